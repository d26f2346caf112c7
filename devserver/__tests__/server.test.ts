import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { defaultPosition, haversineMiles, NEW_USER_POINTS, PROMOTION_POINTS } from '../seed';
import { type DevServer, LOCAL_ATTESTATION_TOKEN, startDevServer } from '../server';

const PROJECT = 'demo-tolvane';
const API_KEY = 'test-key';

function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

const hourFromNow = () => Math.floor(Date.now() / 1000) + 3600;

function emulatorToken(uid: string, email: string, overrides: Record<string, unknown> = {}) {
  return jwt({
    aud: PROJECT,
    iss: `https://securetoken.google.com/${PROJECT}`,
    sub: uid,
    user_id: uid,
    email,
    exp: hourFromNow(),
    ...overrides,
  });
}

// Stands in for the Auth emulator's accounts:lookup: the accounts it knows, by token.
const accounts = new Map<string, { localId: string; email: string; emailVerified: boolean }>();
let lookups: unknown[] = [];
let emulator: Server;
let server: DevServer;

function knownToken(uid: string, email: string): string {
  const token = emulatorToken(uid, email);
  accounts.set(token, { localId: uid, email, emailVerified: true });
  return token;
}

before(async () => {
  emulator = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      const body = JSON.parse(text) as { idToken: string };
      lookups.push({ url: req.url, method: req.method, body });
      const account = accounts.get(body.idToken);
      res.writeHead(account ? 200 : 400, { 'Content-Type': 'application/json' });
      res.end(
        JSON.stringify(account ? { users: [account] } : { error: { message: 'INVALID_ID_TOKEN' } }),
      );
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

function call(
  path: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: unknown;
    token?: string;
  } = {},
) {
  return fetch(`${server.url}prod${path}`, {
    method: options.method ?? 'GET',
    headers: {
      'Content-Type': 'application/json',
      'x-api-key': API_KEY,
      'X-Firebase-AppCheck': LOCAL_ATTESTATION_TOKEN,
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      ...options.headers,
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
}

const nearbyPath = () => {
  const { lat, long } = defaultPosition('inside');
  return `/nearby_businesses_and_coupons?lat=${lat}&lng=${long}`;
};

describe('request checks', () => {
  it('answers the browser preflight without any key', async () => {
    const response = await fetch(`${server.url}prod/user/referral/status`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['content-type', 'x-api-key', 'x-firebase-appcheck', 'authorization']) {
      assert.ok(allowed.includes(header), `${header} not allowed`);
    }
  });

  const cases: [string, Record<string, string>, number][] = [
    ['no api key', { 'x-api-key': '' }, 403],
    ['a wrong api key', { 'x-api-key': 'other-key' }, 403],
    ['no attestation token', { 'X-Firebase-AppCheck': '' }, 401],
    ['an unknown attestation token', { 'X-Firebase-AppCheck': 'forged' }, 401],
    ['the right headers', {}, 200],
  ];
  for (const [name, headers, status] of cases) {
    it(`answers ${status} to a request with ${name}`, async () => {
      const response = await call(nearbyPath(), { headers });
      assert.equal(response.status, status);
      const body = (await response.json()) as { error?: unknown };
      if (status === 200) assert.equal(body.error, undefined);
      else assert.equal(typeof body.error, 'string');
    });
  }
});

describe('ID token checks', () => {
  // The emulator knows each of these accounts, so only the claim checks can refuse them.
  const knownWith = (overrides: Record<string, unknown>) => () => {
    const token = emulatorToken('u-claims', 'claims@example.com', overrides);
    accounts.set(token, { localId: 'u-claims', email: 'claims@example.com', emailVerified: true });
    return token;
  };
  const tokenCases: [string, () => string | undefined][] = [
    ['no Authorization header', () => undefined],
    ['a token that is no JWT', () => 'not-a-jwt'],
    ['another project', knownWith({ aud: 'other-project' })],
    ['another issuer', knownWith({ iss: 'https://securetoken.google.com/other-project' })],
    ['an expired token', knownWith({ exp: Math.floor(Date.now() / 1000) - 1 })],
    ['an account the emulator does not know', () => emulatorToken('ghost', 'ghost@example.com')],
  ];
  for (const [name, token] of tokenCases) {
    it(`refuses ${name} with 401`, async () => {
      const response = await call('/user/referral/status', { token: token() });
      assert.equal(response.status, 401);
      assert.match(((await response.json()) as { error: string }).error, /^Unauthorized/);
    });
  }

  it('looks the account up in the emulator and serves its own e-mail, percent-decoded', async () => {
    const email = 'first+last@example.com';
    const token = knownToken('u-plus', email);
    lookups = [];
    const response = await call(`/user/${encodeURIComponent(email)}/points`, { token });
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), { points: NEW_USER_POINTS });
    assert.deepEqual(lookups, [
      {
        url: '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=any',
        method: 'POST',
        body: { idToken: token },
      },
    ]);
  });

  it("refuses another account's e-mail in the path or the query with 403", async () => {
    const token = knownToken('u-mallory', 'mallory@example.com');
    const victim = encodeURIComponent('victim@example.com');
    for (const path of [
      `/user/${victim}/points`,
      `/quiloshow/user/${victim}/subscription_status`,
      `/quiloshow/coupons_and_businesses?email=${victim}`,
    ]) {
      const response = await call(path, { token });
      assert.equal(response.status, 403, path);
    }
  });
});

describe('start-up loads', () => {
  it('lists the businesses near the position with their coupons grouped by business and tag', async () => {
    const response = await call(nearbyPath());
    const body = (await response.json()) as {
      businesses: { id: number; lat: number; long: number }[];
      coupons: { id: number; businessId: number; tag?: string; live: boolean }[];
      storeCouponMap: Record<string, { businessId: number }[]>;
      tagged_items_map: Record<string, { id: number }[]>;
      comingSoonBusinesses: { name: string; city: string; state: string; url: string }[];
    };
    assert.ok(body.businesses.length >= 6);
    const here = defaultPosition('inside');
    for (const b of body.businesses)
      assert.ok(haversineMiles(here, { lat: b.lat, long: b.long }) < 5);
    assert.ok(body.coupons.every((c) => c.live));
    for (const [id, coupons] of Object.entries(body.storeCouponMap)) {
      assert.ok(coupons.every((c) => String(c.businessId) === id));
    }
    const storeTotal = Object.values(body.storeCouponMap).flat().length;
    assert.equal(storeTotal, body.coupons.length);
    const taggedIds = new Set(
      Object.values(body.tagged_items_map)
        .flat()
        .map((c) => c.id),
    );
    assert.deepEqual(taggedIds, new Set(body.coupons.filter((c) => c.tag).map((c) => c.id)));
    assert.deepEqual(Object.keys(body.tagged_items_map).sort(), ['exclusive', 'expiring']);
    assert.ok(body.comingSoonBusinesses.length > 0);
  });

  it('lists nothing nearby far away, and refuses a position that is no number', async () => {
    const far = await call('/nearby_businesses_and_coupons?lat=47.6&lng=-122.3');
    const body = (await far.json()) as { businesses: unknown[]; coupons: unknown[] };
    assert.deepEqual([body.businesses, body.coupons], [[], []]);
    const bad = await call('/nearby_businesses_and_coupons?lat=north&lng=-76.9');
    assert.equal(bad.status, 400);
  });

  it('grants the sign-up promotion once and shows it in the points', async () => {
    const email = 'promo@example.com';
    const token = knownToken('u-promo', email);
    const path = `/user/${encodeURIComponent(email)}`;
    const first = await call(`${path}/promotion`, { method: 'POST', token });
    const second = await call(`${path}/promotion`, { method: 'POST', token });
    assert.deepEqual(await first.json(), { success: true });
    assert.deepEqual(await second.json(), { success: false });
    const points = await call(`${path}/points`, { token });
    assert.deepEqual(await points.json(), { points: NEW_USER_POINTS + PROMOTION_POINTS });
  });
});

describe('push channel', () => {
  it('delivers a data message to the stream of that account only', async () => {
    const controller = new AbortController();
    const stream = await fetch(
      `${server.url}dev/push/stream?email=${encodeURIComponent('Push@Example.com')}`,
      {
        signal: controller.signal,
      },
    );
    assert.equal(stream.headers.get('content-type'), 'text/event-stream');
    assert.ok(stream.body);
    const reader = stream.body.getReader();
    const send = (email: string, data: unknown) =>
      fetch(`${server.url}dev/push/send`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, data }),
      });
    const data = { type_: 'receive_point', originalEmail_: 'push@example.com', points_: '12' };
    assert.deepEqual(await (await send('someone@example.com', data)).json(), { delivered: 0 });
    assert.deepEqual(await (await send('push@example.com', data)).json(), { delivered: 1 });
    assert.equal((await send('push@example.com', { points_: 12 })).status, 400);

    let received = '';
    const decoder = new TextDecoder();
    while (!/data: .*\n\n/.test(received)) {
      const { value, done } = await reader.read();
      if (done) break;
      received += decoder.decode(value);
    }
    const line = /data: (.*)\n\n/.exec(received)?.[1];
    assert.deepEqual(JSON.parse(line ?? 'null'), data);
    controller.abort();
  });
});
