// The stand-in backend's fixed catalogue. Some numbers travel as decimal text and the
// availability fields vary on purpose: the real backend sends both, and the app must cope.

import type {
  BusinessInfo,
  ComingSoonBusiness,
  NumberOrText,
  PassCoupon,
  StoreCoupon,
  TierName,
  TierSystemConfiguration,
  UserCoordinates,
} from '../core/base/types';

export type Region = 'inside' | 'outside';
/** A point on earth, in the app's form. */
export type Position = UserCoordinates;

export interface Catalog {
  businesses: BusinessInfo[];
  storeCoupons: StoreCoupon[];
  passCoupons: PassCoupon[];
  comingSoonBusinesses: ComingSoonBusiness[];
}

/** College Park lies inside the pass region; Baltimore's Inner Harbor just east of it. */
export const REGION_POSITIONS: Record<Region, Position> = {
  inside: { lat: 38.9897, long: -76.9378 },
  outside: { lat: 39.2858, long: -76.6131 },
};

export function parseRegion(value: string | undefined): Region {
  return value?.trim().toLowerCase() === 'outside' ? 'outside' : 'inside';
}

export function defaultPosition(region: Region): Position {
  return REGION_POSITIONS[region];
}

/** Businesses within this distance of the asked position count as nearby. */
export const NEARBY_RADIUS_MILES = 25;
export const NEW_USER_POINTS = 200;
export const PROMOTION_POINTS = 50;

/**
 * Dollars every new account has spent at these businesses in the past 180 days, so that the
 * local run shows tiers: Toasty at Sunrise Bagel, Toasty of two at Terrapin Tacos (as decimal
 * text, as the backend sometimes sends it), Golden at Calvert Brewpub.
 */
export const SEEDED_SPENDING: Readonly<Record<string, number | string>> = {
  '101': 40,
  '102': '45.50',
  '106': 95,
};

const DAY_MS = 24 * 60 * 60 * 1000;

const TIERS_OFF: TierSystemConfiguration = {
  enabled: false,
  num_of_tiers: 1,
  tier_thresholds: { toasty: 0, golden: 0, burning: 0 },
};

interface BusinessSeed {
  id: NumberOrText;
  slug: string;
  name: string;
  about: string;
  street: string;
  offset: [number, number];
  categories: string[];
  isTolvaneBusiness: 0 | 1;
  isQuiloBusiness: 0 | 1;
  tiers: TierSystemConfiguration;
}

