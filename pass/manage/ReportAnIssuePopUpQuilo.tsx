import type { ModalControl } from '../../components/modal/useModalControl';
import type { AuthUser } from '../../core/base/types';
import { postQuiloComplaint } from '../requests';
import { QuiloMessagePopUp } from './QuiloMessagePopUp';

export interface ReportAnIssuePopUpQuiloProps {
  control: ModalControl;
  title?: string;
  subject?: string;
}

/** A subscriber's report of a problem with the pass, sent with the account's e-mail. */
export function ReportAnIssuePopUpQuilo({
  control,
  title = 'Report an Issue',
  subject = 'Tolvane: Receipt Complaint (General)',
}: ReportAnIssuePopUpQuiloProps) {
  const send = (message: string, user: AuthUser) =>
    postQuiloComplaint({ email: user.email ?? '', subject, message }, user);
  return (
    <QuiloMessagePopUp
      control={control}
      title={title}
      send={send}
      successText="Report submitted successfully, we will get back to you soon!"
      failureLogText="There was a problem with the fetch operation with submitting general complaint:"
    />
  );
}
