import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { REDEEM_ANSWERS } from '../routes/redeem';
import { type DevServer, LOCAL_ATTESTATION_TOKEN, startDevServer } from '../server';

const PROJECT = 'demo-tolvane';
const API_KEY = 'test-key';

function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

// Stands in for the Auth emulator's accounts:lookup.
const accounts = new Map<string, { localId: string; email: string; emailVerified: boolean }>();
let emulator: Server;
let server: DevServer;
let nextUid = 0;

function tokenFor(email: string): string {
  nextUid += 1;
  const uid = `uid-${nextUid}`;
  const token = jwt({
    aud: PROJECT,
    iss: `https://securetoken.google.com/${PROJECT}`,
    sub: uid,
    email,
    exp: Math.floor(Date.now() / 1000) + 3600,
  });
  accounts.set(token, { localId: uid, email, emailVerified: true });
  return token;
}

before(async () => {
  emulator = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      const account = accounts.get((JSON.parse(text) as { idToken: string }).idToken);
      res.writeHead(account ? 200 : 400, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(account ? { users: [account] } : { error: { message: 'INVALID' } }));
    });
  });
  await new Promise<void>((resolve) => emulator.listen(0, '127.0.0.1', resolve));
  const { port } = emulator.address() as AddressInfo;
  server = await startDevServer({
    port: 0,
    apiKey: API_KEY,
    projectId: PROJECT,
    authEmulatorHost: `127.0.0.1:${port}`,
  });
});

after(async () => {
  await server.close();
  await new Promise((resolve) => emulator.close(resolve));
});

async function call(path: string, method: string, body?: unknown, token?: string) {
  const response = await fetch(`${server.url}prod${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'x-api-key': API_KEY,
      'X-Firebase-AppCheck': LOCAL_ATTESTATION_TOKEN,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** An account holding two copies of the first seeded coupon and one of the second. */
function holder(email: string) {
  const [first, second] = server.state.catalog.storeCoupons;
  const user = server.state.user(email);
  user.couponsOwn = [
    { ...first, code: 'A1' },
    { ...second, code: 'B1' },
    { ...first, code: 'A2' },
  ];
  user.couponsBought = { [String(first.id)]: 2, [String(second.id)]: 1 };
  return { user, first, second, token: tokenFor(email) };
}

const redeemBody = (email: string, coupon: { id: unknown; businessId: unknown }) => ({
  email,
  couponId: coupon.id,
  businessId: coupon.businessId,
  businessName: 'Any',
  rewarderEmail: '',
});

describe('POST /coupon/invalidate/v2', () => {
  it('uses the first held copy only; the bought count stays', async () => {
    const email = 'counter@example.com';
    const { first, second, token } = holder(email);
    const answer = await call('/coupon/invalidate/v2', 'POST', redeemBody(email, first), token);
    assert.deepEqual(answer, { status: 200, json: { message: REDEEM_ANSWERS.redeemed } });

    const owned = await call(
      `/user/${encodeURIComponent(email)}/coupons/v2`,
      'GET',
      undefined,
      token,
    );
    assert.deepEqual(
      (owned.json.items as { code: string }[]).map((copy) => copy.code),
      ['B1', 'A2'],
    );
    assert.deepEqual(owned.json.couponOwnsMap, { [String(first.id)]: 1, [String(second.id)]: 1 });
    assert.deepEqual(owned.json.couponCountsMap, {
      [String(first.id)]: 2,
      [String(second.id)]: 1,
    });
  });

  it('takes the id as a number or its decimal text', async () => {
    const email = 'text-id@example.com';
    const { user, first, token } = holder(email);
    const body = { ...redeemBody(email, first), couponId: String(first.id) };
    assert.equal((await call('/coupon/invalidate/v2', 'POST', body, token)).status, 200);
    assert.equal(user.couponsOwn.length, 2);
  });

  it('refuses a coupon the account does not hold, with the reason, and changes nothing', async () => {
    const email = 'none-left@example.com';
    const { user, first, token } = holder(email);
    user.couponsOwn = user.couponsOwn.filter((copy) => copy.id !== first.id);
    const answer = await call('/coupon/invalidate/v2', 'POST', redeemBody(email, first), token);
    assert.deepEqual(answer, { status: 400, json: { error: REDEEM_ANSWERS.notHeld } });
    assert.equal(user.couponsOwn.length, 1);
  });

  it('refuses another account, a missing token and a body without a coupon id', async () => {
    const email = 'careful@example.com';
    const { user, first, token } = holder(email);
    const cases: [unknown, string | undefined, number][] = [
      [redeemBody('someone@example.com', first), token, 403],
      [redeemBody(email, first), undefined, 401],
      [{ ...redeemBody(email, first), couponId: null }, token, 400],
    ];
    for (const [body, withToken, status] of cases) {
      assert.equal((await call('/coupon/invalidate/v2', 'POST', body, withToken)).status, status);
    }
    assert.equal(user.couponsOwn.length, 3);
  });
});