const BUSINESSES: BusinessSeed[] = [
  {
    id: 101,
    slug: 'sunrise-bagel',
    name: 'Sunrise Bagel Co.',
    about: 'Kettle-boiled bagels and house-roasted coffee since 2009.',
    street: '7400 Baltimore Ave',
    offset: [0.004, 0.003],
    categories: ['Cafe', 'Bakery'],
    isTolvaneBusiness: 1,
    isQuiloBusiness: 1,
    tiers: {
      enabled: true,
      num_of_tiers: 4,
      tier_thresholds: { toasty: 25, golden: 75, burning: 150 },
    },
  },
  {
    id: 102,
    slug: 'terrapin-tacos',
    name: 'Terrapin Tacos',
    about: 'Street tacos, fresh salsas and agua fresca.',
    street: '4500 Knox Rd',
    offset: [-0.006, 0.008],
    categories: ['Restaurant', 'Mexican'],
    isTolvaneBusiness: 1,
    isQuiloBusiness: 1,
    tiers: {
      enabled: true,
      num_of_tiers: '2',
      tier_thresholds: { toasty: '40', golden: '100', burning: '200' },
    },
  },
  {
    id: 103,
    slug: 'old-line-sushi',
    name: 'Old Line Sushi',
    about: 'Rolls, nigiri and bento boxes made to order.',
    street: '8150 Baltimore Ave',
    offset: [0.012, -0.01],
    categories: ['Sushi', 'Restaurant'],
    isTolvaneBusiness: 1,
    isQuiloBusiness: 0,
    tiers: TIERS_OFF,
  },
  {
    id: 104,
    slug: 'greenbelt-vegan',
    name: 'Greenbelt Vegan Kitchen',
    about: 'Plant-based bowls, smoothies and baked goods.',
    street: '6000 Greenbelt Rd',
    offset: [-0.015, -0.004],
    categories: ['Vegan', 'Restaurant'],
    isTolvaneBusiness: 1,
    isQuiloBusiness: 1,
    tiers: TIERS_OFF,
  },
  {
    id: 105,
    slug: 'route-one-pizza',
    name: 'Route One Pizza',
    about: 'New York style pies by the slice or whole.',
    street: '9200 Baltimore Ave',
    offset: [0.02, 0.015],
    categories: ['Pizza'],
    isTolvaneBusiness: 1,
    isQuiloBusiness: 0,
    tiers: TIERS_OFF,
  },
  {
    id: 106,
    slug: 'calvert-brewpub',
    name: 'Calvert Brewpub',
    about: 'Small-batch beers brewed on site and a full kitchen.',
    street: '5200 Calvert Rd',
    offset: [-0.025, 0.02],
    categories: ['Brewpub', 'Bar'],
    isTolvaneBusiness: 1,
    isQuiloBusiness: 0,
    tiers: {
      enabled: true,
      num_of_tiers: 3,
      tier_thresholds: { toasty: 30, golden: 90, burning: 180 },
    },
  },
  {
    id: 107,
    slug: 'fern-and-fig',
    name: 'Fern & Fig Salon',
    about: 'Cuts, colour and styling by appointment or walk-in.',
    street: '4200 Metzerott Rd',
    offset: [0.008, -0.02],
    categories: ['Salon'],
    isTolvaneBusiness: 0,
    isQuiloBusiness: 1,
    tiers: TIERS_OFF,
  },
  {
    id: 108,
    slug: 'smokehouse-hollow',
    name: 'Smokehouse Hollow BBQ',
    about: 'Low and slow brisket, pulled pork and fried chicken.',
    street: '10100 Rhode Island Ave',
    offset: [0.03, -0.03],
    categories: ['BBQ', 'Chicken'],
    isTolvaneBusiness: 1,
    isQuiloBusiness: 0,
    tiers: TIERS_OFF,
  },
];

/** Every seeded coupon has a price, a known tier and says whether it is live. */
type CouponSeed = Omit<StoreCoupon, 'url' | 'businessName' | 'expirationDate'> & {
  price: NumberOrText;
  tier?: TierName;
  live: boolean;
  slug: string;
  /** Days from start-up; null: never expires; absent: the field is left out. */
  expiresInDays?: number | null;
};

type HomeCouponSeed = Omit<CouponSeed, 'live'>;

