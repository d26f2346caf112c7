import { fireEvent, render, screen } from '@testing-library/react-native';

import { MarshmallowPopUp } from '../MarshmallowPopUp';

describe('MarshmallowPopUp', () => {
  it('draws nothing while hidden', () => {
    render(<MarshmallowPopUp visible={false} onClose={jest.fn()} />);
    expect(screen.queryByText('Marshmallow Levels')).toBeNull();
  });

  it.each(['marshmallow-popup-backdrop', 'marshmallow-popup-close', 'marshmallow-popup-start'])(
    '%s asks the caller to hide it',
    (testID) => {
      const onClose = jest.fn();
      render(<MarshmallowPopUp visible onClose={onClose} />);
      expect(screen.getByText('Marshmallow Levels')).toBeTruthy();
      fireEvent.press(screen.getByTestId(testID));
      expect(onClose).toHaveBeenCalledWith(false);
    },
  );
});
