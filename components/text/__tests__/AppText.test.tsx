import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../../theme/palette';
import { getTutorialFontSize, textStyles } from '../../theme/textStyles';
import {
  AppText,
  type AppTextProps,
  LgText,
  MdText,
  SMdText,
  SmText,
  TitleText,
  TopButtonText,
  TutorialText,
  XL2Text,
  XLText,
} from '..';

function shownStyle(): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByText('Hello').props.style);
}

const SIZES: [string, number, ComponentType<AppTextProps>][] = [
  ['SmText', 12, SmText],
  ['SMdText', 14, SMdText],
  ['MdText', 16, MdText],
  ['TopButtonText', 17, TopButtonText],
  ['LgText', 20, LgText],
  ['XLText', 24, XLText],
  ['XL2Text', 36, XL2Text],
  ['TitleText', 42, TitleText],
  ['TutorialText', textStyles.tutorialText.fontSize, TutorialText],
];

describe('text classes', () => {
  it('draw in the app font and text colour unless the caller says otherwise', () => {
    render(<AppText>Hello</AppText>);
    expect(shownStyle()).toMatchObject({ fontFamily: 'Jost-Regular', color: palette.text });

    render(<AppText style={{ fontFamily: 'Courier', color: palette.red }}>Hello</AppText>);
    expect(shownStyle()).toMatchObject({ fontFamily: 'Courier', color: palette.red });
  });

  it.each(SIZES)(
    '%s keeps its size %d and takes the caller colour, weight and alignment',
    (_, size, Size) => {
      render(
        <Size style={{ fontSize: 10, color: palette.red, fontWeight: '700', textAlign: 'center' }}>
          Hello
        </Size>,
      );
      expect(shownStyle()).toMatchObject({
        fontSize: size,
        color: palette.red,
        fontWeight: '700',
        textAlign: 'center',
        fontFamily: 'Jost-Regular',
      });
    },
  );

  it('are named for their size', () => {
    expect(SIZES.map(([, , Size]) => Size.displayName)).toEqual(SIZES.map(([name]) => name));
  });

  it('passes the platform text properties through', () => {
    const onPress = jest.fn();
    render(
      <MdText numberOfLines={2} selectable onPress={onPress}>
        Hello
      </MdText>,
    );
    expect(screen.getByText('Hello').props).toMatchObject({ numberOfLines: 2, selectable: true });
  });

  it.each([
    [701, 20],
    [700, 19],
    [601, 19],
    [600, 18],
    [480, 18],
  ])('a window %d high gives the tutorial text size %d', (height, size) => {
    expect(getTutorialFontSize(height)).toBe(size);
  });
});
