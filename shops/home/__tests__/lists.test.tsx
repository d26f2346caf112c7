import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mainSlice, type MainState } from '../../../core/state';
import { useAppSelector } from '../../../core/state';
import { business, coupon, signedInUser } from '../../../test/fixtures';
import { readParams } from '../../../test/render';
import { CouponFilterTags } from '../../CouponFilterTags';
import { renderInHomeStack } from '../../testing/shopsTestKit';
import { BusinessesScroll } from '../BusinessesScroll';
import { CouponsNearby } from '../CouponsNearby';
import { TaggedCoupons } from '../TaggedCoupons';

const ada = signedInUser();

const { setCategoryFilterText } = mainSlice.actions;

function HomeChips() {
  const filterText = useAppSelector((s) => s.main.categoryFilterText);
  return <CouponFilterTags filterText={filterText} setFilterText={setCategoryFilterText} />;
}

const activeChips = () =>
  screen
    .getAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.props.accessibilityLabel);

describe('CouponFilterTags', () => {
  it('empties its field when it mounts', () => {
    const { store } = renderInHomeStack(HomeChips, { categoryFilterText: 'sushi' });
    expect(store.getState().main.categoryFilterText).toBe('');
    expect(activeChips()).toEqual([]);
  });

  it.each<[string, string[], string, string[]]>([
    ['one tap chooses the key, not the label', ['Café'], 'cafe', ['Café']],
    ['a second tap clears the choice', ['Pizza', 'Pizza'], '', []],
    ['another chip replaces the choice', ['Bar', 'Brewpub'], 'brewpub', ['Brewpub']],
  ])('%s', (_name, taps, field, active) => {
    const { store } = renderInHomeStack(HomeChips);
    taps.forEach((label) => fireEvent.press(screen.getByLabelText(label)));
    expect(store.getState().main.categoryFilterText).toBe(field);
    expect(activeChips()).toEqual(active);
  });
});

