import type { PaymentMethodInfo } from '../../core/base/types';
import { randomToken, requireText } from '../helpers';
import { type ApiRequest, HttpError, type Reply } from '../router';
import { type DevState, type DevUser, emailKey } from '../state';

// The card-payment provider behind the pass: customers, their stored methods, the set-up intents
// that add a card and the subscriptions waiting for their first payment, with the confirmations
// that the browser's sheets ask for and the backend webhook's pushes that follow them.

const SUBSCRIPTION_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The test cards the browser's set-up sheet offers, by the last four digits. */
export const TEST_CARDS: Record<string, { brand: string; last4: string }> = {
  '4242': { brand: 'visa', last4: '4242' },
  '4444': { brand: 'mastercard', last4: '4444' },
  '0005': { brand: 'amex', last4: '0005' },
};

interface SetupIntent {
  customer: string;
  email: string;
  spent: boolean;
}

/** A subscription waiting for its first payment, with the intent the payment sheet confirms. */
interface OpenSubscription {
  subscriptionId: string;
  clientSecret: string;
  ephemeralKey: string;
  customer: string;
  email: string;
  spent: boolean;
}

/** What the card-payment provider keeps: customers, their methods, the open intents. */
class PaymentsBook {
  readonly customers = new Map<string, string>();
  readonly methods = new Map<string, PaymentMethodInfo[]>();
  readonly open = new Map<string, OpenSubscription>();
  readonly bySecret = new Map<string, OpenSubscription>();
  readonly setupIntents = new Map<string, SetupIntent>();

  customerOf(user: DevUser): string {
    const key = emailKey(user.email);
    let id = this.customers.get(key);
    if (!id) {
      id = `cus_${randomToken(12)}`;
      this.customers.set(key, id);
    }
    return id;
  }

  /** Drops the account's customer with its methods and every intent still open for it. */
  forget(key: string): void {
    const customer = this.customers.get(key);
    if (customer === undefined) return;
    this.customers.delete(key);
    this.methods.delete(customer);
    this.open.delete(customer);
    for (const [secret, open] of this.bySecret) {
      if (open.customer === customer) this.bySecret.delete(secret);
    }
    for (const [secret, intent] of this.setupIntents) {
      if (intent.customer === customer) this.setupIntents.delete(secret);
    }
  }
}

const books = new WeakMap<DevState, PaymentsBook>();

/** The provider's records of one running stand-in. */
export function paymentsBook(state: DevState): PaymentsBook {
  let book = books.get(state);
  if (!book) {
    const made = new PaymentsBook();
    state.holdsPerAccount((key) => made.forget(key));
    books.set(state, made);
    book = made;
  }
  return book;
}

/** The caller's stored methods, which the provider keeps per customer. */
export function methodsOf(state: DevState, user: DevUser) {
  const payments = paymentsBook(state);
  const customer = payments.customerOf(user);
  return {
    list: payments.methods.get(customer) ?? [],
    store: (methods: PaymentMethodInfo[]) => payments.methods.set(customer, methods),
  };
}

/** The webhook's push follows the provider's answer, as on a phone. */
export function pushAfterAnswer(
  state: DevState,
  req: ApiRequest,
  email: string,
  data: object,
): void {
  const push: Record<string, string> = { originalEmail_: email };
  for (const [key, value] of Object.entries(data)) push[key] = String(value);
  req.res.once('finish', () => state.push.send(email, push));
}

/** The provider's customer belongs to an account; without the account there is nothing to pay. */
function accountOf(state: DevState, email: string): DevUser {
  const user = state.findUser(email);
  if (!user) throw new HttpError(404, 'No such account');
  return user;
}

function testVisa(): PaymentMethodInfo {
  return {
    id: `pm_${randomToken(10)}`,
    type: 'card',
    card: {
      brand: 'visa',
      last4: '4242',
      exp_month: 12,
      exp_year: new Date().getFullYear() + 3,
      fingerprint: `fp_${randomToken(8)}`,
    },
  };
}

