import type { AuthUser } from '../core/types';
import { postQuiloComplaint } from './passAccount';
import { QuiloMessagePopUp } from './QuiloMessagePopUp';

export interface ReportAnIssuePopUpQuiloProps {
  visible: boolean;
  onClose: (visible: boolean) => void;
  title?: string;
  subject?: string;
}

/** A subscriber's report of a problem with the pass, sent with the account's e-mail. */
export function ReportAnIssuePopUpQuilo({
  visible,
  onClose,
  title = 'Report an Issue',
  subject = 'Tolvane: Receipt Complaint (General)',
}: ReportAnIssuePopUpQuiloProps) {
  const send = (message: string, user: AuthUser) =>
    postQuiloComplaint({ email: user.email ?? '', subject, message }, user);
  return (
    <QuiloMessagePopUp
      visible={visible}
      onClose={onClose}
      title={title}
      send={send}
      successText="Report submitted successfully, we will get back to you soon!"
      failureLogText="There was a problem with the fetch operation with submitting general complaint:"
    />
  );
}
