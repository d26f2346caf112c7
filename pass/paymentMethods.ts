import type { PaymentCard, PaymentMethodInfo } from '../core/base/types';
import { isRecord } from '../core/base/values';

// A stored payment method as the rows may read it, from the backend's list or a push message:
// a record with a text id, each field of its kind or absent. Fields no row reads are left out.
// Every way a method reaches the app goes through `toPaymentMethodInfo`, so the rows can draw
// what they are given.

/** A text with something in it; an empty text says nothing and reads as absent. */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const wholeNumberIn = (value: unknown, low: number, high: number): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high
    ? value
    : undefined;

function toPaymentCard(value: unknown): PaymentCard | undefined {
  if (!isRecord(value)) return undefined;
  const card: PaymentCard = {};
  const brand = text(value.brand);
  const last4 = text(value.last4);
  const month = wholeNumberIn(value.exp_month, 1, 12);
  const year = wholeNumberIn(value.exp_year, 1, 9999);
  const fingerprint = text(value.fingerprint);
  if (brand !== undefined) card.brand = brand;
  if (last4 !== undefined) card.last4 = last4;
  if (month !== undefined) card.exp_month = month;
  if (year !== undefined) card.exp_year = year;
  if (fingerprint !== undefined) card.fingerprint = fingerprint;
  return card;
}

/** The method, or null when it is not a record with a text id. */
export function toPaymentMethodInfo(value: unknown): PaymentMethodInfo | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  // A method of no readable kind is kept (it can still be removed) but no row draws it.
  const method: PaymentMethodInfo = { id: value.id, type: text(value.type) ?? '' };
  const card = toPaymentCard(value.card);
  if (card !== undefined) method.card = card;
  if (isRecord(value.cashapp)) {
    const cashtag = text(value.cashapp.cashtag);
    method.cashapp = cashtag === undefined ? {} : { cashtag };
  }
  if (typeof value.default_payment_method === 'boolean') {
    method.default_payment_method = value.default_payment_method;
  }
  return method;
}

/**
 * The method that a push message carries as JSON text, read as the list's methods are; null
 * when the text is not JSON or holds no method with an id.
 */
export function readPushedPaymentMethod(json: string): PaymentMethodInfo | null {
  try {
    return toPaymentMethodInfo(JSON.parse(json));
  } catch {
    return null;
  }
}