const HOME_SECTION_COUPONS: CouponSeed[] = (
  [
    {
      id: 1013,
      slug: 'everything-bagel',
      name: 'Everything bagel',
      description: 'Toasted, with scallion cream cheese.',
      price: 40,
      businessId: 101,
      expiresInDays: 20,
    },
    {
      id: 1014,
      slug: 'cold-brew',
      name: 'Free cold brew',
      description: 'A 12 oz cold brew, any day before noon.',
      price: '0',
      businessId: 101,
      tag: 'expiring',
      expiresInDays: 0.1,
    },
    {
      id: 1015,
      slug: 'bagel-club',
      name: 'Bagel club breakfast',
      description: 'Egg, cheese and bacon on any bagel with a coffee.',
      price: 160,
      tier: 'burning',
      amount_left: 8,
      businessId: 101,
      tag: 'exclusive',
      expiresInDays: 40,
    },
    {
      id: 1016,
      slug: 'taco-tuesday',
      name: 'Taco Tuesday trio',
      description: 'Three tacos and a drink.',
      price: 200,
      tier: 'toasty',
      amount_left: '12',
      customer_limit: 3,
      businessId: 102,
      expiresInDays: 14,
    },
    {
      id: 1017,
      slug: 'horchata',
      name: 'Horchata',
      description: 'A large horchata.',
      price: 30,
      amount_left: '0',
      businessId: 102,
      tag: 'exclusive',
      expiresInDays: 10,
    },
    {
      id: 1018,
      slug: 'burrito-bowl',
      name: 'Burrito bowl',
      description: 'Rice, beans, salsa and your choice of protein.',
      price: 180,
      tier: 'golden',
      businessId: 102,
      expiresInDays: 25,
    },
    {
      id: 1019,
      slug: 'miso-soup',
      name: 'Free miso soup',
      description: 'With any roll.',
      price: 0,
      businessId: 103,
      tag: 'exclusive',
      amount_left: 6,
      expiresInDays: 30,
    },
    {
      id: 1020,
      slug: 'bento-box',
      name: 'Bento box',
      description: 'Chef choice bento with rice, salad and two mains.',
      price: 350,
      amount_left: 2,
      customer_limit: 1,
      businessId: 103,
      tag: 'expiring',
      expiresInDays: 1.5,
    },
    {
      id: 1021,
      slug: 'spicy-tuna',
      name: 'Spicy tuna roll',
      description: 'Eight pieces.',
      price: '220',
      businessId: 103,
      expiresInDays: -3,
    },
    {
      id: 1022,
      slug: 'green-juice',
      name: 'Green juice',
      description: 'Kale, apple, cucumber and ginger.',
      price: 70,
      businessId: 104,
      expiresInDays: 60,
    },
    {
      id: 1023,
      slug: 'vegan-cookie',
      name: 'Vegan cookie',
      description: 'Chocolate chip, baked every morning.',
      price: 0,
      amount_left: 40,
      businessId: 104,
      tag: 'expiring',
      expiresInDays: 3,
    },
    {
      id: 1024,
      slug: 'buddha-bowl',
      name: 'Buddha bowl',
      description: 'Quinoa, roasted vegetables and tahini.',
      price: 140,
      customer_limit: '2',
      businessId: 104,
      expiresInDays: null,
    },
    {
      id: 1025,
      slug: 'pizza-party',
      name: 'Pizza party',
      description: 'Two large pies and a pitcher of soda.',
      price: 600,
      amount_left: 3,
      businessId: 105,
      tag: 'exclusive',
      expiresInDays: 21,
    },
    {
      id: 1026,
      slug: 'garlic-knots',
      name: 'Garlic knots',
      description: 'Six knots with marinara.',
      price: 50,
      businessId: 105,
    },
    {
      id: 1027,
      slug: 'flight',
      name: 'Tasting flight',
      description: 'Four 5 oz pours of the seasonal beers.',
      price: 150,
      tier: 'toasty',
      businessId: 106,
      expiresInDays: 30,
    },
    {
      id: 1028,
      slug: 'wings',
      name: 'Half-price wings',
      description: 'A dozen wings, any sauce.',
      price: 90,
      tier: 'golden',
      amount_left: 15,
      businessId: 106,
      tag: 'expiring',
      expiresInDays: 0.5,
    },
    {
      id: 1029,
      slug: 'growler',
      name: 'Growler fill',
      description: 'A 64 oz fill of any house beer.',
      price: 260,
      amount_left: '0',
      businessId: 106,
      expiresInDays: 30,
    },
    {
      id: 1030,
      slug: 'pulled-pork',
      name: 'Pulled pork plate',
      description: 'With two sides and cornbread.',
      price: 230,
      businessId: 108,
      tag: 'exclusive',
      amount_left: 5,
      expiresInDays: 30,
    },
    {
      id: 1031,
      slug: 'fried-chicken',
      name: 'Fried chicken bucket',
      description: 'Eight pieces of fried chicken.',
      price: 320,
      customer_limit: 1,
      businessId: 108,
      expiresInDays: 45,
    },
    {
      id: 1032,
      slug: 'cornbread',
      name: 'Free cornbread',
      description: 'A slice of honey cornbread with any plate.',
      price: '0',
      businessId: 108,
      expiresInDays: 9,
    },
  ] satisfies HomeCouponSeed[]
).map((coupon) => ({ ...coupon, live: true }));

