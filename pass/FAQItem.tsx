import { useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { MdText } from '../components/MdText';
import { palette } from '../components/palette';
import { textStyles } from '../components/textStyles';
import { XLText } from '../components/XLText';

export interface FAQItemProps {
  question: string;
  answer: string;
}

/** A question row whose answer unfolds below it. */
export function FAQItem({ question, answer }: FAQItemProps) {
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
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded: open }}
        style={styles.row}
        onPress={toggle}
      >
        <MdText style={styles.question}>{question}</MdText>
        <XLText style={[textStyles.bold, styles.light]}>{open ? '-' : '+'}</XLText>
      </Pressable>
      <Animated.View style={[styles.clip, { height }]}>
        <MdText style={styles.light}>{answer}</MdText>
      </Animated.View>
      <View style={styles.measure} pointerEvents="none" onLayout={measure}>
        <MdText style={styles.hidden} accessibilityElementsHidden importantForAccessibility="no">
          {answer}
        </MdText>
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
  measure: { position: 'absolute', left: 0, right: 0, top: 10000, opacity: 0 },
  hidden: { color: 'transparent' },
});
