import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BusinessInfo, PassCoupon, ReceiptActivity, StoreCoupon } from '../base/types';

// Parameter lists of every navigator, and one table that tells for each route name where it
// lives, so that any screen (or code outside screens) can open it by name.

/** The business page takes the business record, plus the coupon to open at once. */
export type BusinessInfoParams = BusinessInfo & {
  selectedCoupon?: StoreCoupon;
  businessId?: BusinessInfo['id'];
};

export type ReceiptDetailParams = ReceiptActivity & { index?: number };

export type HomeStackParamList = {
  MainScreen: undefined;
  BusinessInfoScreen: BusinessInfoParams;
  CouponsNearbyScreen: undefined;
  MapScreen: undefined;
};

export type ReceiptStackParamList = {
  MainScreen: undefined;
  HistoryScreen: undefined;
  HowDoesItWork: undefined;
  ReceiptDetailScreen: ReceiptDetailParams;
};

export type SubscribedPassStackParamList = {
  SubbedQuiloScreen: undefined;
  QuiloPassAccountScreen: undefined;
  QuiloContinueToUnsubscribe: undefined;
  QuiloAfterUnsubscribedScreen: undefined;
  StoredCreditCards: undefined;
  QuiloFAQScreen: undefined;
  RedeemQuiloCoupon: PassCoupon;
};

export type UnsubscribedPassStackParamList = {
  UnsubbedQuiloScreen: undefined;
  QuiloAvailableCoupons: undefined;
};

/** The pass tab shows one of its two stacks; a navigation may name a route of either. */
export type PassParamList = SubscribedPassStackParamList & UnsubscribedPassStackParamList;

export type InventoryStackParamList = {
  Inventory: undefined;
  RedeemCoupon: StoreCoupon;
};

export type AccountStackParamList = {
  ScrollScreen: undefined;
  ProfileScreen: undefined;
  Notifications: undefined;
  ChangePasswordScreen: undefined;
  ContactUsScreen: undefined;
  FAQScreen: undefined;
  FeedbackScreen: undefined;
  RequestForABusienss: undefined;
};

