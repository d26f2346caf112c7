import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import {
  REFERRAL_BONUS_POINTS,
  SEEDED_REFERRAL_CODE,
  SEEDED_REFERRER_EMAIL,
} from '../routes/accounts';
import { NEW_USER_POINTS } from '../seed';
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

/** A token of a new account; `verified` is what the token's claims say. */
function tokenFor(email: string, verified = true): string {
  nextUid += 1;
  const uid = `uid-${nextUid}`;
  const token = jwt({
    aud: PROJECT,
    iss: `https://securetoken.google.com/${PROJECT}`,
    sub: uid,
    email,
    email_verified: verified,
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

const pointsOf = (email: string) => server.state.findUser(email)?.points;

describe('PUT /user/referral/status', () => {
  const cases: [string, unknown, number, boolean | undefined][] = [
    ['the seeded code', { code: SEEDED_REFERRAL_CODE }, 200, true],
    ['an unknown code', { code: 'NOBODY01' }, 200, false],
    ['a lower-case copy of a code', { code: SEEDED_REFERRAL_CODE.toLowerCase() }, 200, false],
    ['an empty code', { code: '' }, 200, false],
    ['a code that is not a text', { code: 12345678 }, 400, undefined],
    ['no body', undefined, 400, undefined],
  ];
  for (const [name, body, status, codeExists] of cases) {
    it(`${name}: ${status}${codeExists === undefined ? '' : `, codeExists ${codeExists}`}`, async () => {
      const answer = await call('/user/referral/status', 'PUT', body);
      assert.equal(answer.status, status);
      if (codeExists !== undefined) assert.deepEqual(answer.json, { codeExists });
    });
  }
});

describe('POST /user', () => {
  it('creates the record of a verified account without a code', async () => {
    const email = 'plain@example.com';
    const answer = await call('/user', 'POST', {}, tokenFor(email));
    assert.equal(answer.status, 200);
    assert.equal(pointsOf(email), NEW_USER_POINTS);
    assert.equal(server.state.findUser(email)?.wasReferred, false);
  });

  it('gives both accounts the bonus for a valid code, once', async () => {
    const email = 'referred@example.com';
    const token = tokenFor(email);
    const friendBefore = pointsOf(SEEDED_REFERRER_EMAIL) ?? 0;
    const answer = await call('/user', 'POST', { code: SEEDED_REFERRAL_CODE }, token);
    assert.equal(answer.status, 200);
    assert.equal(pointsOf(email), NEW_USER_POINTS + REFERRAL_BONUS_POINTS);
    assert.equal(pointsOf(SEEDED_REFERRER_EMAIL), friendBefore + REFERRAL_BONUS_POINTS);
    assert.equal(server.state.findUser(email)?.wasReferred, true);

    const again = await call('/user', 'POST', { code: SEEDED_REFERRAL_CODE }, token);
    assert.equal(again.status, 409);
    assert.equal(pointsOf(email), NEW_USER_POINTS + REFERRAL_BONUS_POINTS);
    assert.equal(pointsOf(SEEDED_REFERRER_EMAIL), friendBefore + REFERRAL_BONUS_POINTS);
  });

  it("refuses an unknown code and one's own code without a bonus", async () => {
    const email = 'cheeky@example.com';
    const token = tokenFor(email);
    assert.equal((await call('/user', 'POST', { code: 'NOBODY01' }, token)).status, 400);
    const own = server.state.user(email);
    own.referralCode = 'CHEEKY01';
    assert.equal((await call('/user', 'POST', { code: 'CHEEKY01' }, token)).status, 400);
    assert.equal(pointsOf(email), NEW_USER_POINTS);
    assert.equal(own.wasReferred, false);
  });

  it('refuses a token that does not say the e-mail is verified, and a request without one', async () => {
    const email = 'stale-token@example.com';
    assert.equal((await call('/user', 'POST', {}, tokenFor(email, false))).status, 403);
    assert.equal((await call('/user', 'POST', {})).status, 401);
  });
});
