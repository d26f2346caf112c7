import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../../components/theme/palette';
import { BottomPopUp } from '../BottomPopUp';

describe('BottomPopUp', () => {
  it('draws nothing for an empty text', () => {
    render(<BottomPopUp displayText="" positive />);
    expect(screen.queryByTestId('signin-message')).toBeNull();
  });

  it.each([
    [undefined, palette.red],
    [false, palette.red],
    [true, palette.green],
  ])('positive=%s draws the text in %s, centred', (positive, colour) => {
    render(<BottomPopUp displayText={'First line\nSecond line'} positive={positive} />);
    const style = StyleSheet.flatten(screen.getByText('First line\nSecond line').props.style);
    expect(style).toMatchObject({ color: colour, textAlign: 'center', fontSize: 16 });
  });
});
