import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';

import {
  IDEMPOTENCY_WINDOW_MS,
  MAX_IDEMPOTENCY_KEY_LENGTH,
  MAX_RECEIPT_BYTES,
  RECEIPT_PAGE_SIZE,
} from '../routes/receipts';
import { setUpDevServer } from '../testing/harness';

const dev = setUpDevServer();
const { call } = dev;
let nextShopper = 0;

function newAccount() {
  nextShopper += 1;
  const email = `uploader-${nextShopper}@example.com`;
  return { email, token: dev.accountToken(email), path: `/user/${encodeURIComponent(email)}` };
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]).toString('base64');
/** A JPEG of exactly `bytes` decoded bytes. */
const jpegOf = (bytes: number) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(bytes - 3)]).toString('base64');

async function upload(account: ReturnType<typeof newAccount>, images: unknown[] = [JPEG]) {
  return call(`${account.path}/receipt_activity`, 'POST', { images }, account.token);
}

async function page(account: ReturnType<typeof newAccount>, key: string) {
  return call(
    `${account.path}/receipt_activity?last_evaluated_key=${key}`,
    'GET',
    undefined,
    account.token,
  );
}

async function review(body: Record<string, unknown>) {
  const response = await fetch(`${dev.server.url}dev/receipts/review`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('POST /user/:email/receipt_activity', () => {
  it('keeps a pending record whose pictures are served back', async () => {
    const account = newAccount();
    const { status, json } = await upload(account, [JPEG, PNG]);
    assert.equal(status, 200);
    const data = json.data as { id: number; reviewStatus: string; urls: string[] };
    assert.equal(data.reviewStatus, 'pending');
    assert.equal(data.urls.length, 2);
    const picture = await fetch(data.urls[1]);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), Buffer.from(PNG, 'base64'));
  });

  const refused: [string, unknown, number][] = [
    ['no pictures', [], 400],
    ['six pictures', Array(6).fill(JPEG), 400],
    ['a data URI', [`data:image/jpeg;base64,${JPEG}`], 400],
    ['text that is no picture', [Buffer.from('hello').toString('base64')], 400],
    [
      'a total of exactly the limit',
      [jpegOf(MAX_RECEIPT_BYTES / 2), jpegOf(MAX_RECEIPT_BYTES / 2)],
      413,
    ],
  ];
  for (const [name, images, expected] of refused) {
    it(`refuses ${name} and keeps nothing`, async () => {
      const account = newAccount();
      assert.equal((await upload(account, images as unknown[])).status, expected);
      assert.deepEqual((await page(account, 'null')).json.items, []);
    });
  }

  it('accepts a total one byte below the limit', async () => {
    const account = newAccount();
    const images = [jpegOf(MAX_RECEIPT_BYTES / 2), jpegOf(MAX_RECEIPT_BYTES / 2 - 1)];
    assert.equal((await upload(account, images)).status, 200);
  });

  it('serves pictures only at the unguessable addresses of their history', async () => {
    const account = newAccount();
    const first = (await upload(account, [JPEG, PNG])).json.data as { id: number; urls: string[] };
    const second = (await upload(account)).json.data as { urls: string[] };
    const key = (url: string) => /\/dev\/receipts\/([0-9a-f]{32})\/\d+$/.exec(url)?.[1];
    assert.ok(key(first.urls[0]));
    assert.equal(key(first.urls[1]), key(first.urls[0]));
    assert.notEqual(key(second.urls[0]), key(first.urls[0]));
    for (const guess of [`${first.id}/0`, `${key(first.urls[0])}/2`, `${key(first.urls[0])}/x`]) {
      assert.equal((await fetch(`${dev.server.url}dev/receipts/${guess}`)).status, 404, guess);
    }
  });

  it('needs the account of the path', async () => {
    const account = newAccount();
    const other = newAccount();
    const answer = await call(
      `${other.path}/receipt_activity`,
      'POST',
      { images: [JPEG] },
      account.token,
    );
    assert.equal(answer.status, 403);
  });
});

describe('a repeated upload with an Idempotency-Key', () => {
  const send = (account: ReturnType<typeof newAccount>, key?: string, images = [JPEG]) =>
    dev.request(`${account.path}/receipt_activity`, {
      method: 'POST',
      token: account.token,
      headers: key === undefined ? {} : { 'Idempotency-Key': key },
      body: { images },
    });
  const answerOf = async (response: Response) => ({
    status: response.status,
    body: await response.text(),
  });
  const historyOf = async (account: ReturnType<typeof newAccount>) =>
    ((await page(account, 'null')).json.items as { id: number }[]).map((r) => r.id);

  it('stores once and answers the repeat as it answered the first, later changes aside', async () => {
    const account = newAccount();
    const key = 'a'.repeat(64);
    const first = await answerOf(await send(account, key));
    assert.equal(first.status, 200);
    await review({ email: account.email, status: 'rejected' });
    // Another picture under the same key changes nothing either.
    assert.deepEqual(await answerOf(await send(account, key, [PNG])), first);
    const id = (JSON.parse(first.body) as { data: { id: number } }).data.id;
    assert.deepEqual(await historyOf(account), [id]);
  });

  it('stores each upload without a key, under another key or for another account', async () => {
    const account = newAccount();
    const other = newAccount();
    await send(account);
    await send(account);
    await send(account, 'k1');
    await send(account, 'k2');
    assert.equal((await historyOf(account)).length, 4);
    await send(other, 'k1');
    assert.equal((await historyOf(other)).length, 1);
  });

  const keys: [string, string, number][] = [
    ['the longest key', 'k'.repeat(MAX_IDEMPOTENCY_KEY_LENGTH), 200],
    ['a longer one', 'k'.repeat(MAX_IDEMPOTENCY_KEY_LENGTH + 1), 400],
    ['a blank one', ' ', 400],
  ];
  for (const [name, key, status] of keys) {
    it(`answers ${status} to ${name}`, async () => {
      const account = newAccount();
      assert.equal((await send(account, key)).status, status);
      assert.equal((await historyOf(account)).length, status === 200 ? 1 : 0);
    });
  }

  it('forgets a key after a day', async (t) => {
    t.after(() => mock.timers.reset());
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const account = newAccount();
    // A fresh token at each step: the clock runs past the hour a token lasts.
    const signedIn = () => ({ ...account, token: dev.accountToken(account.email) });
    await send(account, 'daily');
    mock.timers.tick(IDEMPOTENCY_WINDOW_MS - 1000);
    await send(signedIn(), 'daily');
    assert.equal((await historyOf(signedIn())).length, 1);
    mock.timers.tick(1000);
    await send(signedIn(), 'daily');
    assert.equal((await historyOf(signedIn())).length, 2);
  });
});

