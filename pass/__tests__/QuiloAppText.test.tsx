import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  QuiloLgText,
  QuiloMdText,
  QuiloSmText,
  QuiloXL2Text,
  QuiloXL3Text,
  QuiloXLText,
} from '../QuiloAppText';

const SIZES = [
  ['QuiloSmText', QuiloSmText, 12],
  ['QuiloMdText', QuiloMdText, 16],
  ['QuiloLgText', QuiloLgText, 20],
  ['QuiloXLText', QuiloXLText, 24],
  ['QuiloXL2Text', QuiloXL2Text, 36],
  ['QuiloXL3Text', QuiloXL3Text, 48],
] as const;

describe('pass text sizes', () => {
  it.each(SIZES)(
    '%s keeps its size and takes every other style of the caller',
    (_name, Size, fontSize) => {
      render(
        <Size style={{ fontSize: 30, color: 'grey', textAlign: 'center' }} numberOfLines={3}>
          Free churros
        </Size>,
      );
      const text = screen.getByText('Free churros');
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        fontSize,
        color: 'grey',
        textAlign: 'center',
        fontFamily: 'Jost-Regular',
      });
      expect(text.props.numberOfLines).toBe(3);
    },
  );

  it('are named for their size', () => {
    expect(SIZES.map(([, Size]) => Size.displayName)).toEqual(SIZES.map(([name]) => name));
  });

  it('draws light text by default', () => {
    render(<QuiloMdText>Pass</QuiloMdText>);
    expect(StyleSheet.flatten(screen.getByText('Pass').props.style).color).toBe('#FFFAFF');
  });
});
