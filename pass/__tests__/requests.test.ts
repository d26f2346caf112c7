import { HttpResponse } from 'msw';

import type { AuthUser } from '../../core/base/types';
import { secureFetch } from '../../core/secureFetch';
import { makeFakeUser } from '../../test/fakeAuth';
import {
  requestPublicPassCoupons,
  requestSubscriberPassCoupons,
  requestSubscriptionStatus,
} from '../requests';

jest.mock('../../core/secureFetch', () => ({
  secureFetch: jest.fn(),
  encodeEmail: (email: string) => encodeURIComponent(email),
}));

const fetchMock = jest.mocked(secureFetch);
const user = makeFakeUser({ email: 'ann@example.com' }) as AuthUser;

const coupon = { id: 3, name: 'Pie', businessId: 1 };

beforeEach(() => fetchMock.mockReset());

describe('the pass load requests read their answers', () => {
  // Each answer carries a field of the wrong kind (left out) and a record without an id in a
  // list (dropped).
  it.each<[string, () => Promise<object>, object, object]>([
    [
      'the public pass coupons',
      () => requestPublicPassCoupons(),
      { coupons: [coupon, {}], businesses: {}, storeCouponMap: { 1: [coupon] } },
      { coupons: [coupon], storeCouponMap: { 1: [coupon] } },
    ],
    [
      "a subscriber's pass coupons",
      () => requestSubscriberPassCoupons(user),
      { coupons: [coupon], used_coupons: [7], storeCouponMapUsed: { 1: 'x' } },
      { coupons: [coupon], used_coupons: [], storeCouponMapUsed: {} },
    ],
    [
      "a subscriber's pass coupons without used ones",
      () => requestSubscriberPassCoupons(user),
      { coupons: [coupon] },
      { coupons: [coupon], used_coupons: [] },
    ],
    [
      "a subscriber's used coupons that are not a list",
      () => requestSubscriberPassCoupons(user),
      { used_coupons: { 1: coupon } },
      { used_coupons: [] },
    ],
    [
      'a subscription',
      () => requestSubscriptionStatus(user),
      { data: { email: 'ann@example.com' } },
      { data: { email: 'ann@example.com' } },
    ],
    ['no subscription', () => requestSubscriptionStatus(user), { data: null }, { data: null }],
    ['a subscription of the wrong kind', () => requestSubscriptionStatus(user), { data: 5 }, {}],
  ])('%s', async (_case, request, body, read) => {
    fetchMock.mockResolvedValue(HttpResponse.json(body));
    await expect(request()).resolves.toEqual(read);
  });
});
