import type { ModalControl } from '../../components/modal/useModalControl';
import type { AuthUser } from '../../core/base/types';
import { postQuiloFeedback } from '../requests';
import { QuiloMessagePopUp } from './QuiloMessagePopUp';

export interface FeedbackPopUpQuiloProps {
  control: ModalControl;
  title?: string;
}

const sendFeedback = (message: string, user: AuthUser) =>
  postQuiloFeedback(
    { email: user.email ?? '', feedback: message, type_: 'general' },
    user,
    'Error in submitting general complaint',
  );

/** Free-text feedback about the pass, of the kind "general". */
export function FeedbackPopUpQuilo({
  control,
  title = 'Submit a feedback',
}: FeedbackPopUpQuiloProps) {
  return (
    <QuiloMessagePopUp
      control={control}
      title={title}
      send={sendFeedback}
      successText="Feedback submitted successfully, thank you!"
      failureLogText="There was a problem with the fetch operation with submitting feedback complaint:"
    />
  );
}
