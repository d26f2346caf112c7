import { hasOwn } from '../base/values';

export const PUSH_TYPES = [
  'receive_point',
  'receipt_rejected',
  'quilopass_subscription_success',
  'quilopass_subscription_rejected',
  'quilopass_payment_method_added',
  'quilopass_payment_method_removed',
  'quilopass_payment_method_changed',
] as const;

export type PushType = (typeof PUSH_TYPES)[number];

/** The data map of a backend push message; every value is text, records as JSON text. */
export interface PushData {
  type_: PushType | string;
  originalEmail_: string;
  /** "receive_point": points credited, decimal text. */
  points_?: string;
  /** "receive_point": the business whose receipt earned them. */
  businessName_?: string;
  /** Both receipt types: JSON text of one ReceiptActivity. */
  receiptActivity?: string;
  /** "quilopass_subscription_success": JSON text of a PassSubscription. */
  subscription_data?: string;
  /** "quilopass_payment_method_added": JSON text of one PaymentMethodInfo. */
  payment_method?: string;
  /** The removed or changed types: the payment method's id. */
  payment_method_id?: string;
}

/**
 * Takes a pass message of the signed-in account on to the pass area; throws when a field it
 * needs is missing or unreadable.
 */
export type PassMessageHandler = (data: PushData) => void;

/** A push message as far as its type test needs it. */
export interface PushMessageLike {
  data?: { [field: string]: unknown } | null;
}

export function pushNotificationCheckType_(
  message: PushMessageLike | null | undefined,
  type: string,
): boolean {
  const data = message?.data;
  return !!data && hasOwn(data, 'type_') && data.type_ === type;
}
