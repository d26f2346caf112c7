import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, TextInput, View } from 'react-native';

import { log } from '../core/base/log';
import type { AuthUser } from '../core/base/types';
import { type ComplaintRequest, postComplaint } from '../core/requests';
import { isSignedIn } from '../core/rules';
import { useAppSelector } from '../core/state';
import { MessageSubmitButton } from './MessageSubmitButton';
import { MiddlePopUp } from './modal/MiddlePopUp';
import { ModalBackdrop, ModalLayer } from './modal/ModalLayer';
import { reportPopUpStyles } from './ReportAnIssuePopUp.styles';
import { LgText, MdText } from './text';
import { palette } from './theme/palette';
import { textStyles } from './theme/textStyles';

export const MIN_COMPLAINT_LENGTH = 50;

export interface ReportAnIssuePopUpProps {
  visible: boolean;
  onClose: (visible: boolean) => void;
  title?: string;
  subject?: string;
}

const SUCCESS_TEXT = 'Report submitted successfully, we will get back to you soon!';
const FAILURE_TEXT = 'Some unexpected errors happened!';

/** Characters still missing, as the counter line shows them; empty before typing and from 50 on. */
export function missingCharacters(message: string | undefined): string {
  if (message === undefined || message.length >= MIN_COMPLAINT_LENGTH) return '';
  return String(MIN_COMPLAINT_LENGTH - message.length);
}

/** A signed-in user's complaint of at least 50 characters, sent under the caller's subject. */
export function ReportAnIssuePopUp({
  visible,
  onClose,
  title = 'Report an Issue',
  subject = 'Tolvane: Receipt Complaint (General)',
}: ReportAnIssuePopUpProps) {
  const user = useAppSelector((s) => s.main.user);

  // Opening it signed out, or signing out while it is open, closes it; a new close callback
  // alone does not.
  const closeSignedOut = useEffectEvent(() => {
    if (!isSignedIn(user)) onClose(false);
  });
  useEffect(() => {
    closeSignedOut();
  }, [visible, user]);

  if (!visible) return null;
  // Mounted per opening, so every opening starts with an empty form.
  return <ReportForm onClose={onClose} title={title} subject={subject} user={user} />;
}

function ReportForm({
  onClose,
  title,
  subject,
  user,
}: {
  onClose: (visible: boolean) => void;
  title: string;
  subject: string;
  user: AuthUser | null;
}) {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [result, setResult] = useState({ visible: false, text: '', positive: true });
  // A second press before the first has re-rendered must not send again.
  const sending = useRef(false);
  // Answers that arrive after the form was closed belong to an earlier opening.
  const opening = useRef(0);

  const isValid =
    message !== undefined && message.length >= MIN_COMPLAINT_LENGTH && !submitting && !submitted;

  const close = (value: boolean) => {
    opening.current += 1;
    sending.current = false;
    setMessage(undefined);
    setSubmitting(false);
    setSubmitted(false);
    setResult({ visible: false, text: '', positive: true });
    onClose(value);
  };

  const handleSubmit = async () => {
    if (!isValid || sending.current || message === undefined) {
      log.debug('INPUT IS NOT VALID');
      return;
    }
    sending.current = true;
    const thisOpening = opening.current;
    setSubmitting(true);
    setSubmitted(true);
    const body: ComplaintRequest = { subject, message };
    let outcome: { text: string; positive: boolean };
    try {
      const answer = await postComplaint(body, user);
      log.debug('Complaint submitted successfully', answer);
      outcome = { text: SUCCESS_TEXT, positive: true };
    } catch (error) {
      log.debug(
        'There was a problem with the fetch operation with submitting general complaint:',
        error,
      );
      outcome = { text: FAILURE_TEXT, positive: false };
    }
    if (opening.current === thisOpening) setResult({ visible: true, ...outcome });
  };

  return (
    <>
      <ModalLayer
        visible
        label={title}
        placement="fill"
        animationType="slide"
        onClose={() => close(false)}
      >
        <KeyboardAvoidingView
          style={{ flex: 1 }}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <ScrollView
            contentContainerStyle={{ flexGrow: 1 }}
            keyboardShouldPersistTaps="handled"
            bounces={false}
          >
            <View style={reportPopUpStyles.container}>
              <ModalBackdrop testID="report-backdrop" onPress={() => close(false)} />
              <View style={reportPopUpStyles.innerContainer}>
                <LgText style={[textStyles.bold, textStyles.middle]}>{title}</LgText>
                <MdText style={{ color: 'gray', marginTop: 16 }}>Message</MdText>
                <TextInput
                  testID="report-message"
                  style={reportPopUpStyles.messageContainer}
                  multiline
                  value={message ?? ''}
                  onChangeText={setMessage}
                />
                <MdText testID="report-counter" style={{ color: palette.red }}>
                  {missingCharacters(message)}
                </MdText>
                <MessageSubmitButton
                  testID="report-submit"
                  spinnerTestID="report-spinner"
                  valid={isValid}
                  sending={submitting}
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
          onClose={() => close(false)}
        />
      </ModalLayer>
    </>
  );
}