const STORE_COUPONS: CouponSeed[] = [
  {
    id: 1001,
    slug: 'free-coffee',
    name: 'Free coffee with any bagel',
    description: 'A small drip coffee with the purchase of a bagel.',
    price: 0,
    businessId: 101,
    tag: 'exclusive',
    live: true,
  },
  {
    id: 1002,
    slug: 'half-dozen',
    name: 'Half-dozen bagels',
    description: 'Six bagels of your choice with a tub of cream cheese.',
    price: 120,
    tier: 'toasty',
    amount_left: 25,
    customer_limit: 2,
    businessId: 101,
    live: true,
    expiresInDays: 60,
  },
  {
    id: 1003,
    slug: 'brunch-for-two',
    name: 'Brunch for two',
    description: 'Two bagel sandwiches, two coffees and a pastry.',
    price: '450',
    tier: 'golden',
    amount_left: '5',
    businessId: 101,
    live: true,
    expiresInDays: 90,
  },
  {
    id: 1004,
    slug: 'two-tacos',
    name: 'Two tacos',
    description: 'Any two tacos from the menu.',
    price: 150,
    businessId: 102,
    tag: 'expiring',
    live: true,
    expiresInDays: 2,
  },
  {
    id: 1005,
    slug: 'chips-queso',
    name: 'Chips & queso',
    description: 'A basket of chips with warm queso.',
    price: 80,
    amount_left: 0,
    businessId: 102,
    live: true,
    expiresInDays: 30,
  },
  {
    id: 1006,
    slug: 'california-roll',
    name: 'California roll',
    description: 'Eight pieces, made to order.',
    price: 200,
    customer_limit: 1,
    businessId: 103,
    live: true,
    expiresInDays: null,
  },
  {
    id: 1007,
    slug: 'smoothie-bowl',
    name: 'Smoothie bowl',
    description: 'Acai, banana and granola.',
    price: 100,
    businessId: 104,
    tag: 'Exclusive',
    live: true,
    expiresInDays: 45,
  },
  {
    id: 1008,
    slug: 'slice-and-soda',
    name: 'Slice and soda',
    description: 'One cheese slice and a fountain drink.',
    price: 90,
    businessId: 105,
    live: true,
    expiresInDays: -1,
  },
  {
    id: 1009,
    slug: 'large-pie',
    name: 'Large pie',
    description: 'An 18-inch pie with one topping.',
    price: 300,
    businessId: 105,
    live: false,
    expiresInDays: 30,
  },
  {
    id: 1010,
    slug: 'house-lager',
    name: 'Pint of the house lager',
    description: 'Brewed right behind the bar.',
    price: 110,
    tier: 'burning',
    businessId: 106,
    live: true,
    expiresInDays: 30,
  },
  {
    id: 1011,
    slug: 'pretzel-bites',
    name: 'Pretzel bites',
    description: 'Soft pretzel bites with beer cheese.',
    price: 60,
    businessId: 106,
    tag: 'expiring',
    live: true,
    expiresInDays: 5,
  },
  {
    id: 1012,
    slug: 'brisket-sandwich',
    name: 'Brisket sandwich',
    description: 'Sliced brisket on a brioche bun with one side.',
    price: 250,
    businessId: 108,
    live: true,
    expiresInDays: 30,
  },
  // Enough variety for every home section: free, tiered, sold out, expired, limited, tagged.
  ...HOME_SECTION_COUPONS,
];

type PassCouponSeed = Omit<PassCoupon, 'url' | 'businessName' | 'expirationDate' | 'used'> & {
  locked: boolean;
  slug: string;
};

