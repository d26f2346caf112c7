import { HttpResponse } from 'msw';

import { makeFakeUser } from '../../test/fakeAuth';
import { captureLog } from '../base/log';
import type { AuthUser } from '../base/types';
import {
  requestNearbyBusinessesAndCoupons,
  requestOwnedCoupons,
  requestPoints,
  requestPromotion,
  requestReferralStatus,
} from '../requests';
import { secureFetch } from '../secureFetch';

jest.mock('../secureFetch', () => ({
  secureFetch: jest.fn(),
  encodeEmail: (email: string) => encodeURIComponent(email),
}));

const fetchMock = jest.mocked(secureFetch);
const user = makeFakeUser({ email: 'ann@example.com' }) as AuthUser;

const coupon = { id: 3, name: 'Pie', businessId: 1 };
const business = { id: 1, name: 'Pie Bar' };

let logs: ReturnType<typeof captureLog>;
beforeEach(() => {
  fetchMock.mockReset();
  logs = captureLog();
});
afterEach(() => logs.restore());

describe('the start-up requests read their answers', () => {
  // Each answer carries a field of the wrong kind (left out) and a record without an id in a
  // list (dropped); fields nobody reads are not kept.
  it.each<[string, () => Promise<object>, object, object]>([
    ['points', () => requestPoints(user), { points: '12.5', extra: 1 }, { points: 12.5 }],
    ['points that are no number', () => requestPoints(user), { points: 'lots' }, {}],
    [
      'owned coupons',
      () => requestOwnedCoupons(user),
      { items: [coupon, { name: 'no id' }], couponCountsMap: { 3: 1, 4: {} }, couponOwnsMap: [] },
      { items: [coupon], couponCountsMap: { 3: 1 } },
    ],
    [
      'the referral status',
      () => requestReferralStatus(user),
      { wasReferred: 'yes', timestampJoined: 'today', referralCode: 'ABCD1234' },
      { timestampJoined: 'today', referralCode: 'ABCD1234' },
    ],
    [
      'the nearby lists',
      () => requestNearbyBusinessesAndCoupons({ lat: 39, long: -77 }),
      {
        businesses: [business, 'x'],
        coupons: [coupon],
        storeCouponMap: { 1: [coupon, null] },
        tagged_items_map: 'none',
        comingSoonBusinesses: [{ name: 'Soon' }],
      },
      {
        businesses: [business],
        coupons: [coupon],
        storeCouponMap: { 1: [coupon] },
        comingSoonBusinesses: [{ name: 'Soon' }],
      },
    ],
    ['a promotion', () => requestPromotion(user), { success: 'true' }, {}],
  ])('%s', async (_case, request, body, read) => {
    fetchMock.mockResolvedValue(HttpResponse.json(body));
    await expect(request()).resolves.toEqual(read);
  });

  it.each([
    ['a list', () => HttpResponse.json([1, 2]), 'The answer is not a record', []],
    [
      'a refusal',
      () => HttpResponse.json({ error: 'x' }, { status: 500 }),
      'Network response was not ok',
      ['Error in points', '[object with keys: error]'],
    ],
  ])('fail on %s', async (_case, answer, error, lines) => {
    fetchMock.mockResolvedValue(answer());
    await expect(requestPoints(user, 'Error in points')).rejects.toThrow(error);
    expect(logs.lines).toEqual(lines);
  });
});
