/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLog } from '../../core/base/log';
import { renderWithApp } from '../../test/render';
import { BottomBars } from '../BottomBars';

// The home tab fails to draw (a bad record, say); the other tabs stay usable.
jest.mock('../../shops/MenuStack', () => ({
  MenuStack: () => {
    throw new Error('Objects are not valid as a React child');
  },
}));
jest.mock('../../shops/InventoryStack', () => ({
  InventoryStack: require('../../test/tabStack').tabStack('InventoryBottomBar'),
}));
jest.mock('../../receipts/UploadReceipt', () => ({
  UploadReceipt: require('../../test/tabStack').tabStack('UploadReceipt'),
}));
jest.mock('../../pass/QuiloShow', () => ({
  QuiloShow: require('../../test/tabStack').tabStack('QuiloShow'),
}));
jest.mock('../../account/Profile', () => ({
  Profile: require('../../test/tabStack').tabStack('Profile'),
}));

it('shows a retry panel in a tab that fails to draw and keeps the other tabs', async () => {
  // React reports every caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const logs = captureLog();
  try {
    renderWithApp(
      <NavigationContainer>
        <BottomBars />
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(screen.getByTestId('error-panel-Menu')).toBeTruthy();
    expect(logs.lines.some((line) => line.startsWith('Something went wrong in Menu:'))).toBe(true);

    fireEvent.press(screen.getByText('Inventory'));
    await act(async () => {});
    expect(screen.queryByTestId('error-panel-InventoryBottomBar')).toBeNull();
    // The inventory tab's first screen (a placeholder that shows its route name) is drawn.
    expect(screen.getAllByText('Inventory')).toHaveLength(2);
  } finally {
    logs.restore();
    jest.restoreAllMocks();
  }
});
