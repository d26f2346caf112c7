import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { REFUSALS, SEEDED_SPENDING } from '../routes/shops';
import { NEW_USER_POINTS } from '../seed';
import { setUpDevServer } from '../testing/harness';

const dev = setUpDevServer();
const { call } = dev;
let nextShopper = 0;

/** A new account's e-mail and token. */
function newAccount(): { email: string; token: string } {
  nextShopper += 1;
  const email = `shopper-${nextShopper}@example.com`;
  return { email, token: dev.accountToken(email, { email_verified: true }) };
}

/** A list answer's records. */
function records(json: unknown): Record<string, unknown>[] {
  assert.ok(Array.isArray(json));
  return json as Record<string, unknown>[];
}

function storeCoupon(id: number) {
  const coupon = dev.server.state.catalog.storeCoupons.find((c) => c.id === id);
  assert.ok(coupon, `coupon ${id} is seeded`);
  return coupon;
}

function buyBody(email: string, id: number, price: unknown = storeCoupon(id).price) {
  const coupon = storeCoupon(id);
  return {
    email,
    couponId: id,
    price,
    businessId: coupon.businessId,
    businessName: coupon.businessName,
  };
}

describe('business reads', () => {
  it('serves one business, its store and its pass coupons without an account', async () => {
    const business = await call('/store/101');
    assert.equal(business.status, 200);
    assert.equal(business.json.name, 'Sunrise Bagel Co.');

    const store = records((await call('/store/101/coupons')).json);
    assert.ok(store.length > 0);
    assert.ok(store.every((c) => c.businessId === 101));

    const pass = records((await call('/quiloshow/store/101/coupons')).json);
    assert.deepEqual(
      pass.map((c) => c.id),
      [2001],
    );
    assert.deepEqual((await call('/store/107/coupons')).json, []);
    assert.equal((await call('/store/999')).status, 404);
  });

  it("answers the account's seeded spending, and only to a signed-in account", async () => {
    const { token } = newAccount();
    assert.deepEqual(
      (await call('/user/spending_past_180_days/102', 'GET', undefined, token)).json,
      {
        user_spending: SEEDED_SPENDING['102'],
      },
    );
    assert.deepEqual(
      (await call('/user/spending_past_180_days/103', 'GET', undefined, token)).json,
      {
        user_spending: 0,
      },
    );
    assert.equal((await call('/user/spending_past_180_days/102')).status, 401);
  });
});

describe('buying a coupon', () => {
  it('takes the points, lowers the amount left and lists the copy with its code', async () => {
    const { email, token } = newAccount();
    const before = Number(storeCoupon(1002).amount_left);
    const bought = await call('/process_buy_coupon/v2', 'POST', buyBody(email, 1002), token);
    assert.equal(bought.status, 200);

    const points = await call(`/user/${encodeURIComponent(email)}/points`, 'GET', undefined, token);
    assert.equal(points.json.points, NEW_USER_POINTS - 120);
    const owned = await call(
      `/user/${encodeURIComponent(email)}/coupons/v2`,
      'GET',
      undefined,
      token,
    );
    const items = records(owned.json.items);
    assert.equal(items.length, 1);
    assert.equal(items[0].id, 1002);
    assert.match(String(items[0].code), /^[0-9A-F]{8}$/);
    assert.deepEqual(owned.json.couponCountsMap, { '1002': 1 });
    const store = records((await call('/store/101/coupons')).json);
    assert.equal(store.find((c) => c.id === 1002)?.amount_left, before - 1);
  });

  // Seeded spending makes the account Toasty at 101 and Golden at 106.
  const refusals: [string, number, { points?: number; price?: unknown; owned?: number }, string][] =
    [
      ['a price that is not the store price', 1004, { price: 1 }, REFUSALS.price],
      ['too few points', 1003, {}, REFUSALS.points],
      ['copies bought up to the limit', 1006, { points: 1000, owned: 1 }, REFUSALS.limit],
      ['a sold-out coupon', 1005, {}, REFUSALS.soldOut],
      ['an expired coupon', 1008, {}, REFUSALS.expired],
      ['a tier above the account', 1010, {}, REFUSALS.burning],
    ];
  for (const [name, id, setup, error] of refusals) {
    it(`refuses ${name} and changes nothing`, async () => {
      const { email, token } = newAccount();
      const user = dev.server.state.user(email);
      if (setup.points !== undefined) user.points = setup.points;
      if (setup.owned !== undefined) user.couponsBought[String(id)] = setup.owned;
      const pointsBefore = user.points;
      const amountBefore = storeCoupon(id).amount_left;

      const body = setup.price === undefined ? buyBody(email, id) : buyBody(email, id, setup.price);
      const answer = await call('/process_buy_coupon/v2', 'POST', body, token);
      assert.equal(answer.status, 400);
      assert.equal(answer.json.error, error);
      assert.equal(user.points, pointsBefore);
      assert.equal(user.couponsOwn.length, 0);
      assert.equal(storeCoupon(id).amount_left, amountBefore);
    });
  }

  it("refuses another account's e-mail in the body", async () => {
    const { token } = newAccount();
    const answer = await call(
      '/process_buy_coupon/v2',
      'POST',
      buyBody('victim@example.com', 1001),
      token,
    );
    assert.equal(answer.status, 403);
  });
});
