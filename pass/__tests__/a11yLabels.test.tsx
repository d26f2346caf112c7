import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Image } from 'react-native';

import type { PaymentMethodInfo } from '../../core/base/types';
import { confirmAction } from '../../platform/confirm';
import { heldAnswer } from '../../test/backend';
import { QuiloAfterUnsubscribedScreen } from '../manage/QuiloAfterUnsubscribedScreen';
import { QuiloContinueToUnsubscribe } from '../manage/QuiloContinueToUnsubscribe';
import { QuiloPassAccountScreen } from '../manage/QuiloPassAccountScreen';
import { StoredCreditCards } from '../manage/StoredCreditCards';
import { QUILO_FAQ_ITEMS } from '../sales/quiloFaqContent';
import { QuiloFAQScreen } from '../sales/QuiloFAQScreen';
import {
  cancelledRecord,
  cashApp,
  master,
  openPassStack,
  running,
  settle,
  visa,
} from '../testing/passManageKit';
import {
  passBackend,
  passBusiness,
  passCoupon,
  passUser,
  renderPassTab,
  settleScreen,
  subscription,
} from '../testing/passTestKit';

jest.mock('react-native-popup-menu', () => jest.requireActual('../testing/popupMenuMock'));
jest.mock('../../platform/confirm', () => ({ confirmAction: jest.fn() }));
jest.mock('../../platform/payments', () => ({
  payments: {
    handleURLCallback: jest.fn(),
    initPaymentSheet: jest.fn(async () => ({})),
    presentPaymentSheet: jest.fn(),
  },
}));

const backend = passBackend();
beforeEach(() => {
  jest.mocked(confirmAction).mockResolvedValue(true);
  backend.on('POST', /quilo_subscription$/, () =>
    HttpResponse.json({ error: 'x' }, { status: 400 }),
  );
  backend.on('POST', /setup_intent$/, () => HttpResponse.json({ setupIntent: 'seti_1_secret_x' }));
});
afterEach(settleScreen);

const coupons = [
  passCoupon(1, { name: 'Free churros', businessId: 1 }),
  passCoupon(2, { name: 'Two pints', businessId: 1 }),
];

async function salesPage() {
  renderPassTab({ QuiloCoupons: coupons });
  await screen.findByTestId('unsubbed-quilo-screen');
}

async function subscribersList() {
  renderPassTab({
    user: passUser(),
    quiloSubscriptionData: subscription(),
    QuiloCoupons: coupons,
    QuiloBusinessIdInfoMap: { '1': passBusiness(1) },
  });
  await screen.findByTestId('subbed-quilo-screen');
}

const passAccount = (methods: PaymentMethodInfo[] = [visa]) =>
  openPassStack(
    ['SubbedQuiloScreen', 'QuiloPassAccountScreen'],
    { QuiloPassAccountScreen },
    { quiloSubscriptionData: running, quiloPaymentMethods: methods },
  );

const paymentMethods = () =>
  openPassStack(
    ['QuiloPassAccountScreen', 'StoredCreditCards'],
    { StoredCreditCards },
    { quiloPaymentMethods: [visa, master, cashApp] },
  );

const goodbye = () =>
  openPassStack(['SubbedQuiloScreen', 'QuiloAfterUnsubscribedScreen'], {
    QuiloAfterUnsubscribedScreen,
  });

/** The names screen readers get for the pictures drawn, once each. */
function pictureNames(): string[] {
  const pictures = screen.UNSAFE_queryAllByType(Image).map((picture) => {
    const props = picture.props as { accessible?: boolean; accessibilityLabel?: string };
    return { read: props.accessible === true, name: props.accessibilityLabel ?? '' };
  });
  // A picture that is read needs a name; a hidden one carries none (the browser's empty alt).
  expect(pictures.filter(({ read, name }) => read !== (name !== ''))).toEqual([]);
  return [...new Set(pictures.map(({ name }) => name).filter((name) => name !== ''))].sort();
}

describe('pass pictures for screen readers', () => {
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['the sales page', salesPage, ['Free churros', 'Two pints']],
    ["the subscriber's list", subscribersList, ['Free churros', 'Two pints']],
    ['the pass account', () => passAccount(), ['Visa']],
    ['the payment methods', paymentMethods, ['Cash App', 'Mastercard', 'Visa']],
    ['the goodbye screen', goodbye, []],
  ])('%s names what its pictures show and hides the decorative ones', async (_s, open, names) => {
    await open();
    expect(pictureNames()).toEqual(names);
  });

  it("names the coupon sheet's picture by the coupon", async () => {
    await salesPage();
    fireEvent.press(screen.getByTestId('quilo-coupon-card-2'));
    const sheet = screen.getByTestId('quilo-coupon-sheet');
    expect(within(sheet).getByLabelText('Two pints')).toBeTruthy();
  });
});

