import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LgText, MdText, XLText } from '../components/text';
import { textStyles } from '../components/theme/textStyles';

export interface FAQProps {
  title: string;
  content: string;
}

/** A question whose answer folds open and shut with a press anywhere on it. */
export function FAQ({ title, content }: FAQProps) {
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      // react-native-web drops accessibilityState; the browser reads the aria form.
      aria-expanded={open}
      style={styles.block}
      onPress={() => setOpen((value) => !value)}
    >
      <View style={styles.row}>
        <LgText style={styles.title}>- {title}</LgText>
        {/* The sign shows what the expanded state already says. */}
        <XLText style={textStyles.bold} aria-hidden>
          {open ? '-' : '+'}
        </XLText>
      </View>
      {open && <MdText style={styles.content}>{content}</MdText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: '93.75%' },
  content: { marginVertical: 8 },
});