describe('TaggedCoupons', () => {
  const FUTURE = new Date(Date.now() + 36 * 3600 * 1000).toISOString();
  const state: Partial<MainState> = {
    businessIdInfoMap: { '7': business(), '8': business({ id: 8, categories: ['Pizza'] }) },
    taggedCouponsMap: {
      EXPIRING: [coupon({ id: 1, expirationDate: FUTURE }), coupon({ id: 2, amount_left: 0 })],
      exclusive: [
        coupon({ id: 1, expirationDate: FUTURE, amount_left: 3 }),
        coupon({ id: 3, amount_left: 4 }),
        coupon({ id: 4, businessId: 8, amount_left: 2 }),
      ],
      gone: [coupon({ id: 5, businessId: 99 })],
    },
  };

  it('titles each row by its tag, in map order, with its count; empty rows are left out', () => {
    renderInHomeStack(() => <TaggedCoupons />, state);
    const titles = screen.getAllByText(/Get it before it's gone|Exclusive Deals/);
    expect(titles.map((t) => t.props.children)).toEqual([
      "Get it before it's gone ",
      'Exclusive Deals ',
    ]);
    expect(screen.getAllByTestId('tagged-row-count').map((c) => c.props.children)).toEqual([
      ' (1)',
      ' (3)',
    ]);
    expect(screen.queryByTestId('tagged-row-gone')).toBeNull();
    // A coupon under both tags carries each row's own chip.
    const expiring = within(screen.getByTestId('tagged-row-EXPIRING'));
    expect(expiring.getByTestId('coupon-tag-chip')).toHaveTextContent('1 day');
    const exclusive = within(screen.getByTestId('tagged-row-exclusive'));
    expect(exclusive.getAllByTestId('coupon-tag-chip')[0]).toHaveTextContent('3 left');
  });

  it('follows the chosen category and the signed-in customer limit', () => {
    renderInHomeStack(() => <TaggedCoupons filterText="pizza" />, {
      ...state,
      user: ada,
      couponsOwnMap: { '4': 1 },
      taggedCouponsMap: {
        exclusive: [
          coupon({ id: 4, businessId: 8, customer_limit: 1 }),
          coupon({ id: 6, businessId: 8 }),
        ],
      },
    });
    expect(screen.getAllByTestId('tagged-row-count').map((c) => c.props.children)).toEqual([
      ' (1)',
    ]);
    expect(screen.getByTestId('coupon-card-6')).toBeTruthy();
  });
});

describe('CouponsNearby as a result list', () => {
  const state: Partial<MainState> = {
    isLoadingNearbyCouponsInfo: false,
    businessIdInfoMap: { '7': business(), '8': business({ id: 8, name: 'Pie Hole' }) },
    couponsNearby: [
      coupon({ id: 1, name: 'Save 1.5x', businessName: 'Bean There' }),
      coupon({ id: 2, name: 'Save 125', businessName: 'Bean There' }),
      coupon({ id: 3, name: 'Slice', businessId: 8, businessName: 'Pie Hole' }),
    ],
  };

  function ResultList({ queryText }: { queryText: string }) {
    return (
      <CouponsNearby
        queryText={queryText}
        displayTitle={false}
        smallSize={false}
        displaySeeAll={false}
      />
    );
  }

  function layOut() {
    act(() => {
      fireEvent(screen.getByTestId('coupons-nearby-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 640 } },
      });
    });
  }

  it.each<[string, string, number[], string]>([
    ['a point is literal', '1.5', [1], '1 result'],
    ['capitals match small letters, business name too', 'PIE', [3], '1 result'],
    ['nothing matches', 'zzz', [], '0 results'],
    ['empty query', '', [1, 2, 3], '3 results'],
  ])('%s', (_name, query, ids, count) => {
    renderInHomeStack(() => <ResultList queryText={query} />, state);
    expect(screen.queryByTestId('coupons-result-count')).toBeNull();
    layOut();
    expect(screen.getByTestId('coupons-result-count')).toHaveTextContent(count);
    expect(screen.queryAllByTestId(/^coupon-card-/).map((c) => c.props.testID)).toEqual(
      ids.map((id) => `coupon-card-${id}`),
    );
    expect(screen.queryByTestId('coupons-empty') !== null).toBe(ids.length === 0);
  });

  it('shows the placeholders while loading, even with coupons held', () => {
    renderInHomeStack(() => <CouponsNearby />, { ...state, isLoadingNearbyCouponsInfo: true });
    expect(screen.getByTestId('coupons-skeleton')).toBeTruthy();
    expect(screen.queryByTestId(/^coupon-card-/)).toBeNull();
  });
});

describe('BusinessesScroll', () => {
  const near = { lat: 38.99, long: -76.94 };
  const state: Partial<MainState> = {
    userCoordinates: near,
    businessesInfo: [
      business({ id: 1, name: 'Close Cafe', lat: 38.9905, long: -76.94, isTolvaneBusiness: '0' }),
      business({
        id: 2,
        name: 'Far Barbers',
        lat: '39.04',
        long: '-76.94',
        categories: ['Barber'],
        address: 'Cafe Street',
      }),
      business({ id: 3, name: 'No Categories', categories: undefined }),
    ],
  };

  it('shows the distance and the mark of a business outside the points programme', () => {
    renderInHomeStack(() => <BusinessesScroll />, state);
    const close = within(screen.getByTestId('business-row-1'));
    expect(close.getByTestId('business-distance')).toHaveTextContent('182 ft');
    expect(close.getByTestId('anti-fire-badge')).toBeTruthy();
    const far = within(screen.getByTestId('business-row-2'));
    expect(far.getByTestId('business-distance')).toHaveTextContent('3.5 mi');
    expect(far.queryByTestId('anti-fire-badge')).toBeNull();
  });

  it.each<[string, string, string, number[]]>([
    ['a chip matches a category prefix', 'bar', '', [2]],
    ['no chip lists every business', '', '', [1, 2, 3]],
    ['the search reads the name only', '', 'cafe', [1]],
  ])('%s', (_name, filterText, query, ids) => {
    renderInHomeStack(() => <BusinessesScroll filterText={filterText} displayTitle={false} />, {
      ...state,
      menuQueryText: query,
    });
    expect(screen.queryAllByTestId(/^business-row-/).map((r) => r.props.testID)).toEqual(
      ids.map((id) => `business-row-${id}`),
    );
  });

  it('without a match shows the empty panel and no map banner', () => {
    renderInHomeStack(() => <BusinessesScroll displayTitle={false} />, {
      ...state,
      menuQueryText: 'zzz',
    });
    expect(screen.getByText('No Tolvanes found')).toBeTruthy();
    expect(screen.getByTestId('businesses-result-count')).toHaveTextContent('0 results');
    expect(screen.queryByTestId('view-map-banner')).toBeNull();
  });

  it('a row opens the business page with the business record only', async () => {
    renderInHomeStack(() => <BusinessesScroll />, state);
    fireEvent.press(screen.getByTestId('business-row-2'));
    const params = readParams(
      (await screen.findByTestId('route-BusinessInfoScreen')).props.children,
    );
    expect(params).toMatchObject({ id: 2, name: 'Far Barbers', lat: '39.04' });
    expect(params).not.toHaveProperty('selectedCoupon');
  });
});
