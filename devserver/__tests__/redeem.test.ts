import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { REDEEM_ANSWERS } from '../routes/redeem';
import { setUpDevServer } from '../testing/harness';

const dev = setUpDevServer();
const { call } = dev;

/** An account holding two copies of the first seeded coupon and one of the second. */
function holder(email: string) {
  const [first, second] = dev.server.state.catalog.storeCoupons;
  const user = dev.server.state.user(email);
  user.couponsOwn = [
    { ...first, code: 'A1' },
    { ...second, code: 'B1' },
    { ...first, code: 'A2' },
  ];
  user.couponsBought = { [String(first.id)]: 2, [String(second.id)]: 1 };
  return { user, first, second, token: dev.accountToken(email) };
}

const redeemBody = (email: string, coupon: { id: unknown; businessId: unknown }) => ({
  email,
  couponId: coupon.id,
  businessId: coupon.businessId,
  businessName: 'Any',
  rewarderEmail: '',
});

describe('POST /coupon/invalidate/v2', () => {
  it('uses the first held copy only; the bought count stays', async () => {
    const email = 'counter@example.com';
    const { first, second, token } = holder(email);
    const answer = await call('/coupon/invalidate/v2', 'POST', redeemBody(email, first), token);
    assert.deepEqual(answer, { status: 200, json: { message: REDEEM_ANSWERS.redeemed } });

    const owned = await call(
      `/user/${encodeURIComponent(email)}/coupons/v2`,
      'GET',
      undefined,
      token,
    );
    assert.deepEqual(
      (owned.json.items as { code: string }[]).map((copy) => copy.code),
      ['B1', 'A2'],
    );
    assert.deepEqual(owned.json.couponOwnsMap, { [String(first.id)]: 1, [String(second.id)]: 1 });
    assert.deepEqual(owned.json.couponCountsMap, {
      [String(first.id)]: 2,
      [String(second.id)]: 1,
    });
  });

  it('takes the id as a number or its decimal text', async () => {
    const email = 'text-id@example.com';
    const { user, first, token } = holder(email);
    const body = { ...redeemBody(email, first), couponId: String(first.id) };
    assert.equal((await call('/coupon/invalidate/v2', 'POST', body, token)).status, 200);
    assert.equal(user.couponsOwn.length, 2);
  });

  it('refuses a coupon the account does not hold, with the reason, and changes nothing', async () => {
    const email = 'none-left@example.com';
    const { user, first, token } = holder(email);
    user.couponsOwn = user.couponsOwn.filter((copy) => copy.id !== first.id);
    const answer = await call('/coupon/invalidate/v2', 'POST', redeemBody(email, first), token);
    assert.deepEqual(answer, { status: 400, json: { error: REDEEM_ANSWERS.notHeld } });
    assert.equal(user.couponsOwn.length, 1);
  });

  it('refuses another account, a missing token and a body without a coupon id', async () => {
    const email = 'careful@example.com';
    const { user, first, token } = holder(email);
    const cases: [unknown, string | undefined, number][] = [
      [redeemBody('someone@example.com', first), token, 403],
      [redeemBody(email, first), undefined, 401],
      [{ ...redeemBody(email, first), couponId: null }, token, 400],
    ];
    for (const [body, withToken, status] of cases) {
      assert.equal((await call('/coupon/invalidate/v2', 'POST', body, withToken)).status, status);
    }
    assert.equal(user.couponsOwn.length, 3);
  });
});
