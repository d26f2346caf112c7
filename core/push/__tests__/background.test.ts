import AsyncStorage from '@react-native-async-storage/async-storage';

import { asFakeAuth, makeFakeUser } from '../../../test/fakeAuth';
import { captureLog } from '../../base/log';
import { FIREBASE_AUTH } from '../../firebase';
import { handleBackgroundMessage } from '../background';
import type { PushData } from '../types';

const auth = asFakeAuth(FIREBASE_AUTH);
const ANN = 'ann@example.com';
const activity = (id: number) => JSON.stringify({ id, reviewStatus: 'approved' });

let passed: PushData[];
let logs: ReturnType<typeof captureLog>;
const handle = (message: Parameters<typeof handleBackgroundMessage>[0]) =>
  handleBackgroundMessage(message, (data) => passed.push(data));

beforeEach(async () => {
  await AsyncStorage.clear();
  auth.currentUser = makeFakeUser({ email: ANN });
  passed = [];
  logs = captureLog();
});
afterEach(() => logs.restore());

const queued = async () =>
  JSON.parse((await AsyncStorage.getItem('pendingReceiptActivities')) ?? '[]').map(
    (r: { id: number }) => r.id,
  );

describe('background push handler', () => {
  it('queues receipt results of the signed-in account in arrival order', async () => {
    await handle({
      data: {
        type_: 'receive_point',
        originalEmail_: ANN,
        points_: '3',
        receiptActivity: activity(1),
      },
    });
    await handle({
      data: { type_: 'receipt_rejected', originalEmail_: ANN, receiptActivity: activity(2) },
    });
    expect(await queued()).toEqual([1, 2]);
  });

  it.each([
    'quilopass_subscription_success',
    'quilopass_subscription_rejected',
    'quilopass_payment_method_added',
    'quilopass_payment_method_removed',
    'quilopass_payment_method_changed',
  ])('passes %s on whole to the pass handler', async (type) => {
    const data = { type_: type, originalEmail_: ANN, payment_method_id: 'pm_1' };
    await handle({ data });
    expect(passed).toEqual([data]);
    expect(await queued()).toEqual([]);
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
  ])('only logs a message for %s', async (_case, data, line) => {
    await handle({ data: { receiptActivity: activity(1), ...data } });
    expect(await queued()).toEqual([]);
    expect(passed).toEqual([]);
    if (line !== null) expect(logs.lines.some((l) => l.startsWith(line))).toBe(true);
  });

  it('handles nothing while nobody is signed in', async () => {
    auth.currentUser = null;
    await handle({
      data: { type_: 'receipt_rejected', originalEmail_: ANN, receiptActivity: activity(1) },
    });
    expect(await queued()).toEqual([]);
  });

  it.each([
    ['a message without data', {}],
    [
      'a pass message its handler cannot read',
      { data: { type_: 'quilopass_payment_method_removed', originalEmail_: ANN } },
    ],
  ])('logs %s', async (_case, message) => {
    await handleBackgroundMessage(message, () => {
      throw new Error('payment_method_id is missing');
    });
    expect(logs.lines.some((l) => l.startsWith('ERROR'))).toBe(true);
  });
});
