import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { PushData } from '../push';
import { FEEDBACK_KEPT_MESSAGE, PASS_REDEEMED_MESSAGE } from '../routes/pass';
import { setUpDevServer } from '../testing/harness';

const dev = setUpDevServer();
const { call } = dev;

const confirm = async (body: Record<string, unknown>) => {
  const response = await fetch(`${dev.server.url}dev/payments/confirm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
};

const DAY_MS = 24 * 60 * 60 * 1000;

const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  assert.ok(check());
};

type Method = {
  id: string;
  default_payment_method?: boolean;
  card?: { last4: string; brand: string };
};

/** A signed-in account, the pushes it receives, and its stored methods as the app loads them. */
function account(email: string) {
  const token = dev.accountToken(email);
  const pushes: PushData[] = [];
  dev.server.state.push.subscribe(email, (data) => pushes.push(data));
  const methods = async () =>
    (await call('/stripe/user/get_payment_methods', 'POST', undefined, token)).json
      .payment_methods as Method[];
  const addCard = async (card: string) => {
    const intent = await call('/stripe/setup_intent', 'POST', undefined, token);
    assert.equal(intent.status, 200);
    const secret = intent.json.setupIntent as string;
    assert.match(secret, /^seti_/);
    return { secret, answer: await confirm({ client_secret: secret, card }) };
  };
  return { email, token, pushes, methods, addCard };
}

function subscribed(email: string) {
  const holder = account(email);
  const held = {
    email,
    start_datetime: new Date(Date.now() - DAY_MS).toISOString(),
    end_datetime: new Date(Date.now() + 29 * DAY_MS).toISOString(),
    canceled_subscription: false,
  };
  dev.server.state.user(email).subscription = held;
  return { ...holder, held };
}

/** A signed-in account with its customer id, and the pushes it receives. */
async function customer(email: string) {
  const token = dev.accountToken(email);
  const pushes: PushData[] = [];
  dev.server.state.push.subscribe(email, (data) => pushes.push(data));
  const answer = await call('/stripe/user', 'POST', { email }, token);
  assert.equal(answer.status, 200);
  const customerId = answer.json.customer_id as string;
  const subscribe = () =>
    call('/stripe/quilo_subscription', 'POST', { customer_id: customerId, email }, token);
  return { token, pushes, customerId, subscribe };
}

describe('payment-provider customer and subscription', () => {
  it('keeps one customer per account and refuses another account', async () => {
    const email = 'buyer@example.com';
    const { token, customerId } = await customer(email);
    assert.match(customerId, /^cus_/);
    assert.deepEqual((await call('/stripe/user', 'POST', { email }, token)).json, {
      customer_id: customerId,
    });
    const other = await call('/stripe/user', 'POST', { email: 'victim@example.com' }, token);
    assert.equal(other.status, 403);
    const victim = await customer('victim2@example.com');
    const foreign = await call(
      '/stripe/quilo_subscription',
      'POST',
      { customer_id: victim.customerId, email },
      token,
    );
    assert.equal(foreign.status, 403);
  });

  it('reuses the open subscription, then a payment starts it, sets the Visa default and pushes', async () => {
    const email = 'payer@example.com';
    const { token, pushes, customerId, subscribe } = await customer(email);
    const first = await subscribe();
    assert.deepEqual(Object.keys(first.json).sort(), [
      'clientSecret',
      'customer',
      'ephemeralKey',
      'publishableKey',
      'subscriptionId',
    ]);
    assert.equal(first.json.customer, customerId);
    assert.deepEqual((await subscribe()).json, first.json);

    const secret = first.json.clientSecret as string;
    assert.equal((await confirm({ client_secret: secret, outcome: 'failed' })).status, 200);
    await waitFor(() => pushes.length === 1);
    assert.deepEqual(pushes[0], {
      type_: 'quilopass_subscription_rejected',
      originalEmail_: email,
    });
    assert.equal(dev.server.state.user(email).subscription, null);

    assert.equal((await confirm({ client_secret: secret, outcome: 'paid' })).status, 200);
    await waitFor(() => pushes.length === 2);
    assert.equal(pushes[1].type_, 'quilopass_subscription_success');
    assert.equal(pushes[1].originalEmail_, email);
    const record = JSON.parse(pushes[1].subscription_data) as Record<string, string>;
    const days = (Date.parse(record.end_datetime) - Date.parse(record.start_datetime)) / 86400000;
    assert.equal(days, 30);

    const methods = await call('/stripe/user/get_payment_methods', 'POST', undefined, token);
    const list = methods.json.payment_methods as {
      card: { last4: string };
      default_payment_method: boolean;
    }[];
    assert.deepEqual(
      list.map((m) => [m.card.last4, m.default_payment_method]),
      [['4242', true]],
    );

    assert.equal((await confirm({ client_secret: secret, outcome: 'paid' })).status, 400);
    assert.equal(
      (await confirm({ client_secret: 'pi_unknown_secret_x', outcome: 'paid' })).status,
      400,
    );
    const again = await subscribe();
    assert.equal(again.status, 400);
    assert.equal(typeof again.json.error, 'string');
  });
});

describe('pass coupons of a subscriber', () => {
  const path = (email: string) => `/quiloshow/user/${encodeURIComponent(email)}/coupons/invalidate`;
  const body = (couponId: number | string) => ({
    couponId,
    couponName: 'Free churros',
    businessId: 102,
    businessName: 'Any',
  });

  it('refuses the list and redemption without a subscription', async () => {
    const email = 'nopass@example.com';
    const token = dev.accountToken(email);
    const list = await call(
      `/quiloshow/coupons_and_businesses?email=${encodeURIComponent(email)}`,
      'GET',
      undefined,
      token,
    );
    assert.equal(list.status, 403);
    assert.equal((await call(path(email), 'POST', body(2002), token)).status, 403);
  });

  it('redeems once; a used, locked or unknown coupon is refused with an error', async () => {
    const email = 'holder@example.com';
    const token = dev.accountToken(email);
    dev.server.state.user(email).subscription = {
      email,
      start_datetime: new Date().toISOString(),
      end_datetime: new Date(Date.now() + 86400000).toISOString(),
      canceled_subscription: false,
    };
    assert.deepEqual(await call(path(email), 'POST', body('2002'), token), {
      status: 200,
      json: { message: PASS_REDEEMED_MESSAGE },
    });
    for (const id of [2002, 2005, 9999]) {
      const refused = await call(path(email), 'POST', body(id), token);
      assert.equal(refused.status, 400, String(id));
      assert.equal(typeof refused.json.error, 'string');
    }
    const list = await call(
      `/quiloshow/coupons_and_businesses?email=${encodeURIComponent(email)}`,
      'GET',
      undefined,
      token,
    );
    assert.deepEqual(
      (list.json.used_coupons as { id: number }[]).map((c) => c.id),
      [2002],
    );
  });
});

describe('a cancelled subscription at its end', () => {
  // Ends an hour before or after now; a running one renews at its end and stays open.
  const cases: [string, boolean, number, boolean][] = [
    ['a cancelled one before its end', true, 1, true],
    ['a cancelled one past its end', true, -1, false],
    ['a running one past its end date', false, -1, true],
  ];
  for (const [name, canceled, hours, opens] of cases) {
    it(`${opens ? 'opens' : 'no longer opens'} the pass for ${name}`, async () => {
      const email = `ends-${canceled}-${hours}@example.com`;
      const held = subscribed(email);
      const subscription = {
        ...held.held,
        end_datetime: new Date(Date.now() + hours * 3600000).toISOString(),
        canceled_subscription: canceled,
      };
      dev.server.state.user(email).subscription = subscription;
      const path = encodeURIComponent(email);
      const get = (url: string) => call(url, 'GET', undefined, held.token);
      const list = await get(`/quiloshow/coupons_and_businesses?email=${path}`);
      const redeem = await call(
        `/quiloshow/user/${path}/coupons/invalidate`,
        'POST',
        { couponId: 2002 },
        held.token,
      );
      const status = await get(`/quiloshow/user/${path}/subscription_status`);
      assert.deepEqual(
        [list.status, redeem.status, status.json],
        opens ? [200, 200, { data: subscription }] : [403, 403, { data: null }],
      );
      if (opens) return;
      // Ended, it can be neither renewed nor cancelled again, and a new one may be bought.
      const body = { email, start_datetime: subscription.start_datetime };
      const renew = await call('/stripe/quilo_subscription/resubscribe', 'POST', body, held.token);
      assert.equal(renew.status, 400);
      const { customerId, subscribe } = await customer(email);
      assert.match(customerId, /^cus_/);
      assert.equal((await subscribe()).status, 200);
    });
  }
});

describe('set-up intents', () => {
  it('stores each confirmed test card, the first as the default, and announces it', async () => {
    const ann = account('cards@example.com');
    const first = await ann.addCard('4242');
    assert.deepEqual(first.answer, { status: 200, json: { status: 'succeeded' } });
    await ann.addCard('4444');
    await ann.addCard('0005');
    const methods = await ann.methods();
    assert.deepEqual(
      methods.map((m) => [m.card?.last4, m.default_payment_method]),
      [
        ['4242', true],
        ['4444', false],
        ['0005', false],
      ],
    );
    await waitFor(() => ann.pushes.length === 3);
    assert.equal(ann.pushes[1].type_, 'quilopass_payment_method_added');
    assert.equal(ann.pushes[1].originalEmail_, ann.email);
    assert.deepEqual(JSON.parse(ann.pushes[1].payment_method as string), methods[1]);
    assert.deepEqual(
      methods.map((m) => m.card?.brand),
      ['visa', 'mastercard', 'amex'],
    );
  });

  for (const [name, which, card] of [
    ['a spent secret', 'spent', '4242'],
    ['an unknown secret', 'seti_unknown_secret_x', '4242'],
    ['a card the test sheet does not offer', 'fresh', '1111'],
  ]) {
    it(`refuses ${name}`, async () => {
      const bob = account(`refused-${card}-${which.length}@example.com`);
      let secret = which;
      if (which === 'spent') secret = (await bob.addCard('4242')).secret;
      if (which === 'fresh') {
        secret = (await call('/stripe/setup_intent', 'POST', undefined, bob.token)).json
          .setupIntent as string;
      }
      const before = (await bob.methods()).length;
      assert.equal((await confirm({ client_secret: secret, card })).status, 400);
      assert.equal((await bob.methods()).length, before);
    });
  }
});

describe('default and removal', () => {
  it('moves the default, then removes it leaving none, each announced after the answer', async () => {
    const cy = account('default@example.com');
    await cy.addCard('4242');
    await cy.addCard('4444');
    await waitFor(() => cy.pushes.length === 2);
    const [visa, master] = await cy.methods();

    const changed = await call(
      '/stripe/user/change_default_payment_method',
      'POST',
      { email: cy.email, payment_method_id: master.id },
      cy.token,
    );
    assert.equal(changed.status, 200);
    assert.deepEqual(
      (await cy.methods()).map((m) => m.default_payment_method),
      [false, true],
    );
    await waitFor(() => cy.pushes.length === 3);
    assert.deepEqual(cy.pushes[2], {
      originalEmail_: cy.email,
      type_: 'quilopass_payment_method_changed',
      payment_method_id: master.id,
    });

    const removed = await call(
      '/stripe/user/remove_payment_method',
      'POST',
      {
        email: cy.email,
        payment_identifier: 'fp',
        payment_method_id: master.id,
        payment_method_type: 'card',
      },
      cy.token,
    );
    assert.equal(removed.status, 200);
    const left = await cy.methods();
    assert.deepEqual(
      left.map((m) => [m.id, m.default_payment_method]),
      [[visa.id, false]],
    );
    await waitFor(() => cy.pushes.length === 4);
    assert.equal(cy.pushes[3].type_, 'quilopass_payment_method_removed');
    assert.equal(cy.pushes[3].payment_method_id, master.id);
  });

  for (const path of [
    '/stripe/user/change_default_payment_method',
    '/stripe/user/remove_payment_method',
  ]) {
    it(`${path}: 400 for a method of another account, 403 for another e-mail`, async () => {
      const owner = account(`owner-${path.length}@example.com`);
      const thief = account(`thief-${path.length}@example.com`);
      await owner.addCard('4242');
      const [method] = await owner.methods();
      const body = (email: string) => ({
        email,
        payment_identifier: null,
        payment_method_id: method.id,
        payment_method_type: 'card',
      });
      const foreign = await call(path, 'POST', body(thief.email), thief.token);
      assert.equal(foreign.status, 400);
      assert.equal(typeof foreign.json.error, 'string');
      assert.equal((await call(path, 'POST', body(owner.email), thief.token)).status, 403);
      assert.equal((await owner.methods()).length, 1);
      await new Promise((r) => setTimeout(r, 30));
      assert.equal(thief.pushes.length, 0);
    });
  }
});

describe('cancel and renew', () => {
  it('cancels and renews the held subscription, keeping its period', async () => {
    const dee = subscribed('renew@example.com');
    const body = { email: dee.email, start_datetime: dee.held.start_datetime };
    const cancelled = await call('/stripe/quilo_subscription/unsubscribe', 'POST', body, dee.token);
    assert.deepEqual(cancelled, {
      status: 200,
      json: { item: { ...dee.held, canceled_subscription: true } },
    });
    const status = await call(
      `/quiloshow/user/${encodeURIComponent(dee.email)}/subscription_status`,
      'GET',
      undefined,
      dee.token,
    );
    assert.equal(
      (status.json.data as { canceled_subscription: boolean }).canceled_subscription,
      true,
    );
    const renewed = await call('/stripe/quilo_subscription/resubscribe', 'POST', body, dee.token);
    assert.deepEqual(renewed.json, { item: dee.held });
  });

  const changes: [string, Record<string, string>, number][] = [
    ['another start', { start_datetime: '2026-11-01T10:00:00.000Z' }, 400],
    ['another account', { email: 'else@example.com' }, 403],
  ];
  for (const [name, change, status] of changes) {
    it(`refuses ${name}`, async () => {
      const eve = subscribed(`refuse-${status}@example.com`);
      const body = { email: eve.email, start_datetime: eve.held.start_datetime, ...change };
      for (const path of ['unsubscribe', 'resubscribe']) {
        const answer = await call(`/stripe/quilo_subscription/${path}`, 'POST', body, eve.token);
        assert.equal(answer.status, status);
      }
      assert.deepEqual(dev.server.state.user(eve.email).subscription, eve.held);
    });
  }

  it('refuses an account without a subscription', async () => {
    const fay = account('none@example.com');
    const body = { email: fay.email, start_datetime: new Date().toISOString() };
    const answer = await call('/stripe/quilo_subscription/unsubscribe', 'POST', body, fay.token);
    assert.equal(answer.status, 400);
  });
});

describe('POST /quiloshow/feedback', () => {
  it('keeps both kinds and refuses others and another account', async () => {
    const gus = account('feedback@example.com');
    for (const type_ of ['general', 'unsubscribe']) {
      const answer = await call(
        '/quiloshow/feedback',
        'POST',
        { email: gus.email, feedback: 'Too expensive| ', type_ },
        gus.token,
      );
      assert.deepEqual(answer, { status: 200, json: { message: FEEDBACK_KEPT_MESSAGE } });
    }
    const wrongKind = { email: gus.email, feedback: 'x', type_: 'other' };
    assert.equal((await call('/quiloshow/feedback', 'POST', wrongKind, gus.token)).status, 400);
    const foreign = { email: 'else@example.com', feedback: 'x', type_: 'general' };
    assert.equal((await call('/quiloshow/feedback', 'POST', foreign, gus.token)).status, 403);

    const kept = await fetch(`${dev.server.url}dev/pass/feedback`);
    const { feedback } = (await kept.json()) as { feedback: unknown[] };
    assert.deepEqual(feedback, [
      { email: gus.email, feedback: 'Too expensive| ', type_: 'general' },
      { email: gus.email, feedback: 'Too expensive| ', type_: 'unsubscribe' },
    ]);
  });
});