export type BottomTabParamList = {
  Menu: NavigatorScreenParams<HomeStackParamList> | undefined;
  UploadReceipt: NavigatorScreenParams<ReceiptStackParamList> | undefined;
  QuiloShow: NavigatorScreenParams<PassParamList> | undefined;
  InventoryBottomBar: NavigatorScreenParams<InventoryStackParamList> | undefined;
  Profile: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type RootStackParamList = {
  BottomBars: NavigatorScreenParams<BottomTabParamList> | undefined;
  SignInScreen: undefined;
  CreateAccountScreen: undefined;
  EmailVerificationScreen: undefined;
  ResetPasswordScreen: undefined;
};

export type TabName = keyof BottomTabParamList;
export type RootRouteName = keyof RootStackParamList;

/** Where a route lives: a root route, a tab, or a screen of a tab's stack. */
export type RouteLocation =
  | { root: RootRouteName }
  | { tab: TabName }
  | { tab: TabName; screen: string; initial: boolean; needsParams: boolean; parent?: string };

// One flat object type out of an intersection, so that its keys read as one list.
type Flatten<T> = { [K in keyof T]: T[K] };

/** The receipt tab's first screen shares its name with the home screen, so it is prefixed. */
type ReceiptRouteParams = {
  [
    K in keyof ReceiptStackParamList as K extends 'MainScreen' ? 'UploadReceipt/MainScreen' : K
  ]: ReceiptStackParamList[K];
};

/**
 * The parameters of each route name that `navigateToRoute` accepts: the root routes and the tabs
 * take none, a stack's screen takes its own. "MainScreen" is the home screen.
 */
export type RouteParams = Flatten<
  Record<RootRouteName, undefined> &
    Record<TabName, undefined> &
    HomeStackParamList &
    ReceiptRouteParams &
    PassParamList &
    InventoryStackParamList &
    AccountStackParamList
>;

export type RouteName = keyof RouteParams;

const root = (name: RootRouteName): RouteLocation => ({ root: name });
const tab = (name: TabName): RouteLocation => ({ tab: name });
/** `parent`: the screen it is opened from, put beneath it when an address opens it. */
const screen = (
  tabName: TabName,
  screenName: string,
  { initial = false, needsParams = false, parent }: ScreenOptions = {},
): RouteLocation => ({
  tab: tabName,
  screen: screenName,
  initial,
  needsParams,
  ...(parent === undefined ? {} : { parent }),
});

interface ScreenOptions {
  initial?: boolean;
  needsParams?: boolean;
  parent?: string;
}

export const ROUTE_TABLE: Readonly<Record<RouteName, RouteLocation>> = {
  BottomBars: root('BottomBars'),
  SignInScreen: root('SignInScreen'),
  CreateAccountScreen: root('CreateAccountScreen'),
  EmailVerificationScreen: root('EmailVerificationScreen'),
  ResetPasswordScreen: root('ResetPasswordScreen'),
  Menu: tab('Menu'),
  UploadReceipt: tab('UploadReceipt'),
  QuiloShow: tab('QuiloShow'),
  InventoryBottomBar: tab('InventoryBottomBar'),
  Profile: tab('Profile'),
  MainScreen: screen('Menu', 'MainScreen', { initial: true }),
  BusinessInfoScreen: screen('Menu', 'BusinessInfoScreen', { needsParams: true }),
  CouponsNearbyScreen: screen('Menu', 'CouponsNearbyScreen'),
  MapScreen: screen('Menu', 'MapScreen'),
  'UploadReceipt/MainScreen': screen('UploadReceipt', 'MainScreen', { initial: true }),
  HistoryScreen: screen('UploadReceipt', 'HistoryScreen'),
  HowDoesItWork: screen('UploadReceipt', 'HowDoesItWork'),
  ReceiptDetailScreen: screen('UploadReceipt', 'ReceiptDetailScreen', { needsParams: true }),
  SubbedQuiloScreen: screen('QuiloShow', 'SubbedQuiloScreen', { initial: true }),
  QuiloPassAccountScreen: screen('QuiloShow', 'QuiloPassAccountScreen'),
  QuiloContinueToUnsubscribe: screen('QuiloShow', 'QuiloContinueToUnsubscribe', {
    parent: 'QuiloPassAccountScreen',
  }),
  QuiloAfterUnsubscribedScreen: screen('QuiloShow', 'QuiloAfterUnsubscribedScreen'),
  StoredCreditCards: screen('QuiloShow', 'StoredCreditCards', { parent: 'QuiloPassAccountScreen' }),
  QuiloFAQScreen: screen('QuiloShow', 'QuiloFAQScreen', { parent: 'QuiloPassAccountScreen' }),
  RedeemQuiloCoupon: screen('QuiloShow', 'RedeemQuiloCoupon', { needsParams: true }),
  UnsubbedQuiloScreen: screen('QuiloShow', 'UnsubbedQuiloScreen', { initial: true }),
  QuiloAvailableCoupons: screen('QuiloShow', 'QuiloAvailableCoupons', {
    parent: 'UnsubbedQuiloScreen',
  }),
  Inventory: screen('InventoryBottomBar', 'Inventory', { initial: true }),
  RedeemCoupon: screen('InventoryBottomBar', 'RedeemCoupon', { needsParams: true }),
  ScrollScreen: screen('Profile', 'ScrollScreen', { initial: true }),
  ProfileScreen: screen('Profile', 'ProfileScreen'),
  Notifications: screen('Profile', 'Notifications'),
  ChangePasswordScreen: screen('Profile', 'ChangePasswordScreen'),
  ContactUsScreen: screen('Profile', 'ContactUsScreen'),
  FAQScreen: screen('Profile', 'FAQScreen'),
  FeedbackScreen: screen('Profile', 'FeedbackScreen'),
  RequestForABusienss: screen('Profile', 'RequestForABusienss'),
};

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_TABLE, name);
}
