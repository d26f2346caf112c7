import AsyncStorage from '@react-native-async-storage/async-storage';

import { asFakeAuth, makeFakeUser } from '../../../test/fakeAuth';
import { captureLog } from '../../base/log';
import { FIREBASE_AUTH } from '../../firebase';
import { handleBackgroundMessage } from '../background';
import { emitter } from '../emitter';

const auth = asFakeAuth(FIREBASE_AUTH);
const ANN = 'ann@example.com';
const activity = (id: number) => JSON.stringify({ id, reviewStatus: 'approved' });

let events: [string, unknown][];
const record = (type: string | symbol, payload: unknown) => events.push([String(type), payload]);
let logs: ReturnType<typeof captureLog>;

beforeEach(async () => {
  await AsyncStorage.clear();
  auth.currentUser = makeFakeUser({ email: ANN });
  events = [];
  emitter.on('*', record);
  logs = captureLog();
});
afterEach(() => {
  emitter.off('*', record);
  logs.restore();
});

const queued = async () =>
  JSON.parse((await AsyncStorage.getItem('pendingReceiptActivities')) ?? '[]').map(
    (r: { id: number }) => r.id,
  );

describe('background push handler', () => {
  it('queues receipt results of the signed-in account in arrival order', async () => {
    await handleBackgroundMessage({
      data: {
        type_: 'receive_point',
        originalEmail_: ANN,
        points_: '3',
        receiptActivity: activity(1),
      },
    });
    await handleBackgroundMessage({
      data: { type_: 'receipt_rejected', originalEmail_: ANN, receiptActivity: activity(2) },
    });
    expect(await queued()).toEqual([1, 2]);
  });

  it.each([
    ['quilopass_subscription_success', { subscription_data: '{"email":"a"}' }, { email: 'a' }],
    ['quilopass_subscription_rejected', {}, 'Subscription Rejected!'],
    ['quilopass_payment_method_added', { payment_method: '{"id":"pm_1"}' }, '{"id":"pm_1"}'],
    ['quilopass_payment_method_removed', { payment_method_id: 'pm_1' }, 'pm_1'],
    ['quilopass_payment_method_changed', { payment_method_id: 'pm_2' }, 'pm_2'],
  ])('emits %s on the event bus', async (type, fields, payload) => {
    await handleBackgroundMessage({ data: { type_: type, originalEmail_: ANN, ...fields } });
    expect(events).toEqual([[type, payload]]);
  });

  it.each([
    ['another account', { type_: 'receipt_rejected', originalEmail_: 'bob@example.com' }, null],
    [
      'another account',
      { type_: 'quilopass_subscription_rejected', originalEmail_: 'bob@x' },
      null,
    ],
    ['an unknown type', { type_: 'coupon_gift', originalEmail_: ANN }, 'UNKNOWN EVENT RECEIVED'],
    [
      'a record that is not JSON',
      { type_: 'receipt_rejected', originalEmail_: ANN, receiptActivity: '{' },
      'ERROR',
    ],
    [
      'a missing field',
      { type_: 'quilopass_payment_method_removed', originalEmail_: ANN },
      'ERROR',
    ],
  ])('only logs a message for %s', async (_case, data, line) => {
    await handleBackgroundMessage({ data: { receiptActivity: activity(1), ...data } });
    expect(await queued()).toEqual([]);
    expect(events).toEqual([]);
    if (line !== null) expect(logs.lines.some((l) => l.startsWith(line))).toBe(true);
  });

  it('handles nothing while nobody is signed in', async () => {
    auth.currentUser = null;
    await handleBackgroundMessage({
      data: { type_: 'receipt_rejected', originalEmail_: ANN, receiptActivity: activity(1) },
    });
    expect(await queued()).toEqual([]);
  });

  it('logs a message without data', async () => {
    await handleBackgroundMessage({});
    expect(logs.lines.some((l) => l.startsWith('ERROR'))).toBe(true);
  });
});