describe('GET /user/:email/receipt_activity', () => {
  it('pages newest first until a null key', async () => {
    const account = newAccount();
    for (let i = 0; i < RECEIPT_PAGE_SIZE + 3; i += 1) await upload(account);
    const first = await page(account, 'null');
    const firstIds = (first.json.items as { id: number }[]).map((r) => r.id);
    assert.equal(firstIds.length, RECEIPT_PAGE_SIZE);
    assert.ok(firstIds.every((id, i) => i === 0 || id < firstIds[i - 1]));
    assert.notEqual(first.json.last_evaluated_key, null);

    const second = await page(
      account,
      encodeURIComponent(JSON.stringify(first.json.last_evaluated_key)),
    );
    const secondIds = (second.json.items as { id: number }[]).map((r) => r.id);
    assert.equal(secondIds.length, 3);
    assert.ok(secondIds[0] < firstIds[firstIds.length - 1]);
    assert.equal(second.json.last_evaluated_key, null);
  });

  it('refuses a key that is not JSON or not of this list', async () => {
    const account = newAccount();
    const other = newAccount();
    for (const key of [
      '%7Bnope',
      encodeURIComponent('[1]'),
      encodeURIComponent(JSON.stringify({ id: 3, userEmail: other.email })),
    ]) {
      assert.equal((await page(account, key)).status, 400, key);
    }
  });
});

describe('POST /dev/receipts/review', () => {
  /** Listens to the account's push stream the way the browser build does. */
  function listen(email: string) {
    const seen: Record<string, string>[] = [];
    const stop = dev.server.state.push.subscribe(email, (data) => seen.push(data));
    return { seen, stop };
  }

  it('approves the newest pending receipt, credits subtotal times booster and pushes it', async () => {
    const account = newAccount();
    await upload(account);
    const newest = (await upload(account)).json.data as { id: number };
    const before = dev.server.state.user(account.email).points;
    const push = listen(account.email);
    const answer = await review({
      email: account.email,
      status: 'approved',
      subtotal: 20,
      point_booster_coef: 1.5,
      businessName: 'Bean There',
    });
    push.stop();
    assert.equal(answer.status, 200);
    assert.equal(dev.server.state.user(account.email).points, before + 30);
    assert.equal(push.seen.length, 1);
    const message = push.seen[0];
    assert.equal(message.type_, 'receive_point');
    assert.equal(message.originalEmail_, account.email);
    assert.equal(message.points_, '30');
    assert.equal(message.businessName_, 'Bean There');
    const activity = JSON.parse(message.receiptActivity) as Record<string, unknown>;
    assert.equal(activity.id, newest.id);
    assert.equal(activity.reviewStatus, 'approved');
    const listed = (await page(account, 'null')).json.items as {
      id: number;
      reviewStatus: string;
    }[];
    assert.deepEqual(
      listed.map((r) => [r.id, r.reviewStatus]),
      [
        [newest.id, 'approved'],
        [newest.id - 1, 'pending'],
      ],
    );
  });

  it('rejects a named receipt with its reasons, credits nothing and pushes receipt_rejected', async () => {
    const account = newAccount();
    const first = (await upload(account)).json.data as { id: number };
    await upload(account);
    const before = dev.server.state.user(account.email).points;
    const push = listen(account.email);
    await review({
      email: account.email,
      id: first.id,
      status: 'rejected',
      rejectionReasons: ['Blurry'],
    });
    push.stop();
    assert.equal(dev.server.state.user(account.email).points, before);
    assert.equal(push.seen[0].type_, 'receipt_rejected');
    const activity = JSON.parse(push.seen[0].receiptActivity) as Record<string, unknown>;
    assert.deepEqual([activity.id, activity.rejectionReasons], [first.id, ['Blurry']]);
  });

  const boosters: [unknown, number][] = [
    [undefined, 12.5],
    [0, 12.5],
    ['0', 12.5],
    ['1.25', 15.63],
  ];
  for (const [booster, credited] of boosters) {
    it(`credits ${credited} for a booster of ${JSON.stringify(booster)}`, async () => {
      const account = newAccount();
      await upload(account);
      const before = dev.server.state.user(account.email).points;
      await review({
        email: account.email,
        status: 'approved',
        subtotal: '12.50',
        point_booster_coef: booster,
      });
      assert.equal(dev.server.state.user(account.email).points, before + credited);
    });
  }

  it('answers 404 when nothing is pending', async () => {
    const account = newAccount();
    assert.equal(
      (await review({ email: account.email, status: 'approved', subtotal: 1 })).status,
      404,
    );
  });
});
