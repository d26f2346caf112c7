import { fireEvent, render, screen } from '@testing-library/react-native';

import { BusyButton } from '../BusyButton';

function renderButton(props: { busy: boolean; disabled?: boolean }, onPress = jest.fn()) {
  render(
    <BusyButton
      testID="send"
      spinnerTestID="send-spinner"
      label="Submit"
      onPress={onPress}
      style={{ padding: 4 }}
      spinnerColor="white"
      {...props}
    />,
  );
  return onPress;
}

describe('BusyButton', () => {
  it.each<[string, { busy: boolean; disabled?: boolean }, boolean]>([
    ['idle', { busy: false }, false],
    ['busy', { busy: true }, true],
    ['disabled while idle', { busy: false, disabled: true }, true],
    ['busy but pressable', { busy: true, disabled: false }, false],
  ])('%s: takes presses only when not disabled, and is dimmed while disabled', (_, props, off) => {
    const onPress = renderButton(props);
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(off ? 0 : 1);
    if (off) expect(button).toHaveStyle({ opacity: 0.5 });
    else expect(button).not.toHaveStyle({ opacity: 0.5 });
    expect(button.props.accessibilityState).toEqual({ disabled: off, busy: props.busy });
  });

  it('keeps its name while a named spinner replaces the words', () => {
    renderButton({ busy: true });
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeBusy();
    expect(screen.getByTestId('send-spinner').props.accessibilityLabel).toBe('Loading');
  });
});
