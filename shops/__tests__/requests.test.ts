import { HttpResponse } from 'msw';

import { listeningBackend } from '../../test/backend';
import { makeFakeUser } from '../../test/fakeAuth';
import {
  buyCoupon,
  type BuyCouponRequest,
  fetchBusiness,
  fetchLiveStoreCoupons,
  fetchSpending,
  redeemCoupon,
  type RedeemCouponRequest,
  REFUSED_WITHOUT_REASON,
} from '../requests';

const backend = listeningBackend({ defaultAnswers: false });
const user = makeFakeUser({ email: 'ann@example.com' });
const notJson = (status: number) => () => new HttpResponse('<html>', { status });

describe('buyCoupon', () => {
  const body: BuyCouponRequest = {
    email: 'ann@example.com',
    couponId: 7,
    price: '100',
    businessId: 12,
    businessName: 'Bean There',
  };

  it.each<[string, () => Response, unknown]>([
    ['an ok answer with a body', () => HttpResponse.json({ message: 'ok' }), { kind: 'bought' }],
    ['an ok answer that is not JSON', notJson(200), { kind: 'bought' }],
    [
      "a refusal's own error",
      () => HttpResponse.json({ error: 'Withdrawn' }, { status: 409 }),
      { kind: 'refused', text: 'Withdrawn' },
    ],
    [
      'an empty error',
      () => HttpResponse.json({ error: '' }, { status: 400 }),
      { kind: 'refused', text: REFUSED_WITHOUT_REASON },
    ],
    [
      'an error that is no text',
      () => HttpResponse.json({ error: { code: 3 } }, { status: 400 }),
      { kind: 'refused', text: REFUSED_WITHOUT_REASON },
    ],
    ['a refusal that is not JSON', notJson(500), { kind: 'failed' }],
    ['an answer lost on the way', () => HttpResponse.error(), { kind: 'unknown' }],
  ])('reads %s', async (_case, answer, result) => {
    backend.on('POST', /^\/process_buy_coupon\/v2$/, answer);
    await expect(buyCoupon(body, user)).resolves.toEqual(result);
    expect(backend.seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/process_buy_coupon/v2', JSON.stringify(body)],
    ]);
  });
});

describe('redeemCoupon', () => {
  const body: RedeemCouponRequest = {
    email: 'ann@example.com',
    couponId: 7,
    businessId: 12,
    businessName: 'Bean There',
    rewarderEmail: '',
  };

  it.each<[string, () => Response, unknown]>([
    [
      'a message',
      () => HttpResponse.json({ message: 'Redeemed' }),
      { kind: 'redeemed', message: 'Redeemed', bodyRead: true },
    ],
    [
      'a message given as a number',
      () => HttpResponse.json({ message: 5 }),
      { kind: 'redeemed', message: '5', bodyRead: true },
    ],
    [
      'an ok answer without a message',
      () => HttpResponse.json(null),
      { kind: 'redeemed', message: undefined, bodyRead: true },
    ],
    [
      'an ok answer that is not JSON',
      notJson(200),
      { kind: 'redeemed', message: undefined, bodyRead: false },
    ],
    [
      "a refusal's error",
      () => HttpResponse.json({ error: 'Used' }, { status: 400 }),
      { kind: 'refused', error: 'Used' },
    ],
    [
      'a refusal without an error',
      () => HttpResponse.json({ message: 'no' }, { status: 400 }),
      { kind: 'refused', error: undefined },
    ],
  ])('reads %s', async (_case, answer, result) => {
    backend.on('POST', /^\/coupon\/invalidate\/v2$/, answer);
    await expect(redeemCoupon(body, user)).resolves.toEqual(result);
  });

  it('fails on a refusal that is not JSON', async () => {
    backend.on('POST', /^\/coupon\/invalidate\/v2$/, notJson(500));
    await expect(redeemCoupon(body, user)).rejects.toThrow('Network response was not ok');
  });
});

describe('the business page loads', () => {
  it('keeps the live coupons with a usable id, the flag as true or 1', async () => {
    backend.on('GET', /^\/store\/12\/coupons$/, () =>
      HttpResponse.json([
        { id: 1, live: true },
        { id: 2, live: 1 },
        { id: 3, live: false },
        { id: 4 },
        { live: true },
        { id: 5, live: 'yes' },
        null,
      ]),
    );
    const coupons = await fetchLiveStoreCoupons(12);
    expect(coupons.map((c) => c.id)).toEqual([1, 2]);
  });

  it.each<[string, () => Promise<unknown>, RegExp, () => Response]>([
    [
      'a store that is no list',
      () => fetchLiveStoreCoupons(12),
      /^\/store\/12\/coupons$/,
      () => HttpResponse.json({ coupons: [] }),
    ],
    [
      'spending without user_spending',
      () => fetchSpending(12, user),
      /^\/user\/spending/,
      () => HttpResponse.json({ spending: 10 }),
    ],
    [
      'a business without an id',
      () => fetchBusiness(12, null),
      /^\/store\/12$/,
      () => HttpResponse.json({ name: 'Bean There' }),
    ],
    [
      'a refused load',
      () => fetchBusiness(12, null),
      /^\/store\/12$/,
      () => HttpResponse.json({ error: 'no' }, { status: 500 }),
    ],
  ])('fails on %s', async (_case, load, path, answer) => {
    backend.on('GET', path, answer);
    await expect(load()).rejects.toThrow();
  });

  it.each([
    ['a number', 42.5],
    ['a text', '42.50'],
  ])('reads spending given as %s, asked with the user', async (_case, spending) => {
    backend.on('GET', /^\/user\/spending_past_180_days\/12$/, () =>
      HttpResponse.json({ user_spending: spending }),
    );
    await expect(fetchSpending(12, user)).resolves.toBe(spending);
    expect(backend.seen[0].authorization).toBe('Bearer fake-id-token');
  });
});
