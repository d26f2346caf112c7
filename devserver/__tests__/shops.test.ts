import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { REDEEM_ANSWERS, REFUSALS } from '../routes/shops';
import { defaultPosition, haversineMiles, NEW_USER_POINTS, SEEDED_SPENDING } from '../seed';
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

const nearbyPath = () => {
  const { lat, long } = defaultPosition('inside');
  return `/nearby_businesses_and_coupons?lat=${lat}&lng=${long}`;
};

describe('nearby businesses', () => {
  it('lists the businesses near the position with their coupons grouped by business and tag', async () => {
    const body = (await call(nearbyPath())).json as {
      businesses: { id: number; lat: number; long: number }[];
      coupons: { id: number; businessId: number; tag?: string; live: boolean }[];
      storeCouponMap: Record<string, { businessId: number }[]>;
      tagged_items_map: Record<string, { id: number }[]>;
      comingSoonBusinesses: { name: string; city: string; state: string; url: string }[];
    };
    assert.ok(body.businesses.length >= 6);
    const here = defaultPosition('inside');
    for (const b of body.businesses)
      assert.ok(haversineMiles(here, { lat: b.lat, long: b.long }) < 5);
    assert.ok(body.coupons.every((c) => c.live));
    for (const [id, coupons] of Object.entries(body.storeCouponMap)) {
      assert.ok(coupons.every((c) => String(c.businessId) === id));
    }
    const storeTotal = Object.values(body.storeCouponMap).flat().length;
    assert.equal(storeTotal, body.coupons.length);
    const taggedIds = new Set(
      Object.values(body.tagged_items_map)
        .flat()
        .map((c) => c.id),
    );
    assert.deepEqual(taggedIds, new Set(body.coupons.filter((c) => c.tag).map((c) => c.id)));
    assert.deepEqual(Object.keys(body.tagged_items_map).sort(), ['exclusive', 'expiring']);
    assert.ok(body.comingSoonBusinesses.length > 0);
  });

  it('lists nothing nearby far away, and refuses a position that is no number', async () => {
    const far = await call('/nearby_businesses_and_coupons?lat=47.6&lng=-122.3');
    const body = far.json as { businesses: unknown[]; coupons: unknown[] };
    assert.deepEqual([body.businesses, body.coupons], [[], []]);
    const bad = await call('/nearby_businesses_and_coupons?lat=north&lng=-76.9');
    assert.equal(bad.status, 400);
  });
});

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
