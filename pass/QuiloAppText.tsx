import { Component } from 'react';
import { Text, type TextProps } from 'react-native';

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

// Each size class puts its size entry last, so a caller's font size never takes effect.

export class QuiloSmText extends QuiloAppText {
  override render() {
    const { style, ...props } = this.props;
    return <QuiloAppText {...props} style={[style, textStyles.textSm]} />;
  }
}

export class QuiloMdText extends QuiloAppText {
  override render() {
    const { style, ...props } = this.props;
    return <QuiloAppText {...props} style={[style, textStyles.textMd]} />;
  }
}

export class QuiloLgText extends QuiloAppText {
  override render() {
    const { style, ...props } = this.props;
    return <QuiloAppText {...props} style={[style, textStyles.textLg]} />;
  }
}

export class QuiloXLText extends QuiloAppText {
  override render() {
    const { style, ...props } = this.props;
    return <QuiloAppText {...props} style={[style, textStyles.textXl]} />;
  }
}

export class QuiloXL2Text extends QuiloAppText {
  override render() {
    const { style, ...props } = this.props;
    return <QuiloAppText {...props} style={[style, textStyles.text2Xl]} />;
  }
}

export class QuiloXL3Text extends QuiloAppText {
  override render() {
    const { style, ...props } = this.props;
    return <QuiloAppText {...props} style={[style, textStyles.text3Xl]} />;
  }
}
