import { isJoinedWithinRedeemWindow } from '../joinAge';
import { getMenuRows, type MenuState } from '../menuRows';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const DAY = 86400000;

const signedOut: MenuState = {
  signedIn: false,
  subscribed: false,
  isInMaryland: true,
  wasReferred: true,
  timestampJoined: '2024-04-08T00:00:00.000000Z',
  now: NOW,
};
const member: MenuState = { ...signedOut, signedIn: true, isInMaryland: false };
const ALL_SIGNED_IN = [
  'Tolvane Tutorial',
  'Profile',
  'Change Password',
  'Contact Us',
  'FAQs',
  'Give us Feedback',
  'Refer a Friend',
  'Report an Issue',
  'Request for a business',
  'Sign Out',
];

describe('account menu rows', () => {
  it.each<[string, MenuState, string[]]>([
    [
      'signed out (an unverified user included) inside the region',
      signedOut,
      ['Tolvane Tutorial', 'List your business', 'Contact Us', 'FAQs', 'Sign In'],
    ],
    [
      'signed out with no position yet',
      { ...signedOut, isInMaryland: null },
      ['Tolvane Tutorial', 'Contact Us', 'FAQs', 'Sign In'],
    ],
    ['signed in outside the region, not subscribed', member, ALL_SIGNED_IN],
    [
      'a subscriber outside the region',
      { ...member, subscribed: true },
      ['Manage my QuiloPass', ...ALL_SIGNED_IN],
    ],
    [
      'a new, unreferred account inside the region',
      {
        ...member,
        isInMaryland: true,
        wasReferred: false,
        timestampJoined: new Date(NOW - DAY).toISOString(),
      },
      [
        'Tolvane Tutorial',
        'Profile',
        'Change Password',
        'List your business',
        'Contact Us',
        'FAQs',
        'Give us Feedback',
        'Refer a Friend',
        "Redeem a Friend's Code",
        'Report an Issue',
        'Request for a business',
        'Sign Out',
      ],
    ],
  ])('%s', (_name, state, labels) => {
    expect(getMenuRows(state).map((row) => row.label)).toEqual(labels);
  });

  it('signs in and out with the matching glyph', () => {
    expect(getMenuRows(signedOut).at(-1)?.icon).toEqual({ set: 'Octicons', name: 'sign-in' });
    expect(getMenuRows(member).at(-1)?.icon).toEqual({ set: 'Octicons', name: 'sign-out' });
  });
});

describe('joined less than seven days ago', () => {
  it.each<[string, string, boolean]>([
    ['6.99 days', new Date(NOW - 6.99 * DAY).toISOString(), true],
    ['exactly 7 days', new Date(NOW - 7 * DAY).toISOString(), false],
    ['7 days less 1 ms', new Date(NOW - 7 * DAY + 1).toISOString(), true],
    ['in the future', new Date(NOW + DAY).toISOString(), true],
    ['six-digit fraction', '2025-03-09T12:00:00.123456Z', true],
    ['the initial value', '2024-04-08T00:00:00.000000Z', false],
    ['empty', '', false],
    ['unreadable', 'yesterday', false],
  ])('%s', (_name, timestampJoined, expected) => {
    expect(isJoinedWithinRedeemWindow(timestampJoined, NOW)).toBe(expected);
  });
});
