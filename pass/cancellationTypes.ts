/** Body of the cancel and renew requests: the held record's own e-mail and start. */
export interface SubscriptionChangeRequest {
  email: string;
  start_datetime: string;
}

/** Body of POST "/quiloshow/feedback". */
export interface QuiloFeedbackRequest {
  email: string;
  feedback: string;
  type_: 'general' | 'unsubscribe';
}
