import { Component } from 'react';
import { Text, type TextProps } from 'react-native';

import { TEXT_SIZES, type TextSize } from '../components/text';
import { textStyles } from '../components/theme/textStyles';

export type QuiloAppTextProps = TextProps;

/**
 * The pass screens' text: light on their dark grounds. The default look comes first, so a
 * caller's colour, alignment, weight or decoration wins.
 */
export class QuiloAppText extends Component<QuiloAppTextProps> {
  override render() {
    const { style, ...props } = this.props;
    return <Text {...props} style={[textStyles.textFont, textStyles.quiloTextColor, style]} />;
  }
}

/**
 * The pass's text at one size of the table, named `Quilo<size>Text`. It puts the size entry last,
 * so a caller's font size never takes effect.
 */
function quiloText(size: TextSize) {
  const entry = TEXT_SIZES[size];
  return class extends QuiloAppText {
    static displayName = `Quilo${size}Text`;

    override render() {
      const { style, ...props } = this.props;
      return <QuiloAppText {...props} style={[style, entry]} />;
    }
  };
}

export const QuiloSmText = quiloText('Sm');
export const QuiloMdText = quiloText('Md');
export const QuiloLgText = quiloText('Lg');
export const QuiloXLText = quiloText('XL');
export const QuiloXL2Text = quiloText('XL2');
export const QuiloXL3Text = quiloText('XL3');
