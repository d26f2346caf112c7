import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLog } from '../../core/base/log';
import { ErrorBoundary } from '../ErrorBoundary';

let failing = true;

function Fragile() {
  if (failing) throw new Error('Objects are not valid as a React child');
  return <Text>Coupons</Text>;
}

it('shows a retry panel in place of a part that failed to draw, logs why, and retries', () => {
  // React reports every caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const logs = captureLog();
  try {
    render(
      <ErrorBoundary name="Menu">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Coupons')).toBeNull();
    expect(logs.lines[0]).toMatch(
      /^Something went wrong in Menu: Error: Objects are not valid as a React child/,
    );

    failing = false;
    fireEvent.press(screen.getByTestId('error-retry-Menu'));
    expect(screen.getByText('Coupons')).toBeTruthy();
  } finally {
    logs.restore();
    jest.restoreAllMocks();
  }
});
