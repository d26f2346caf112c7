import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { captureLog } from '../../core/base/log';
import type { AuthUser, PassSubscription, PaymentMethodInfo } from '../../core/base/types';
import type { PushData } from '../../core/push/types';
import { type MainState, makeStore } from '../../core/state';
import { makeFakeUser } from '../../test/fakeAuth';
import { emitPassEvent, passEvents, usePassPushReactions } from '../pushReactions';
import { recordPassEvents } from '../testing/passEvents';

const ANN = 'ann@example.com';
const ann: AuthUser = makeFakeUser({ email: ANN });

const method = (id: string, isDefault?: boolean): PaymentMethodInfo => ({
  id,
  type: 'card',
  ...(isDefault === undefined ? {} : { default_payment_method: isDefault }),
});

const subscription = (email = ANN): PassSubscription => ({
  email,
  start_datetime: '2024-05-01',
  end_datetime: '2024-06-01',
});

const message = (type_: string, fields: Partial<PushData> = {}): PushData => ({
  type_,
  originalEmail_: ANN,
  ...fields,
});

let logs: ReturnType<typeof captureLog>;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => logs.restore());

function mount(held: Partial<MainState> = {}) {
  const store = makeStore({
    user: ann,
    quiloPaymentMethods: [method('pm_a', true), method('pm_b', false), method('pm_c')],
    ...held,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => usePassPushReactions(), { wrapper });
  const push = (data: PushData) =>
    act(() => {
      emitPassEvent(data);
    });
  const shown = () =>
    store.getState().main.quiloPaymentMethods.map((m) => [m.id, m.default_payment_method]);
  return { store, hook, push, shown };
}

describe('pass push messages on the event bus', () => {
  const events = recordPassEvents();

  it.each<[string, Partial<PushData>, unknown]>([
    ['quilopass_subscription_success', { subscription_data: '{"email":"a"}' }, { email: 'a' }],
    ['quilopass_subscription_rejected', {}, 'Subscription Rejected!'],
    ['quilopass_payment_method_added', { payment_method: '{"id":"pm_1"}' }, '{"id":"pm_1"}'],
    ['quilopass_payment_method_removed', { payment_method_id: 'pm_1' }, 'pm_1'],
    ['quilopass_payment_method_changed', { payment_method_id: 'pm_2' }, 'pm_2'],
  ])('emits %s', (type, fields, payload) => {
    expect(emitPassEvent(message(type, fields))).toBe(true);
    expect(events).toEqual([[type, payload]]);
  });

  it('leaves other types alone', () => {
    expect(emitPassEvent(message('receipt_rejected', { receiptActivity: '{}' }))).toBe(false);
    expect(events).toEqual([]);
  });

  it.each<[string, PushData]>([
    ['a missing id', message('quilopass_payment_method_removed')],
    ['a missing method', message('quilopass_payment_method_added')],
    [
      'a subscription that is not JSON',
      message('quilopass_subscription_success', { subscription_data: '{' }),
    ],
    [
      'a subscription that is a list',
      message('quilopass_subscription_success', { subscription_data: '[]' }),
    ],
  ])('throws on %s and emits nothing', (_, data) => {
    expect(() => emitPassEvent(data)).toThrow();
    expect(events).toEqual([]);
  });
});

describe('payment method pushes, wherever the user is', () => {
  it.each<[string, string, string, unknown[]]>([
    [
      'a removal',
      'quilopass_payment_method_removed',
      'pm_a',
      [
        ['pm_b', false],
        ['pm_c', undefined],
      ],
    ],
    [
      'a removal of an unknown id',
      'quilopass_payment_method_removed',
      'pm_x',
      [
        ['pm_a', true],
        ['pm_b', false],
        ['pm_c', undefined],
      ],
    ],
    [
      'a new default',
      'quilopass_payment_method_changed',
      'pm_b',
      [
        ['pm_a', false],
        ['pm_b', true],
        ['pm_c', undefined],
      ],
    ],
    [
      'a default of an unknown id',
      'quilopass_payment_method_changed',
      'pm_x',
      [
        ['pm_a', false],
        ['pm_b', false],
        ['pm_c', undefined],
      ],
    ],
  ])('applies %s', (_, type, id, expected) => {
    const { push, shown } = mount();
    push(message(type, { payment_method_id: id }));
    expect(shown()).toEqual(expected);
  });

  it('adds a pushed method once, however often it is delivered', () => {
    const { store, push } = mount({ quiloPaymentMethods: [] });
    const card = { id: 'pm_1', type: 'card', card: { brand: 'visa', last4: '4242' } };
    push(message('quilopass_payment_method_added', { payment_method: JSON.stringify(card) }));
    push(message('quilopass_payment_method_added', { payment_method: JSON.stringify(card) }));
    expect(store.getState().main.quiloPaymentMethods).toEqual([card]);
  });

  it('stores a pushed method as the list reads its methods: parts of the wrong kind left out', () => {
    const { store, push } = mount({ quiloPaymentMethods: [] });
    const card = {
      id: 'pm_b',
      type: 'card',
      card: { brand: { name: 'visa' }, last4: '4242', exp_month: { m: 4 }, exp_year: 2030 },
    };
    push(message('quilopass_payment_method_added', { payment_method: JSON.stringify(card) }));
    expect(store.getState().main.quiloPaymentMethods).toEqual([
      { id: 'pm_b', type: 'card', card: { last4: '4242', exp_year: 2030 } },
    ]);
  });

  it.each([
    ['text that is not JSON', '{"card":{"last4":"4242"'],
    ['a record without an id', '{"type":"card","card":{"last4":"4242"}}'],
    ['a list', '["pm_b"]'],
  ])('adds nothing for %s and logs none of it', (_, text) => {
    const { push, shown } = mount();
    push(message('quilopass_payment_method_added', { payment_method: text }));
    expect(shown()).toHaveLength(3);
    expect(logs.lines.some((line) => line.startsWith('Could not read the added payment'))).toBe(
      true,
    );
    expect(logs.lines.join('\n')).not.toContain('4242');
  });

  it('stops listening once unmounted', () => {
    const { hook, push, shown } = mount();
    hook.unmount();
    push(message('quilopass_payment_method_removed', { payment_method_id: 'pm_a' }));
    expect(shown()).toHaveLength(3);
  });
});

describe('pushed subscriptions', () => {
  const pushSubscription = (push: ReturnType<typeof mount>['push'], record: PassSubscription) =>
    push(message('quilopass_subscription_success', { subscription_data: JSON.stringify(record) }));

  it('stores the signed-in account’s subscription, its e-mail read loosely', () => {
    const { store, push } = mount();
    const record = subscription(' Ann@Example.com ');
    pushSubscription(push, record);
    expect(store.getState().main.quiloSubscriptionData).toEqual(record);
  });

  it.each<[string, Partial<MainState>, PassSubscription]>([
    ['another account', {}, subscription('eve@example.com')],
    ['nobody signed in', { user: null }, subscription()],
    [
      'an unverified account',
      { user: makeFakeUser({ email: ANN, emailVerified: false }) },
      subscription(),
    ],
  ])('ignores a subscription with %s', (_, held, record) => {
    const { store, push } = mount(held);
    pushSubscription(push, record);
    expect(store.getState().main.quiloSubscriptionData).toBeNull();
  });

  it('stores it once the listener is mounted again, and not while it is gone', () => {
    const first = mount();
    first.hook.unmount();
    pushSubscription(first.push, subscription());
    expect(first.store.getState().main.quiloSubscriptionData).toBeNull();

    const second = mount();
    pushSubscription(second.push, subscription());
    expect(second.store.getState().main.quiloSubscriptionData).toEqual(subscription());
    expect(passEvents.all.get('quilopass_subscription_success')).toHaveLength(1);
  });
});
