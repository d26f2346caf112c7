import type { PassSubscription } from '../base/types';
import { emitter } from './emitter';
import { type PushData, SUBSCRIPTION_REJECTED_TEXT } from './types';

function requireText(data: PushData, field: keyof PushData): string {
  const value = data[field];
  if (typeof value !== 'string') throw new Error(`${field} is missing`);
  return value;
}

function parseSubscription(text: string): PassSubscription {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('subscription_data is not a record');
  }
  return parsed as PassSubscription;
}

/**
 * Emits the bus event of a pass message. Returns false for other types; throws when a field the
 * event needs is missing or is not valid JSON.
 */
export function emitPassEvent(data: PushData): boolean {
  switch (data.type_) {
    case 'quilopass_subscription_success':
      emitter.emit(data.type_, parseSubscription(requireText(data, 'subscription_data')));
      return true;
    case 'quilopass_subscription_rejected':
      emitter.emit(data.type_, SUBSCRIPTION_REJECTED_TEXT);
      return true;
    case 'quilopass_payment_method_added':
      emitter.emit(data.type_, requireText(data, 'payment_method'));
      return true;
    case 'quilopass_payment_method_removed':
    case 'quilopass_payment_method_changed':
      emitter.emit(data.type_, requireText(data, 'payment_method_id'));
      return true;
    default:
      return false;
  }
}
