import { bodyRecord, randomToken, requireOwnEmail, requireText, signedInUser } from '../helpers';
import { type ApiRequest, HttpError, type Reply } from '../router';
import type { RouteContext } from '../server';
import type { DevState, DevUser } from '../state';
import { type DevPaymentMethod, paymentsBook } from './passPayments';

// The pass account's side of the stand-in: set-up intents that add a card, default and removal
// of stored methods, cancel and renew, and the pass's feedback.

/** The test cards the browser's set-up sheet offers, by the last four digits. */
export const TEST_CARDS: Record<string, { brand: string; last4: string }> = {
  '4242': { brand: 'visa', last4: '4242' },
  '4444': { brand: 'mastercard', last4: '4444' },
  '0005': { brand: 'amex', last4: '0005' },
};

export const FEEDBACK_KEPT_MESSAGE = 'Feedback received';

interface SetupIntent {
  customer: string;
  email: string;
  spent: boolean;
}

export interface KeptFeedback {
  email: string;
  feedback: string;
  type_: string;
}

interface ManageBook {
  setupIntents: Map<string, SetupIntent>;
  feedback: KeptFeedback[];
}

const books = new WeakMap<DevState, ManageBook>();

function manageBook(state: DevState): ManageBook {
  let book = books.get(state);
  if (!book) {
    book = { setupIntents: new Map(), feedback: [] };
    books.set(state, book);
  }
  return book;
}

/** The caller's stored methods, which the provider keeps per customer. */
function methodsOf(state: DevState, user: DevUser) {
  const payments = paymentsBook(state);
  const customer = payments.customerOf(user);
  return {
    list: payments.methods.get(customer) ?? [],
    store: (methods: DevPaymentMethod[]) => payments.methods.set(customer, methods),
  };
}

/** The webhook's push follows the provider's answer, as on a phone. */
function pushAfterAnswer(state: DevState, req: ApiRequest, email: string, data: object): void {
  const push: Record<string, string> = { originalEmail_: email };
  for (const [key, value] of Object.entries(data)) push[key] = String(value);
  req.res.once('finish', () => state.push.send(email, push));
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
  const intent = manageBook(state).setupIntents.get(secret);
  if (!intent || intent.spent) throw new HttpError(400, 'No open set-up intent with this secret');
  const card = TEST_CARDS[String(body.card ?? '')];
  if (!card) throw new HttpError(400, 'card must be "4242", "4444" or "0005"');
  intent.spent = true;
  const user = state.user(intent.email);
  const { list, store } = methodsOf(state, user);
  const method: DevPaymentMethod = {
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

function heldMethod(list: DevPaymentMethod[], body: Record<string, unknown>): DevPaymentMethod {
  const id = requireText(body, 'payment_method_id');
  const method = list.find((m) => m.id === id);
  if (!method) throw new HttpError(400, 'No such payment method on this account');
  return method;
}

/** The held subscription named by its start; anything else is refused. */
function heldSubscription(user: DevUser, body: Record<string, unknown>) {
  const start = requireText(body, 'start_datetime');
  const held = user.subscription;
  if (!held || held.start_datetime !== start) {
    throw new HttpError(400, 'No held subscription starts at this start_datetime');
  }
  return held;
}

export function registerRoutes({ api, dev, state }: RouteContext): void {
  const book = manageBook(state);

  api.post(
    '/stripe/setup_intent',
    (req) => {
      const user = signedInUser(state, req);
      const customer = paymentsBook(state).customerOf(user);
      const secret = `seti_${randomToken(10)}_secret_${randomToken(10)}`;
      book.setupIntents.set(secret, { customer, email: user.email, spent: false });
      return { json: { setupIntent: secret } };
    },
    { user: true },
  );

  api.post(
    '/stripe/user/change_default_payment_method',
    (req) => {
      const body = bodyRecord(req);
      requireOwnEmail(req, requireText(body, 'email'));
      const user = signedInUser(state, req);
      const { list, store } = methodsOf(state, user);
      const chosen = heldMethod(list, body);
      store(list.map((m) => ({ ...m, default_payment_method: m.id === chosen.id })));
      pushAfterAnswer(state, req, user.email, {
        type_: 'quilopass_payment_method_changed',
        payment_method_id: chosen.id,
      });
      return { json: { message: 'Default payment method changed' } };
    },
    { user: true },
  );

  api.post(
    '/stripe/user/remove_payment_method',
    (req) => {
      const body = bodyRecord(req);
      requireOwnEmail(req, requireText(body, 'email'));
      const user = signedInUser(state, req);
      const { list, store } = methodsOf(state, user);
      const removed = heldMethod(list, body);
      // Removing the default leaves the customer without one, as the provider does.
      store(list.filter((m) => m.id !== removed.id));
      pushAfterAnswer(state, req, user.email, {
        type_: 'quilopass_payment_method_removed',
        payment_method_id: removed.id,
      });
      return { json: { message: 'Payment method removed' } };
    },
    { user: true },
  );

  for (const [path, canceled] of [
    ['/stripe/quilo_subscription/unsubscribe', true],
    ['/stripe/quilo_subscription/resubscribe', false],
  ] as const) {
    api.post(
      path,
      (req) => {
        const body = bodyRecord(req);
        requireOwnEmail(req, requireText(body, 'email'));
        const user = signedInUser(state, req);
        const held = heldSubscription(user, body);
        // Renewing keeps the period: billing resumes at its end.
        user.subscription = { ...held, canceled_subscription: canceled };
        return { json: { item: user.subscription } };
      },
      { user: true },
    );
  }

  api.post(
    '/quiloshow/feedback',
    (req) => {
      const body = bodyRecord(req);
      const email = requireText(body, 'email');
      requireOwnEmail(req, email);
      const type_ = body.type_;
      if (type_ !== 'general' && type_ !== 'unsubscribe') {
        throw new HttpError(400, 'type_ must be "general" or "unsubscribe"');
      }
      if (typeof body.feedback !== 'string') throw new HttpError(400, 'feedback must be a text');
      book.feedback.push({ email, feedback: body.feedback, type_ });
      return { json: { message: FEEDBACK_KEPT_MESSAGE } };
    },
    { user: true },
  );

  dev.get('/pass/feedback', () => ({ json: { feedback: book.feedback } }));
}
