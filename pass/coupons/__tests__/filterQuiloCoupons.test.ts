import type { BusinessInfo, PassCoupon } from '../../../core/base/types';
import { filterQuiloCoupons } from '../filterQuiloCoupons';

const coupon = (id: number, name: string, businessId: number | string, businessName = 'Shop') =>
  ({ id, name, description: '', url: '', businessId, businessName }) as PassCoupon;

const businesses: Record<string, BusinessInfo> = {
  '1': { id: 1, name: 'Pie Bar', categories: ['Pizza', 'Bar & Grill'] } as BusinessInfo,
  '2': { id: 2, name: 'Cafe', categories: ['Breakfast'] } as BusinessInfo,
  '3': { id: 3, name: 'No tags' } as BusinessInfo,
};

const coupons = [
  coupon(10, 'Free slice (any)', 1, 'Pie Bar'),
  coupon(11, 'Coffee, large', '2', 'Cafe'),
  coupon(12, 'Tea 2.0', 3, 'No tags'),
  coupon(13, 'Ghost deal', 99, 'Gone'),
  coupon(14, 'free SLICE', '1.0', 'Pie Bar'),
];

describe('filterQuiloCoupons', () => {
  it.each([
    ['no filter keeps every coupon of a known business', '', '', [10, 11, 12, 14]],
    ['a chip key matches the start of a category', 'bar', '', [10, 14]],
    ['a key is not matched inside a category', 'grill', '', []],
    ['a business without categories is hidden under a chip', 'breakfast', '', [11]],
    ['capitals in the query find small letters', '', 'SLICE', [10, 14]],
    ['"(" is taken literally', '', '(', [10]],
    ['"." is taken literally', '', '.', [12]],
    ['"," is taken literally', '', ',', [11]],
    ['the business name is searched too', '', 'pie bar', [10, 14]],
    ['category and query apply together', 'pizza', 'coffee', []],
  ])('%s', (_case, category, query, ids) => {
    expect(filterQuiloCoupons(coupons, businesses, category, query).map((c) => c.id)).toEqual(ids);
  });
});
