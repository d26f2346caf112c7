/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { NotificationInfo } from '../../core/base/types';
import { checkPasswordRules } from '../../core/passwordRules';
import { BarMessage } from '../BarMessage';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { ContactUsScreen } from '../ContactUsScreen';
import { FeedbackScreen } from '../FeedbackScreen';
import { Notifications } from '../Notifications';
import { PasswordPromptModal } from '../PasswordPromptModal';
import { ProfileScreen } from '../ProfileScreen';
import { ProfileScroll } from '../ProfileScroll';
import { RedeemReferralPopUp } from '../RedeemReferralPopUp';
import { RequestForABusienss } from '../RequestForABusienss';
import { SendReferralPopUp } from '../SendReferralPopUp';
import {
  ENCODED_EMAIL,
  json,
  OpenedPopUp,
  renderAccount,
  setUpBackend,
  signedInUser,
} from '../testing/harness';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../testing/harness').navigationMock,
}));
jest.mock('../../core/navigation/navigateToRoute', () => ({
  navigateToRoute: jest.fn(),
  navigateToRedirectLoc: jest.fn(),
}));
jest.mock('../../platform/confirm', () => require('../testing/harness').confirmMock);
jest.mock('../../platform/googleSignIn', () => ({ getGoogleIdToken: jest.fn() }));
jest.mock('../../platform/appleSignIn', () => ({ getAppleIdentity: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const backend = setUpBackend();

// The list screens draw their rows in batches after a short wait: with a fake clock those land
// inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SUBSCRIBED = {
  user: signedInUser(),
  isInMaryland: true,
  quiloSubscriptionData: {
    email: 'a@b.com',
    start_datetime: '2025-01-01T00:00:00Z',
    end_datetime: '2999-02-01T00:00:00Z',
  },
};

const note = (extra: Partial<NotificationInfo> = {}): NotificationInfo => ({
  id: 1,
  title: 'Title 1',
  message: 'Message 1',
  timestamp: '2025-01-01T00:00:00.000000Z',
  unread: true,
  deleted: false,
  ...extra,
});

const rowCallbacks = () => ({
  setSelectedItem: jest.fn(),
  setModalVisible: jest.fn(),
  setIsLoading: jest.fn(),
  setSeeFullMessage: jest.fn(),
  setSeeFullMessageBody: jest.fn(),
});

const passwordPrompt = () => (
  <OpenedPopUp>
    {(control) => (
      <PasswordPromptModal
        control={control}
        prompt={{ title: 'Delete Account', message: 'm' }}
        onDone={noop}
      />
    )}
  </OpenedPopUp>
);

const SCREENS: [string, () => ReactElement, object][] = [
  ['the menu', () => <ProfileScroll />, SUBSCRIBED],
  ['the notifications', () => <Notifications />, { user: signedInUser() }],
  ['a notification row', () => <BarMessage {...note()} {...rowCallbacks()} />, SUBSCRIBED],
  ['the profile', () => <ProfileScreen />, SUBSCRIBED],
  ['the password change', () => <ChangePasswordScreen />, SUBSCRIBED],
  ['the contact page', () => <ContactUsScreen />, {}],
  ['the feedback form', () => <FeedbackScreen />, SUBSCRIBED],
  ['the business request', () => <RequestForABusienss />, SUBSCRIBED],
  ['the password prompt', passwordPrompt, {}],
  [
    'the invitation',
    () => <OpenedPopUp>{(control) => <SendReferralPopUp control={control} />}</OpenedPopUp>,
    SUBSCRIBED,
  ],
  [
    'the code redemption',
    () => <OpenedPopUp>{(control) => <RedeemReferralPopUp control={control} />}</OpenedPopUp>,
    SUBSCRIBED,
  ],
];

function noop() {}

function mount(ui: ReactElement, preloaded: object) {
  const utils = renderAccount(ui, preloaded);
  act(() => jest.runOnlyPendingTimers());
  return utils;
}

const hostNodes = () =>
  screen.root.findAll((node) => typeof node.type === 'string', { deep: true });

const hostType = (node: ReactTestInstance) => String(node.type);
// react-native's picture, and expo-image's view.
const isPicture = (node: ReactTestInstance) =>
  hostType(node) === 'Image' || hostType(node).endsWith('ExpoImage');

/** A picture a screen reader would meet with no name: neither named nor hidden. */
function unnamedPictures() {
  return hostNodes()
    .filter(
      (node) =>
        isPicture(node) &&
        node.props.accessible !== false &&
        !node.props.accessibilityLabel &&
        !node.props.alt,
    )
    .map((node) => `${hostType(node)} ${String(node.props.testID)}`);
}

const CONTROL_ROLES = new Set(['button', 'link', 'radio', 'checkbox', 'switch', 'adjustable']);
const isStop = (node: ReactTestInstance) => node.props.accessible === true;
// A pressable draws a view that takes clicks, with or without a role.
const isControl = (node: ReactTestInstance) =>
  hostType(node) === 'TextInput' ||
  (isStop(node) &&
    (CONTROL_ROLES.has(node.props.accessibilityRole) || typeof node.props.onClick === 'function'));

/**
 * Controls inside another element the screen reader stops at: phones read the outer one as a
 * whole and never reach the inner control.
 */
function controlsInsideStops() {
  return hostNodes()
    .filter(isStop)
    .flatMap((outer) =>
      outer
        .findAll((node) => node !== outer && typeof node.type === 'string' && isControl(node))
        .map((inner) => `${String(outer.props.testID)} > ${String(inner.props.testID)}`),
    );
}

describe.each(SCREENS)('%s', (_name, ui, preloaded) => {
  it('names or hides every picture, and keeps each control reachable', () => {
    backend.answer(`GET /user/${ENCODED_EMAIL}/notifications`, () =>
      json({ items: [note()], last_evaluated_key: null }),
    );
    mount(ui(), preloaded);
    expect(unnamedPictures()).toEqual([]);
    expect(controlsInsideStops()).toEqual([]);
  });
});

it.each<[string, () => ReactElement, object, string[]]>([
  ['the profile', () => <ProfileScreen />, SUBSCRIBED, ['Email Address']],
  [
    'the password change',
    () => <ChangePasswordScreen />,
    SUBSCRIBED,
    ['Current password', 'New password', 'Re-type new password'],
  ],
  ['the feedback form', () => <FeedbackScreen />, SUBSCRIBED, ['Your Feedback']],
  ['the business request', () => <RequestForABusienss />, SUBSCRIBED, ['Business Name', 'City']],
  ['the password prompt', passwordPrompt, {}, ['Password']],
  [
    'the code redemption',
    () => <OpenedPopUp>{(control) => <RedeemReferralPopUp control={control} />}</OpenedPopUp>,
    SUBSCRIBED,
    ['Referral code'],
  ],
])('%s names its fields', (_name, ui, preloaded, labels) => {
  mount(ui(), preloaded);
  for (const label of labels) expect(hostType(screen.getByLabelText(label))).toBe('TextInput');
});

it.each<[string, () => ReactElement, string, Record<string, string>]>([
  ['feedback', () => <FeedbackScreen />, 'POST /feedback', {}],
  [
    'a business request',
    () => <RequestForABusienss />,
    'POST /request_business',
    { 'Business Name': 'Corner Bakery', City: 'Laurel', State: 'MD' },
  ],
])(
  'sending %s, "Submit" keeps its name and reports it is busy',
  async (_name, ui, route, fields) => {
    let release: () => void = noop;
    backend.answer(route, () => new Promise((resolve) => (release = () => resolve(json({})))));
    mount(ui(), SUBSCRIBED);
    for (const [label, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    expect(screen.getByRole('button', { name: 'Submit', busy: true })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => release());
  },
);

describe('a notification row', () => {
  it('says it is unread, and offers its menu as its own actions', async () => {
    backend.answer(`PUT /user/${ENCODED_EMAIL}/notifications/unread`, () => json({}));
    backend.answer(`PUT /user/${ENCODED_EMAIL}/notifications/deleted`, () => json({}));
    const callbacks = rowCallbacks();
    const { store } = mount(<BarMessage {...note()} {...callbacks} />, {
      user: signedInUser(),
      notificationsInfo: [note()],
    });
    // The menu has a button of its own, named by the notification, beside the row's.
    expect(screen.getByRole('button', { name: `Options for ${note().title}` })).toBeTruthy();
    const row = screen.getByRole('button', { name: /Message 1/ });
    expect(within(row).getByLabelText('Unread')).toBeTruthy();
    expect(row.props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual([
      'See Full Message',
      'Delete Notification',
    ]);

    await act(async () => {
      fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'fullMessage' } });
    });
    expect(callbacks.setSeeFullMessage).toHaveBeenCalledWith(true);
    expect(callbacks.setSeeFullMessageBody).toHaveBeenCalledWith('Message 1');

    await act(async () => {
      fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    });
    expect(backend.seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', `/user/${ENCODED_EMAIL}/notifications/unread`, { notificationId: 1 }],
      ['PUT', `/user/${ENCODED_EMAIL}/notifications/deleted`, { notificationId: 1 }],
    ]);
    expect(store.getState().main.notificationsInfo[0].deleted).toBe(true);
  });

  it('a read one says nothing of it', () => {
    mount(<BarMessage {...note({ unread: false })} {...rowCallbacks()} />, {
      user: signedInUser(),
    });
    expect(screen.queryByLabelText('Unread')).toBeNull();
  });
});

it('the rating reads as five choices, the chosen one checked', () => {
  mount(<FeedbackScreen />, SUBSCRIBED);
  // The group holds the stars, so it is no element of its own that a screen reader stops at.
  const group = screen.getByLabelText('Rating');
  expect(group.props.accessibilityRole).toBe('radiogroup');
  const checked = () =>
    within(group)
      .getAllByRole('radio')
      .filter((star) => star.props.accessibilityState.checked)
      .map((star) => star.props.accessibilityLabel);
  expect(checked()).toEqual(['5 stars']);
  fireEvent.press(screen.getByRole('radio', { name: '1 star' }));
  expect(checked()).toEqual(['1 star']);
});

it('the new password rules say which are met; a mismatch says it in its text alone', () => {
  mount(<ChangePasswordScreen />, SUBSCRIBED);
  fireEvent.changeText(screen.getByLabelText('New password'), 'abcdefgh');
  fireEvent.changeText(screen.getByLabelText('Re-type new password'), 'other');
  const marks = within(screen.getByTestId('change-password-rules'))
    .getAllByRole('image')
    .map((mark) => mark.props.accessibilityLabel);
  expect(marks).toEqual(checkPasswordRules('abcdefgh').map((met) => (met ? 'Met' : 'Not met')));
  expect(marks).toContain('Met');
  expect(marks).toContain('Not met');
  expect(screen.getByText('New password does not match')).toBeTruthy();
  expect(screen.getAllByRole('image')).toHaveLength(marks.length);

  const toggle = screen.getAllByRole('button', { name: 'Show password' })[1];
  fireEvent.press(toggle);
  expect(screen.getAllByRole('button', { name: 'Hide password' })).toHaveLength(1);
});

describe('the invitation', () => {
  it('while the code loads: a named wait, and Share and Copy named but disabled', () => {
    mount(<OpenedPopUp>{(control) => <SendReferralPopUp control={control} />}</OpenedPopUp>, {
      user: signedInUser(),
    });
    expect(screen.getByRole('progressbar', { name: 'Loading your code' })).toBeTruthy();
    for (const name of ['Share', 'Copy']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
  });

  it('once copied, the tick says so', async () => {
    mount(<OpenedPopUp>{(control) => <SendReferralPopUp control={control} />}</OpenedPopUp>, {
      user: signedInUser(),
      referralCode: 'ABCD1234',
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    });
    expect(screen.getByRole('image', { name: 'Copied' })).toBeTruthy();
  });
});

it('the menu rows are buttons named by their texts', () => {
  mount(<ProfileScroll />, SUBSCRIBED);
  for (const name of ['Manage my QuiloPass', 'Profile', 'Sign Out']) {
    expect(screen.getByRole('button', { name: new RegExp(name) })).toBeTruthy();
  }
});

it('the contact page links are named by what they show', () => {
  mount(<ContactUsScreen />, {});
  expect(screen.getByRole('link', { name: '+1 (410) 555-0100' })).toBeTruthy();
});
