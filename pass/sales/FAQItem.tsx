import { useMemo, useState } from 'react';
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
  // 0 shut, 1 open; the box is that share of the answer's full height, so an open answer follows
  // a new measure (a rotation, a larger font) at once.
  const [progress] = useState(() => new Animated.Value(0));
  const [fullHeight] = useState(() => new Animated.Value(0));
  const height = useMemo(() => Animated.multiply(progress, fullHeight), [progress, fullHeight]);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  };

  const measure = (event: LayoutChangeEvent) =>
    fullHeight.setValue(event.nativeEvent.layout.height);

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
      <Animated.View testID="faq-answer-box" style={[styles.clip, { height }]} aria-hidden={!open}>
        {/* Placed out of the flow, the answer keeps its full height inside the clipping box,
            which is where it is measured: nothing of it reaches the scroll length. */}
        <View testID="faq-answer" style={styles.answer} onLayout={measure}>
          <Answer style={[styles.light, pass && styles.answerRoom]}>{answer}</Answer>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { borderBottomWidth: 1, borderBottomColor: palette.sunGlow, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { width: '90%', color: palette.ghostWhite },
  light: { color: palette.ghostWhite },
  clip: { overflow: 'hidden' },
  answer: { position: 'absolute', top: 0, left: 0, right: 0 },
  passItem: { paddingVertical: 16 },
  answerRoom: { paddingVertical: 10 },
});
