import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { haversineMiles, NEARBY_RADIUS_MILES } from '../seed';
import { DevState } from '../state';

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