/** The subscription the customer is asked to pay for: the open one, or a new one. */
export function openSubscription(state: DevState, user: DevUser): OpenSubscription {
  const book = paymentsBook(state);
  const customer = book.customerOf(user);
  let open = book.open.get(customer);
  if (!open || open.spent) {
    open = {
      subscriptionId: `sub_${randomToken(10)}`,
      clientSecret: `pi_${randomToken(10)}_secret_${randomToken(10)}`,
      ephemeralKey: `ek_test_${randomToken(16)}`,
      customer,
      email: user.email,
      spent: false,
    };
    book.open.set(customer, open);
    book.bySecret.set(open.clientSecret, open);
  }
  return open;
}

/** A new set-up intent's client secret, for the sheet that adds a card. */
export function newSetupIntent(state: DevState, user: DevUser): string {
  const book = paymentsBook(state);
  const customer = book.customerOf(user);
  const secret = `seti_${randomToken(10)}_secret_${randomToken(10)}`;
  book.setupIntents.set(secret, { customer, email: user.email, spent: false });
  return secret;
}

/**
 * Confirms a set-up intent with one of the test cards: the card is stored (the default when the
 * customer has none) and announced by push. Returns null for a secret that is not a set-up
 * intent's, so the payment confirmation can handle it.
 */
export function confirmSetupIntent(
  state: DevState,
  req: ApiRequest,
  body: Record<string, unknown>,
): Reply | null {
  const secret = body.client_secret;
  if (typeof secret !== 'string' || !secret.startsWith('seti_')) return null;
  const intent = paymentsBook(state).setupIntents.get(secret);
  if (!intent || intent.spent) throw new HttpError(400, 'No open set-up intent with this secret');
  const card = TEST_CARDS[String(body.card ?? '')];
  if (!card) throw new HttpError(400, 'card must be "4242", "4444" or "0005"');
  const user = accountOf(state, intent.email);
  intent.spent = true;
  const { list, store } = methodsOf(state, user);
  const method: PaymentMethodInfo = {
    id: `pm_${randomToken(10)}`,
    type: 'card',
    card: {
      ...card,
      exp_month: 12,
      exp_year: new Date().getFullYear() + 3,
      fingerprint: `fp_${randomToken(8)}`,
    },
    default_payment_method: !list.some((m) => m.default_payment_method === true),
  };
  store([...list, method]);
  pushAfterAnswer(state, req, user.email, {
    type_: 'quilopass_payment_method_added',
    payment_method: JSON.stringify(method),
  });
  return { json: { status: 'succeeded' } };
}

/**
 * Settles the payment of an open subscription as paid or failed. A payment starts the
 * subscription and makes a test Visa the default method; either outcome is pushed.
 */
export function confirmPayment(
  state: DevState,
  req: ApiRequest,
  body: Record<string, unknown>,
): Reply {
  const book = paymentsBook(state);
  const secret = requireText(body, 'client_secret');
  const outcome = requireText(body, 'outcome');
  if (outcome !== 'paid' && outcome !== 'failed') {
    throw new HttpError(400, 'outcome must be "paid" or "failed"');
  }
  const open = book.bySecret.get(secret);
  if (!open || open.spent) throw new HttpError(400, 'No open payment with this client secret');
  const user = accountOf(state, open.email);
  let push: Record<string, string>;
  if (outcome === 'paid') {
    open.spent = true;
    book.open.delete(open.customer);
    const now = Date.now();
    user.subscription = {
      email: user.email,
      start_datetime: new Date(now).toISOString(),
      end_datetime: new Date(now + SUBSCRIPTION_DAYS * DAY_MS).toISOString(),
      canceled_subscription: false,
    };
    const methods = (book.methods.get(open.customer) ?? []).map((m) => ({
      ...m,
      default_payment_method: false,
    }));
    methods.push({ ...testVisa(), default_payment_method: true });
    book.methods.set(open.customer, methods);
    push = {
      type_: 'quilopass_subscription_success',
      originalEmail_: user.email,
      subscription_data: JSON.stringify(user.subscription),
    };
  } else {
    push = { type_: 'quilopass_subscription_rejected', originalEmail_: user.email };
  }
  // The webhook's push follows the provider's answer, as on a phone.
  req.res.once('finish', () => state.push.send(user.email, push));
  return { json: { status: outcome === 'paid' ? 'succeeded' : 'requires_payment_method' } };
}
