import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { haversineMiles, NEARBY_RADIUS_MILES } from '../seed';
import { DevState } from '../state';
import { setUpDevServer } from '../testing/harness';

const liveOf = (state: DevState) => state.catalog.storeCoupons.filter((c) => c.live);

describe('seed size for load measurements', () => {
  it('fills the catalogue up to the live coupons asked for, all around the default position', () => {
    const plain = new DevState({ region: 'inside', baseUrl: 'http://127.0.0.1:1/', now: () => 0 });
    const large = new DevState({
      region: 'inside',
      baseUrl: 'http://127.0.0.1:1/',
      now: () => 0,
      liveCoupons: 2000,
    });
    const live = liveOf(large);
    assert.equal(live.length, 2000);
    assert.equal(new Set(live.map((c) => String(c.id))).size, 2000);
    assert.equal(new Set(live.map((c) => c.name)).size, 2000);
    // The catalogue's own records stay as they are.
    assert.deepEqual(
      large.catalog.storeCoupons.slice(0, plain.catalog.storeCoupons.length),
      plain.catalog.storeCoupons,
    );
    for (const coupon of live) {
      const business = large.business(String(coupon.businessId));
      assert.ok(business, `coupon ${coupon.id} belongs to a seeded business`);
      const miles = haversineMiles(large.defaultPosition, {
        lat: Number(business.lat),
        long: Number(business.long),
      });
      assert.ok(miles <= NEARBY_RADIUS_MILES);
    }
  });

  it('leaves a catalogue alone that already holds as many', () => {
    const plain = new DevState({ region: 'outside', baseUrl: 'http://127.0.0.1:1/', now: () => 0 });
    const small = new DevState({
      region: 'outside',
      baseUrl: 'http://127.0.0.1:1/',
      now: () => 0,
      liveCoupons: 1,
    });
    assert.deepEqual(small.catalog.storeCoupons, plain.catalog.storeCoupons);
  });
});

const SEEDED = 'long.lists@example.com';
const dev = setUpDevServer({
  passCoupons: 40,
  seededAccount: {
    email: SEEDED,
    receipts: 23,
    notifications: 21,
    ownedCoupons: 12,
    subscribed: true,
  },
});

/** Every page of a paged list, following the keys the stand-in hands out. */
async function allPages(path: string, token: string): Promise<{ id: number }[]> {
  const items: { id: number }[] = [];
  let key: unknown = null;
  for (let page = 0; page < 10; page += 1) {
    const query = `last_evaluated_key=${encodeURIComponent(JSON.stringify(key))}`;
    const { status, json } = await dev.call(`${path}?${query}`, 'GET', undefined, token);
    assert.equal(status, 200);
    items.push(...(json.items as { id: number }[]));
    key = json.last_evaluated_key;
    if (key === null) return items;
  }
  throw new Error(`${path} never ended`);
}

describe('an account seeded with long lists', () => {
  it('pages its receipts and notifications to their ends, newest first, and numbers later ones on', async () => {
    const token = dev.accountToken(SEEDED);
    const path = `/user/${encodeURIComponent(SEEDED)}`;
    const upload = await dev.call(
      `${path}/receipt_activity`,
      'POST',
      { images: [Buffer.from([0xff, 0xd8, 0xff, 0]).toString('base64')] },
      token,
    );
    const uploaded = (upload.json.data as { id: number }).id;
    for (const [list, seeded] of [
      ['receipt_activity', 24],
      ['notifications', 21],
    ] as const) {
      const ids = (await allPages(`${path}/${list}`, token)).map((item) => item.id);
      assert.equal(ids.length, seeded, list);
      assert.deepEqual(
        ids,
        [...ids].sort((a, b) => b - a),
        `${list} newest first`,
      );
      assert.equal(new Set(ids).size, ids.length, `${list} ids are distinct`);
    }
    const receipts = await allPages(`${path}/receipt_activity`, token);
    assert.equal(receipts[0].id, uploaded);
  });

  it('holds the owned coupons, one copy each of seeded businesses, and subscribes to the pass', async () => {
    const token = dev.accountToken(SEEDED);
    const path = `/user/${encodeURIComponent(SEEDED)}`;
    const owned = await dev.call(`${path}/coupons/v2`, 'GET', undefined, token);
    const items = owned.json.items as { id: number; businessId: number }[];
    assert.equal(items.length, 12);
    assert.equal(new Set(items.map((c) => c.id)).size, 12);
    for (const coupon of items) {
      assert.ok(dev.server.state.business(coupon.businessId), `coupon ${coupon.id}'s business`);
      assert.equal((owned.json.couponOwnsMap as Record<string, number>)[String(coupon.id)], 1);
    }
    const pass = await dev.call(
      `/quiloshow/coupons_and_businesses?email=${encodeURIComponent(SEEDED)}`,
      'GET',
      undefined,
      token,
    );
    assert.equal(pass.status, 200);
    const coupons = pass.json.coupons as { id: number }[];
    assert.equal(coupons.length, 40);
    assert.equal(new Set(coupons.map((c) => c.id)).size, 40);
  });

  it('leaves other accounts empty', async () => {
    const token = dev.accountToken('someone.else@example.com');
    const path = `/user/${encodeURIComponent('someone.else@example.com')}`;
    assert.deepEqual(await allPages(`${path}/receipt_activity`, token), []);
    assert.deepEqual(await allPages(`${path}/notifications`, token), []);
  });
});
