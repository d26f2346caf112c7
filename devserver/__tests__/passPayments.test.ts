import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { PushData } from '../push';
import { PASS_REDEEMED_MESSAGE } from '../routes/pass';
import { setUpDevServer } from '../testing/harness';

const dev = setUpDevServer();
const { call } = dev;

const confirm = async (client_secret: string, outcome: string) => {
  const response = await fetch(`${dev.server.url}dev/payments/confirm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client_secret, outcome }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
};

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

const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  assert.ok(check());
};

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
    assert.equal((await confirm(secret, 'failed')).status, 200);
    await waitFor(() => pushes.length === 1);
    assert.deepEqual(pushes[0], {
      type_: 'quilopass_subscription_rejected',
      originalEmail_: email,
    });
    assert.equal(dev.server.state.user(email).subscription, null);

    assert.equal((await confirm(secret, 'paid')).status, 200);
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

    assert.equal((await confirm(secret, 'paid')).status, 400);
    assert.equal((await confirm('pi_unknown_secret_x', 'paid')).status, 400);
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
