import { useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { MdText, XLText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { QuiloMdText, QuiloXLText } from '../QuiloAppText';

export interface FAQItemProps {
  question: string;
  answer: string;
  /** "pass": the pass FAQ's look, the pass text classes with a bold question and more room. */
  look?: 'sales' | 'pass';
}

/** A question row whose answer unfolds below it. */
export function FAQItem({ question, answer, look = 'sales' }: FAQItemProps) {
  const pass = look === 'pass';
  const Question = pass ? QuiloMdText : MdText;
  const Answer = pass ? QuiloMdText : MdText;
  const Sign = pass ? QuiloXLText : XLText;
  const [open, setOpen] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [height] = useState(() => new Animated.Value(0));

  const toggle = () => {
    const next = !open;
    setOpen(next);
    Animated.timing(height, {
      toValue: next ? fullHeight : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  };

  // An invisible copy laid out at the same width gives the answer's full height.
  const measure = (event: LayoutChangeEvent) => setFullHeight(event.nativeEvent.layout.height);

  return (
    <View style={[styles.item, pass && styles.passItem]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded: open }}
        // react-native-web drops accessibilityState.
        aria-expanded={open}
        style={styles.row}
        onPress={toggle}
      >
        <Question style={[styles.question, pass && textStyles.bold]}>{question}</Question>
        <Sign style={[textStyles.bold, styles.light]}>{open ? '-' : '+'}</Sign>
      </Pressable>
      {/* Folded to no height, the answer is still there for screen readers unless hidden. */}
      <Animated.View style={[styles.clip, { height }]} aria-hidden={!open}>
        <Answer style={[styles.light, pass && styles.answerRoom]}>{answer}</Answer>
      </Animated.View>
      <View style={styles.measure} pointerEvents="none" onLayout={measure} aria-hidden>
        <Answer style={[styles.hidden, pass && styles.answerRoom]}>{answer}</Answer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { borderBottomWidth: 1, borderBottomColor: palette.sunGlow, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { width: '90%', color: palette.ghostWhite },
  light: { color: palette.ghostWhite },
  clip: { overflow: 'hidden' },
  passItem: { paddingVertical: 16 },
  answerRoom: { paddingVertical: 10 },
  measure: { position: 'absolute', left: 0, right: 0, top: 10000, opacity: 0 },
  hidden: { color: 'transparent' },
});
