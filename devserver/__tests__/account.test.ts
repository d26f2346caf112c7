import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  accountStore,
  DEFAULT_NOTIFICATION_PICTURE,
  NOTIFICATION_PAGE_SIZE,
} from '../routes/account';
import { REFERRAL_BONUS_POINTS, SEEDED_REFERRAL_CODE } from '../routes/user';
import { NEW_USER_POINTS, SEEDED_SPENDING } from '../seed';
import { setUpDevServer } from '../testing/harness';

const dev = setUpDevServer();
const { call } = dev;

let counter = 0;
/** A new account with its token and path segment. */
function account(tag: string) {
  counter += 1;
  const email = `${tag}.${counter}@example.com`;
  return { email, token: dev.accountToken(email), path: `/user/${encodeURIComponent(email)}` };
}

async function devCall(path: string, method = 'GET', body?: unknown) {
  const response = await fetch(`${dev.server.url}dev${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');

const pointsOf = (email: string) => dev.server.state.findUser(email)?.points ?? NaN;

describe('referral codes', () => {
  it('POST makes one 8-character code per account and keeps it', async () => {
    const ann = account('ann');
    const first = await call('/user/referral/code', 'POST', undefined, ann.token);
    const second = await call('/user/referral/code', 'POST', undefined, ann.token);
    assert.equal(first.status, 200);
    assert.match(String(first.json.code), /^[A-Z0-9]{8}$/);
    assert.deepEqual(second.json, first.json);
    const bob = account('bob');
    const other = await call('/user/referral/code', 'POST', undefined, bob.token);
    assert.notEqual(other.json.code, first.json.code);
  });

  it('PUT redeems a friend once for 50 points each; unknown, own and second codes fail', async () => {
    const me = account('redeemer');
    const friend = account('friend');
    const own = await call('/user/referral/code', 'POST', undefined, me.token);
    const friendCode = (await call('/user/referral/code', 'POST', undefined, friend.token)).json
      .code;
    const mine = pointsOf(me.email);
    const theirs = pointsOf(friend.email);

    const cases: [unknown, boolean][] = [
      ['NOBODY00', false],
      [own.json.code, false],
      [friendCode, true],
      [SEEDED_REFERRAL_CODE, false],
    ];
    for (const [code, referralSuccessful] of cases) {
      const answer = await call('/user/referral/code', 'PUT', { code }, me.token);
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.json, { referralSuccessful }, `code ${String(code)}`);
    }
    assert.equal(pointsOf(me.email), mine + REFERRAL_BONUS_POINTS);
    assert.equal(pointsOf(friend.email), theirs + REFERRAL_BONUS_POINTS);
    assert.equal((await call('/user/referral/code', 'PUT', { code: 1 }, me.token)).status, 400);
    assert.equal((await call('/user/referral/code', 'PUT', { code: 'A' })).status, 401);
  });
});

describe('DELETE /user/{email}', () => {
  it("drops the account's record, answers ok when there is none, and only for its owner", async () => {
    const gone = account('gone');
    const other = account('other');
    await call('/user/referral/code', 'POST', undefined, gone.token);
    assert.ok(dev.server.state.findUser(gone.email));

    assert.equal((await call(gone.path, 'DELETE', undefined, other.token)).status, 403);
    const answer = await call(gone.path, 'DELETE', undefined, gone.token);
    assert.equal(answer.status, 200);
    assert.equal(dev.server.state.findUser(gone.email), undefined);
    assert.equal((await devCall(`/users/${encodeURIComponent(gone.email)}`)).status, 404);
    assert.equal((await call(gone.path, 'DELETE', undefined, gone.token)).status, 200);
  });

  it('takes everything held for the account, and the same address later starts empty', async () => {
    const gone = account('leaver');
    const { state } = dev.server;
    const held = state.findUser(gone.email);
    assert.ok(held);
    held.points = 999;
    held.spending['101'] = 500;
    held.couponsOwn.push(state.catalog.storeCoupons[0]);
    held.subscription = {
      email: gone.email,
      start_datetime: new Date().toISOString(),
      end_datetime: new Date(Date.now() + 86400000).toISOString(),
      canceled_subscription: false,
    };
    const upload = (token: string) =>
      dev.request(`${gone.path}/receipt_activity`, {
        method: 'POST',
        token,
        headers: { 'Idempotency-Key': 'same-upload' },
        body: { images: [JPEG] },
      });
    const uploaded = (await (await upload(gone.token)).json()) as { data: { urls: string[] } };
    const picture = uploaded.data.urls[0];
    assert.equal((await fetch(picture)).status, 200);
    await devCall('/notifications/send', 'POST', { email: gone.email, title: 'T', message: 'M' });
    await call('/user/referral/code', 'POST', undefined, gone.token);
    await call(
      '/request_business',
      'POST',
      { city: 'A', state: 'B', business_name: 'C' },
      gone.token,
    );
    await call('/user/complaint', 'POST', { subject: 'S', message: 'M' }, gone.token);
    const feedback = { email: gone.email, feedback: 'bye', type_: 'unsubscribe' };
    await call('/quiloshow/feedback', 'POST', feedback, gone.token);
    const customer = (await call('/stripe/user', 'POST', { email: gone.email }, gone.token)).json
      .customer_id;
    const setup = (await call('/stripe/setup_intent', 'POST', undefined, gone.token)).json;
    await devCall('/payments/confirm', 'POST', { client_secret: setup.setupIntent, card: '4242' });
    const secret = (await call('/stripe/setup_intent', 'POST', undefined, gone.token)).json
      .setupIntent;

    const mentions = (records: { email: string }[]) =>
      records.some((record) => record.email === gone.email);
    const store = accountStore(state);
    const keptFeedback = async () =>
      (await devCall('/pass/feedback')).json.feedback as { email: string }[];
    const heldElsewhere = async () =>
      [store.businessRequests, store.complaints, await keptFeedback()].map(mentions);
    assert.deepEqual(await heldElsewhere(), [true, true, true]);

    assert.deepEqual((await call(gone.path, 'DELETE', undefined, gone.token)).json, {
      deleted: true,
    });
    assert.deepEqual(await heldElsewhere(), [false, false, false]);
    assert.equal((await fetch(picture)).status, 404);
    // The local tools refuse an account that is gone instead of making it again.
    const review = { email: gone.email, status: 'approved', subtotal: 5 };
    assert.equal((await devCall('/receipts/review', 'POST', review)).status, 404);
    const notify = { email: gone.email, title: 'T', message: 'M' };
    assert.equal((await devCall('/notifications/send', 'POST', notify)).status, 404);
    const late = await devCall('/payments/confirm', 'POST', {
      client_secret: secret,
      card: '4242',
    });
    assert.equal(late.status, 400);
    assert.equal(state.findUser(gone.email), undefined);

    const again = dev.accountToken(gone.email, {}, { record: false });
    assert.equal((await call('/user', 'POST', undefined, again)).status, 200);
    const get = async (path: string) => (await call(path, 'GET', undefined, again)).json;
    assert.equal((await get(`${gone.path}/points`)).points, NEW_USER_POINTS);
    assert.deepEqual((await get(`${gone.path}/coupons/v2`)).items, []);
    assert.deepEqual((await get(`${gone.path}/notifications`)).items, []);
    assert.deepEqual((await get(`${gone.path}/receipt_activity`)).items, []);
    assert.equal((await get('/user/referral/status')).referralCode, '');
    assert.equal(
      (await get('/user/spending_past_180_days/101')).user_spending,
      SEEDED_SPENDING['101'],
    );
    const status = await get(
      `/quiloshow/user/${encodeURIComponent(gone.email)}/subscription_status`,
    );
    assert.equal(status.data, null);
    const fresh = await call('/stripe/user', 'POST', { email: gone.email }, again);
    assert.notEqual(fresh.json.customer_id, customer);
    const methods = await call('/stripe/user/get_payment_methods', 'POST', undefined, again);
    assert.deepEqual(methods.json.payment_methods, []);
    // The earlier account's Idempotency-Key is not this one's: the upload is stored anew.
    assert.equal((await upload(again)).status, 200);
    assert.equal(((await get(`${gone.path}/receipt_activity`)).items as unknown[]).length, 1);
  });
});

describe('notifications', () => {
  const send = (email: string, extra: Record<string, unknown> = {}) =>
    devCall('/notifications/send', 'POST', { email, title: 'Hi', message: 'Hello', ...extra });

  const page = (user: ReturnType<typeof account>, key: unknown) =>
    call(
      `${user.path}/notifications?last_evaluated_key=${encodeURIComponent(JSON.stringify(key))}`,
      'GET',
      undefined,
      user.token,
    );

  it('pages of ten, newest first, with an opaque key, until the key is null', async () => {
    const user = account('pages');
    const total = 2 * NOTIFICATION_PAGE_SIZE + 3;
    for (let i = 0; i < total; i++) await send(user.email, { message: `n${i}` });

    const seen: string[] = [];
    let key: unknown = null;
    const sizes: number[] = [];
    do {
      const answer = await page(user, key);
      assert.equal(answer.status, 200);
      const items = answer.json.items as { message: string }[];
      sizes.push(items.length);
      seen.push(...items.map((n) => n.message));
      key = answer.json.last_evaluated_key;
    } while (key !== null);
    assert.deepEqual(sizes, [10, 10, 3]);
    assert.deepEqual(
      seen,
      Array.from({ length: total }, (_, i) => `n${total - 1 - i}`),
    );
  });

  for (const [name, raw] of [
    ['not JSON', '%7Bnope'],
    ['a number', '5'],
    ['a key of another kind', encodeURIComponent('{"notificationId":"x"}')],
  ] as const) {
    it(`answers 400 for a key that is ${name}`, async () => {
      const user = account('badkey');
      const answer = await call(
        `${user.path}/notifications?last_evaluated_key=${raw}`,
        'GET',
        undefined,
        user.token,
      );
      assert.equal(answer.status, 400);
    });
  }

  it('marks read and deleted by id (number or text); an unknown id is 404; deleted ones leave the list', async () => {
    const user = account('flags');
    const first = (await send(user.email)).json;
    const second = (await send(user.email)).json;

    const unread = await call(
      `${user.path}/notifications/unread`,
      'PUT',
      { notificationId: String(first.id) },
      user.token,
    );
    assert.equal(unread.status, 200);
    const deleted = await call(
      `${user.path}/notifications/deleted`,
      'PUT',
      { notificationId: second.id },
      user.token,
    );
    assert.equal(deleted.status, 200);
    for (const kind of ['unread', 'deleted']) {
      const missing = await call(
        `${user.path}/notifications/${kind}`,
        'PUT',
        { notificationId: 99999 },
        user.token,
      );
      assert.equal(missing.status, 404);
    }
    const items = (await page(user, null)).json.items as Record<string, unknown>[];
    assert.deepEqual(
      items.map((n) => [n.id, n.unread]),
      [[first.id, false]],
    );
  });

  it('a business redirect carries the route and the business record; an unknown business is 404', async () => {
    const business = dev.server.state.catalog.businesses[0];
    const { email } = account('shopper');
    const sent = await send(email, { businessId: business.id });
    assert.equal(sent.json.notification_type, 'redirect');
    assert.deepEqual(JSON.parse(String(sent.json.redirectLoc)), {
      screen: 'BusinessInfoScreen',
      props: business,
    });
    assert.equal((await send(email, { businessId: 987654 })).status, 404);
    assert.equal((await send(email, { title: 7 })).status, 400);
  });
});

describe('forms', () => {
  const cases: [string, string, Record<string, unknown>, number][] = [
    ['/feedback', 'full', { customer_type: 'consumer', name: 'n', rating: 5, feedback: 'x' }, 200],
    [
      '/feedback',
      'empty text',
      { customer_type: 'consumer', name: 'n', rating: 2, feedback: '' },
      200,
    ],
    [
      '/feedback',
      'rating 0',
      { customer_type: 'consumer', name: 'n', rating: 0, feedback: '' },
      400,
    ],
    [
      '/feedback',
      'rating as text',
      { customer_type: 'consumer', name: 'n', rating: '5', feedback: '' },
      400,
    ],
    ['/feedback', 'no feedback', { customer_type: 'consumer', name: 'n', rating: 5 }, 400],
    ['/request_business', 'full', { city: 'Laurel', state: 'MD', business_name: 'Cafe' }, 200],
    ['/request_business', 'blanks', { city: ' ', state: ' ', business_name: ' ' }, 200],
    ['/request_business', 'no city', { state: 'MD', business_name: 'Cafe' }, 400],
    ['/request_business', 'empty name', { city: 'a', state: 'b', business_name: '' }, 400],
    ['/user/complaint', 'full', { subject: 'Tolvane: General Issue', message: 'm' }, 200],
    ['/user/complaint', 'no message', { subject: 'Tolvane: General Issue' }, 400],
  ];
  for (const [path, name, body, status] of cases) {
    it(`POST ${path} (${name}): ${status}`, async () => {
      const user = account('forms');
      assert.equal((await call(path, 'POST', body, user.token)).status, status);
      assert.equal((await call(path, 'POST', body)).status, 401);
    });
  }

  it('keeps what was sent, with the account', async () => {
    const user = account('kept');
    await call(
      '/request_business',
      'POST',
      { city: 'A', state: 'B', business_name: 'C' },
      user.token,
    );
    const kept = accountStore(dev.server.state).businessRequests.at(-1);
    assert.deepEqual(kept, { email: user.email, city: 'A', state: 'B', business_name: 'C' });
  });
});

describe('POST /user/complaint from the pass', () => {
  it("takes the account's own e-mail and refuses another's", async () => {
    const hal = account('complaint');
    const body = (email: string) => ({
      email,
      subject: 'QuiloPass: Subscription Issue',
      message: 'The coupon would not show',
    });
    assert.equal((await call('/user/complaint', 'POST', body(hal.email), hal.token)).status, 200);
    const foreign = await call('/user/complaint', 'POST', body('else@example.com'), hal.token);
    assert.equal(foreign.status, 403);
  });
});

it('serves the default notification picture', async () => {
  const response = await fetch(`${dev.server.url}dev/images/${DEFAULT_NOTIFICATION_PICTURE}`);
  assert.equal(response.status, 200);
  assert.equal(response.headers.get('content-type'), 'image/png');
  assert.ok((await response.arrayBuffer()).byteLength > 100);
});

describe('GET /dev/users/{email}', () => {
  it('gives the record, or 404', async () => {
    const user = account('record');
    await call('/user/referral/code', 'POST', undefined, user.token);
    const found = await devCall(`/users/${encodeURIComponent(user.email)}`);
    assert.equal(found.status, 200);
    assert.equal(found.json.email, user.email);
    assert.equal((await devCall('/users/nobody%40example.com')).status, 404);
  });
});
