import { isJoinedWithinRedeemWindow } from './joinAge';

/** What every row condition of the account menu reads. */
export interface MenuState {
  signedIn: boolean;
  subscribed: boolean;
  isInMaryland: boolean | null;
  wasReferred: boolean;
  timestampJoined: string;
  /** The phone's time, in ms; the time of the call when left out (the menu tests it per drawing). */
  now?: number;
}

export type MenuRowKey =
  | 'pass'
  | 'tutorial'
  | 'profile'
  | 'changePassword'
  | 'listBusiness'
  | 'contact'
  | 'faq'
  | 'feedback'
  | 'refer'
  | 'redeem'
  | 'report'
  | 'requestBusiness'
  | 'signInOut';

export type MenuIcon =
  | { set: 'picture' }
  | {
      set:
        | 'Feather'
        | 'MaterialCommunityIcons'
        | 'Ionicons'
        | 'Octicons'
        | 'AntDesign'
        | 'MaterialIcons';
      name: string;
    };

export interface MenuRow {
  key: MenuRowKey;
  label: string;
  icon: MenuIcon;
}

interface MenuRowSpec {
  key: MenuRowKey;
  row: (state: MenuState) => Omit<MenuRow, 'key'>;
  shown: (state: MenuState) => boolean;
}

const always = () => true;
const signedIn = (state: MenuState) => state.signedIn;
const fixed = (label: string, icon: MenuIcon) => () => ({ label, icon });

const MENU_ROWS: readonly MenuRowSpec[] = [
  {
    key: 'pass',
    row: fixed('Manage my QuiloPass', { set: 'picture' }),
    shown: (s) => s.subscribed,
  },
  {
    key: 'tutorial',
    row: fixed('Tolvane Tutorial', { set: 'Feather', name: 'book' }),
    shown: always,
  },
  {
    key: 'profile',
    row: fixed('Profile', { set: 'MaterialCommunityIcons', name: 'account-outline' }),
    shown: signedIn,
  },
  {
    key: 'changePassword',
    row: fixed('Change Password', { set: 'Ionicons', name: 'key-outline' }),
    shown: signedIn,
  },
  {
    key: 'listBusiness',
    row: fixed('List your business', { set: 'Octicons', name: 'diff-added' }),
    shown: (s) => s.isInMaryland === true,
  },
  {
    key: 'contact',
    row: fixed('Contact Us', { set: 'AntDesign', name: 'contacts' }),
    shown: always,
  },
  { key: 'faq', row: fixed('FAQs', { set: 'AntDesign', name: 'question-circle' }), shown: always },
  {
    key: 'feedback',
    row: fixed('Give us Feedback', { set: 'AntDesign', name: 'form' }),
    shown: signedIn,
  },
  {
    key: 'refer',
    row: fixed('Refer a Friend', { set: 'AntDesign', name: 'usergroup-add' }),
    shown: signedIn,
  },
  {
    key: 'redeem',
    row: fixed("Redeem a Friend's Code", { set: 'AntDesign', name: 'plus' }),
    shown: (s) =>
      s.signedIn &&
      !s.wasReferred &&
      isJoinedWithinRedeemWindow(s.timestampJoined, s.now ?? Date.now()),
  },
  {
    key: 'report',
    row: fixed('Report an Issue', { set: 'Octicons', name: 'report' }),
    shown: signedIn,
  },
  {
    key: 'requestBusiness',
    row: fixed('Request for a business', { set: 'MaterialIcons', name: 'add-business' }),
    shown: signedIn,
  },
  {
    key: 'signInOut',
    row: (s) =>
      s.signedIn
        ? { label: 'Sign Out', icon: { set: 'Octicons', name: 'sign-out' } }
        : { label: 'Sign In', icon: { set: 'Octicons', name: 'sign-in' } },
    shown: always,
  },
];

/** The rows of the account menu that show now, in their order. */
export function getMenuRows(state: MenuState): MenuRow[] {
  return MENU_ROWS.filter((entry) => entry.shown(state)).map((entry) => ({
    key: entry.key,
    ...entry.row(state),
  }));
}