describe('pass icon buttons for screen readers', () => {
  it.each<[string, () => Promise<unknown>, string[]]>([
    ["the subscriber's list", subscribersList, ['Search', 'Pass account']],
    ['the payment methods', paymentMethods, ['Payment method options']],
  ])('%s names its icon buttons', async (_s, open, names) => {
    await open();
    for (const name of names) expect(screen.getAllByRole('button', { name })).not.toHaveLength(0);
  });

  it('the open search of the list names its way out', async () => {
    await subscribersList();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('button', { name: 'Close search' })).toBeTruthy();
  });
});

describe('pass sheets for screen readers', () => {
  it.each<[string, () => Promise<unknown>, () => void, string, string, string[]]>([
    [
      'the coupon sheet',
      salesPage,
      () => fireEvent.press(screen.getByTestId('quilo-coupon-card-1')),
      'Coupon Details',
      'See All Available Coupons',
      ['Share', 'Close'],
    ],
    [
      'the how-to sheet',
      () => passAccount(),
      () => fireEvent.press(screen.getByText('How do I use my coupons?')),
      'How to use a coupon',
      'Change Payment Method →',
      ['Close'],
    ],
  ])('%s is a named dialog that keeps the screen behind from readers', async (...cases) => {
    const [, open, show, title, behind, buttons] = cases;
    await open();
    expect(screen.getByRole('button', { name: behind })).toBeTruthy();
    await act(async () => show());
    expect(screen.getByLabelText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: behind })).toBeNull();
    for (const name of buttons) expect(screen.getAllByRole('button', { name })).not.toHaveLength(0);
  });
});

describe('pass states and fields for screen readers', () => {
  it('a category chip reports that it is selected', async () => {
    await subscribersList();
    fireEvent.press(screen.getByRole('button', { name: 'Pizza' }));
    expect(screen.getByRole('button', { name: 'Pizza', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vegan', selected: false })).toBeTruthy();
  });

  it('an FAQ answer is read only once unfolded, and the question says so', async () => {
    const [{ question, answer }] = QUILO_FAQ_ITEMS;
    await openPassStack(['SubbedQuiloScreen', 'QuiloFAQScreen'], { QuiloFAQScreen });
    expect(screen.getByRole('button', { name: question, expanded: false })).toBeTruthy();
    expect(screen.queryByText(answer)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: question }));
    expect(screen.getByRole('button', { name: question, expanded: true })).toBeTruthy();
    expect(screen.getAllByText(answer)).toHaveLength(1);
  });

  it('a reason box reports its tick, and the text field of other reasons has a name', async () => {
    await goodbye();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Too expensive' }));
    expect(screen.getByRole('checkbox', { name: 'Too expensive', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Other Reason(s)' }));
    expect(screen.getByLabelText('Your other reason(s)')).toBeTruthy();
  });

  it("the tab's loading view names its spinner", async () => {
    renderPassTab({ user: passUser(), quiloSubscriptionDataLoading: true });
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
  });

  it("the message pop-up's field has a name", async () => {
    await passAccount();
    await act(async () => fireEvent.press(screen.getByText('Give us Feedback')));
    expect(screen.getByLabelText('Message')).toBeTruthy();
  });

  it.each<[string, RegExp, () => Promise<unknown>, string, string]>([
    [
      'the renewal',
      /resubscribe$/,
      () =>
        openPassStack(
          ['SubbedQuiloScreen', 'QuiloPassAccountScreen'],
          { QuiloPassAccountScreen },
          { quiloSubscriptionData: cancelledRecord },
        ),
      'renew-button',
      'Renew Subscription',
    ],
    [
      'the cancellation',
      /unsubscribe$/,
      () =>
        openPassStack(['SubbedQuiloScreen', 'QuiloContinueToUnsubscribe'], {
          QuiloContinueToUnsubscribe,
        }),
      'cancel-subscription',
      'Cancel my subscription',
    ],
    ['the feedback', /feedback$/, goodbye, 'submit-feedback', 'Submit feedback'],
  ])(
    'the button of %s keeps its name while its spinner shows',
    async (_s, path, open, id, name) => {
      const held = heldAnswer(() => HttpResponse.json({}));
      backend.on('POST', path, held.reply);
      await open();
      try {
        await settle(() => fireEvent.press(screen.getByTestId(id)));
        await waitFor(() => expect(screen.getByTestId(id)).toBeBusy());
        expect(screen.getByTestId(id)).toHaveAccessibleName(name);
        // The browser build reads the spinner on its own: it needs a name too.
        expect(within(screen.getByTestId(id)).getByLabelText('Loading')).toBeTruthy();
      } finally {
        await settle(() => held.release());
      }
    },
  );
});