const PASS_COUPONS: PassCouponSeed[] = [
  {
    id: 2001,
    slug: 'pass-bagel',
    name: 'Free bagel of the day',
    description: 'One bagel of the day, on the house.',
    businessId: 101,
    locked: false,
  },
  {
    id: 2002,
    slug: 'pass-churros',
    name: 'Free churros',
    description: 'A serving of churros with chocolate.',
    businessId: 102,
    locked: false,
  },
  {
    id: 2003,
    slug: 'pass-latte',
    name: 'Free oat latte',
    description: 'Any size.',
    businessId: 104,
    locked: false,
  },
  {
    id: 2004,
    slug: 'pass-haircut',
    name: '20% off a haircut',
    description: 'Any cut with any stylist.',
    businessId: 107,
    locked: false,
  },
  {
    id: 2005,
    slug: 'pass-blowdry',
    name: 'Free blow-dry',
    description: 'With any colour service.',
    businessId: 107,
    locked: true,
  },
];

const COMING_SOON: (Omit<ComingSoonBusiness, 'url'> & { slug: string })[] = [
  { slug: 'bramble-bakery', name: 'Bramble Bakery', city: 'Hyattsville', state: 'MD' },
  { slug: 'patuxent-ramen', name: 'Little Patuxent Ramen', city: 'Laurel', state: 'MD' },
  { slug: 'chesapeake-cuts', name: 'Chesapeake Cuts', city: 'Silver Spring', state: 'MD' },
];

/**
 * The catalogue placed around `center`, so the nearby lists work whichever default position the
 * local run starts at. Pictures are drawn by the stand-in itself under `imageBase`.
 */
export function buildCatalog(center: Position, imageBase: string, now = Date.now()): Catalog {
  const image = (slug: string) => `${imageBase}${slug}.svg`;
  const inDays = (days: number) => new Date(now + days * DAY_MS).toISOString();
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  const names = new Map(BUSINESSES.map((b) => [String(b.id), b.name]));
  const nameOf = (id: NumberOrText) => names.get(String(id)) ?? '';

  const businesses: BusinessInfo[] = BUSINESSES.map((b) => ({
    id: b.id,
    name: b.name,
    url: image(b.slug),
    about: b.about,
    address: `${b.street}, College Park, MD 20740`,
    lat: round(center.lat + b.offset[0]),
    long: round(center.long + b.offset[1]),
    categories: b.categories,
    isTolvaneBusiness: b.isTolvaneBusiness,
    isQuiloBusiness: b.isQuiloBusiness,
    tier_system_configuration: b.tiers,
  }));

  const storeCoupons: StoreCoupon[] = STORE_COUPONS.map(({ slug, expiresInDays, ...coupon }) => {
    const record: StoreCoupon = {
      ...coupon,
      url: image(slug),
      businessName: nameOf(coupon.businessId),
    };
    if (expiresInDays !== undefined) {
      record.expirationDate = expiresInDays === null ? null : inDays(expiresInDays);
    }
    return record;
  });

  const passCoupons: PassCoupon[] = PASS_COUPONS.map(({ slug, ...coupon }) => ({
    ...coupon,
    url: image(slug),
    businessName: nameOf(coupon.businessId),
    expirationDate: inDays(30),
  }));

  const comingSoonBusinesses = COMING_SOON.map(({ slug, ...business }) => ({
    ...business,
    url: image(slug),
  }));

  return { businesses, storeCoupons, passCoupons, comingSoonBusinesses };
}

/** Every picture name the catalogue refers to, for the image route. */
export const IMAGE_NAMES: ReadonlySet<string> = new Set([
  ...BUSINESSES.map((b) => b.slug),
  ...STORE_COUPONS.map((c) => c.slug),
  ...PASS_COUPONS.map((c) => c.slug),
  ...COMING_SOON.map((c) => c.slug),
]);

export function haversineMiles(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLong = rad(b.long - a.long);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLong / 2) ** 2;
  return 3958.8 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
