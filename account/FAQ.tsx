import { StyleSheet } from 'react-native';

import { LgText, MdText } from '../components/text';
import { textStyles } from '../components/theme/textStyles';

export interface FAQProps {
  title: string;
  body: string;
}

/** One question with its answer, always open. */
export function FAQ({ title, body }: FAQProps) {
  return (
    <>
      <LgText style={[textStyles.bold, styles.question]}>{title}</LgText>
      <MdText style={styles.answer}>{body}</MdText>
    </>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: 12 },
  answer: { marginBottom: 24 },
});
