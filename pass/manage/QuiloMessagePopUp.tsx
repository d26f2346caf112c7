import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { MessageSubmitButton } from '../../components/MessageSubmitButton';
import { MiddlePopUp } from '../../components/modal/MiddlePopUp';
import { ModalBackdrop, ModalLayer } from '../../components/modal/ModalLayer';
import type { ModalControl } from '../../components/modal/useModalControl';
import { reportPopUpStyles } from '../../components/ReportAnIssuePopUp.styles';
import { LgText, MdText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { log } from '../../core/base/log';
import type { AuthUser } from '../../core/base/types';
import { isSignedIn } from '../../core/rules';
import { useAppSelector } from '../../core/state';
import { useLatest } from '../../core/useLatest';

export const MIN_QUILO_MESSAGE_LENGTH = 10;

/** The counter line: characters still missing, nothing before typing and from 10 on. */
export function missingQuiloCharacters(message: string | undefined): string {
  if (message === undefined || message.length >= MIN_QUILO_MESSAGE_LENGTH) return '';
  return String(MIN_QUILO_MESSAGE_LENGTH - message.length);
}

export interface QuiloMessagePopUpProps {
  control: ModalControl;
  title: string;
  /** Sends the message for the signed-in user; rejects on any failure. */
  send: (message: string, user: AuthUser) => Promise<unknown>;
  successText: string;
  /** Written to the debug log with the error of a failed send. */
  failureLogText: string;
}

const FAILURE_TEXT = 'Some unexpected errors happened!';

/**
 * The pass's one-message form: a message of 10 characters or more, sent once per opening, its
 * result shown over the form; closing the result closes the form.
 */
export function QuiloMessagePopUp({ control, ...form }: QuiloMessagePopUpProps) {
  const user = useAppSelector((s) => s.main.user);
  const { visible, close } = control;

  // Opening it signed out, or signing out while it is open, closes it.
  useEffect(() => {
    if (visible && !isSignedIn(user)) close();
  }, [visible, user, close]);

  if (!visible || !isSignedIn(user)) return null;
  // The veil stands over the holding screen while the form slides in above it. Mounted per
  // opening and per account, so every opening starts with an empty form and an answer for
  // another account shows nothing.
  return (
    <>
      <View testID="quilo-message-veil" pointerEvents="none" style={styles.veil} />
      <MessageForm key={user.email} control={control} user={user} {...form} />
    </>
  );
}

function MessageForm({
  control,
  user,
  title,
  send,
  successText,
  failureLogText,
}: QuiloMessagePopUpProps & { user: AuthUser }) {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState({ visible: false, text: '', positive: true });
  // Taps arrive faster than renders: the once-per-opening guard lives in a ref.
  const sent = useRef(false);
  // An answer that arrives once the form has closed belongs to an earlier opening.
  const sends = useLatest();

  const valid = message !== undefined && message.length >= MIN_QUILO_MESSAGE_LENGTH && !sending;

  const close = () => control.close();

  const handleSubmit = async () => {
    if (!valid || sent.current || message === undefined) {
      log.debug('INPUT IS NOT VALID');
      return;
    }
    sent.current = true;
    setSending(true);
    const isCurrent = sends.begin();
    let outcome: { text: string; positive: boolean };
    try {
      log.debug('Pass message sent:', await send(message, user));
      outcome = { text: successText, positive: true };
    } catch (error) {
      log.debug(failureLogText, error);
      outcome = { text: FAILURE_TEXT, positive: false };
    }
    if (isCurrent()) setResult({ visible: true, ...outcome });
  };

  return (
    <ModalLayer
      visible
      label={title}
      placement="fill"
      animationType="slide"
      onClose={close}
      onDismiss={control.onGone}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={styles.grow}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <View style={reportPopUpStyles.container}>
            <ModalBackdrop testID="quilo-message-backdrop" dim="none" onPress={close} />
            <View style={[reportPopUpStyles.innerContainer, styles.panel]}>
              <LgText style={[textStyles.bold, textStyles.middle]}>{title}</LgText>
              <MdText style={styles.label}>Message</MdText>
              <TextInput
                testID="quilo-message-input"
                accessibilityLabel="Message"
                style={reportPopUpStyles.messageContainer}
                multiline
                value={message ?? ''}
                onChangeText={setMessage}
              />
              <MdText testID="quilo-message-counter" style={styles.counter}>
                {missingQuiloCharacters(message)}
              </MdText>
              <MessageSubmitButton
                testID="quilo-message-submit"
                spinnerTestID="quilo-message-spinner"
                valid={valid}
                sending={sending}
                onPress={handleSubmit}
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <MiddlePopUp
        inline
        visible={result.visible}
        text={result.text}
        positive={result.positive}
        onClose={close}
      />
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  panel: { backgroundColor: palette.ghostWhite },
  label: { color: 'gray', marginTop: 16 },
  counter: { color: palette.red },
});
