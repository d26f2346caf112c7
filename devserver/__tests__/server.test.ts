import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { describe, it } from 'node:test';

import { FORM_BODY_BYTES } from '../router';
import { accountStore } from '../routes/account';
import { RECEIPT_BODY_BYTES } from '../routes/receipts';
import { defaultPosition, NEW_USER_POINTS } from '../seed';
import { LOCAL_ATTESTATION_TOKEN } from '../server';
import { emulatorToken, setUpDevServer, TEST_API_KEY, TEST_APP_ORIGIN } from '../testing/harness';

const dev = setUpDevServer();
const call = dev.request;

const nearbyPath = () => {
  const { lat, long } = defaultPosition('inside');
  return `/nearby_businesses_and_coupons?lat=${lat}&lng=${long}`;
};

describe('request checks', () => {
  it('answers the browser preflight of the app page without any key', async () => {
    const response = await fetch(`${dev.server.url}prod/user/referral/status`, {
      method: 'OPTIONS',
      headers: { Origin: TEST_APP_ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), TEST_APP_ORIGIN);
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    const needed = ['content-type', 'x-api-key', 'x-firebase-appcheck', 'authorization'];
    for (const header of [...needed, 'idempotency-key']) {
      assert.ok(allowed.includes(header), `${header} not allowed`);
    }
  });

  // Another site open in the same browser may neither read answers nor use the local helpers.
  const origins: [string, string, string | undefined, number, string | null][] = [
    ['a preflight from another site', 'OPTIONS', 'https://evil.example', 403, null],
    ['a read from another site', 'GET', 'https://evil.example', 200, null],
    ['a read from the app page', 'GET', TEST_APP_ORIGIN, 200, TEST_APP_ORIGIN],
    ['a /dev/ call from another site', 'DEV', 'https://evil.example', 403, null],
    ['a /dev/ call from the app page', 'DEV', TEST_APP_ORIGIN, 200, TEST_APP_ORIGIN],
    ['a /dev/ call from a local tool', 'DEV', undefined, 200, null],
  ];
  for (const [name, method, origin, status, allowOrigin] of origins) {
    it(`answers ${status} to ${name}, ${allowOrigin ? 'readable' : 'unreadable'} there`, async () => {
      const headers: Record<string, string> = origin ? { Origin: origin } : {};
      const response =
        method === 'DEV'
          ? await fetch(`${dev.server.url}dev/health`, { headers })
          : method === 'OPTIONS'
            ? await fetch(`${dev.server.url}prod${nearbyPath()}`, {
                method,
                headers: { ...headers, 'Access-Control-Request-Method': 'GET' },
              })
            : await call(nearbyPath(), { headers });
      assert.equal(response.status, status);
      assert.equal(response.headers.get('access-control-allow-origin'), allowOrigin);
    });
  }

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
  const knownWith = (claims: Record<string, unknown>) => () =>
    dev.accountToken('claims@example.com', claims);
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

  it('refuses a token that does not say the e-mail is verified with 403', async () => {
    const email = 'unverified@example.com';
    const token = dev.accountToken(email, { email_verified: false });
    for (const path of [`/user/${encodeURIComponent(email)}/points`, '/user/referral/status']) {
      const response = await call(path, { token });
      assert.equal(response.status, 403, path);
    }
  });

  it('looks the account up in the emulator and serves its own e-mail, percent-decoded', async () => {
    const email = 'first+last@example.com';
    const token = dev.accountToken(email);
    dev.lookups = [];
    const response = await call(`/user/${encodeURIComponent(email)}/points`, { token });
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), { points: NEW_USER_POINTS });
    assert.deepEqual(dev.lookups, [
      {
        url: '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=any',
        method: 'POST',
        body: { idToken: token },
      },
    ]);
  });

  it("refuses another account's e-mail in the path or the query with 403", async () => {
    const token = dev.accountToken('mallory@example.com');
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

describe('push channel', () => {
  it('delivers a data message to the stream of that account only', async () => {
    const controller = new AbortController();
    const stream = await fetch(
      `${dev.server.url}dev/push/stream?email=${encodeURIComponent('Push@Example.com')}`,
      {
        signal: controller.signal,
      },
    );
    assert.equal(stream.headers.get('content-type'), 'text/event-stream');
    assert.ok(stream.body);
    const reader = stream.body.getReader();
    const send = (email: string, data: unknown) =>
      fetch(`${dev.server.url}dev/push/send`, {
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

describe('body limits', () => {
  interface RawAnswer {
    status: number;
    connection: string | undefined;
  }

  /**
   * A POST on a connection of its own. With `declared`, it names that Content-Length and sends
   * only the start of the body; without, it sends chunks until the answer comes (or 8 times the
   * form limit, then ends).
   */
  function post(path: string, token: string, declared?: number): Promise<RawAnswer> {
    return new Promise((resolve, reject) => {
      let answered = false;
      const req = httpRequest(`${dev.server.url}prod${path}`, {
        method: 'POST',
        agent: false,
        headers: {
          'Content-Type': 'application/json',
          'x-api-key': TEST_API_KEY,
          'X-Firebase-AppCheck': LOCAL_ATTESTATION_TOKEN,
          Authorization: `Bearer ${token}`,
          ...(declared === undefined ? {} : { 'Content-Length': String(declared) }),
        },
      });
      req.on('response', (res) => {
        answered = true;
        res.resume();
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, connection: res.headers.connection });
          req.destroy();
        });
      });
      // The stand-in may close while bytes are still on their way; only the answer matters.
      req.on('error', (error) => {
        if (!answered) reject(error);
      });
      req.write('{"subject":"S","message":"');
      if (declared !== undefined) return;
      const chunk = Buffer.alloc(16 * 1024, 'a');
      let sent = 0;
      const more = () => {
        while (!answered && sent < 8 * FORM_BODY_BYTES) {
          sent += chunk.length;
          if (!req.write(chunk)) return void req.once('drain', more);
        }
        if (!answered) req.end('"}');
      };
      more();
    });
  }

  const health = async () => (await fetch(`${dev.server.url}dev/health`)).status;

  const declaredCases: [string, number][] = [
    ['/user/complaint', 16 * 1024 * 1024],
    ['/quiloshow/feedback', 16 * 1024 * 1024],
    ['/request_business', FORM_BODY_BYTES + 1],
    ['/user/x%40example.com/receipt_activity', RECEIPT_BODY_BYTES + 1],
  ];
  for (const [path, declared] of declaredCases) {
    it(
      `refuses ${declared} bytes for ${path} by their length, and goes on answering`,
      { timeout: 5000 },
      async () => {
        const token = dev.accountToken('x@example.com');
        assert.deepEqual(await post(path, token, declared), { status: 413, connection: 'close' });
        assert.equal(await health(), 200);
      },
    );
  }

  it('refuses a body without a length once it grows past the limit, keeping none of it', async () => {
    const email = 'stream@example.com';
    const token = dev.accountToken(email);
    assert.deepEqual(await post('/user/complaint', token), { status: 413, connection: 'close' });
    assert.equal(await health(), 200);
    const kept = accountStore(dev.server.state).complaints.filter((c) => c.email === email);
    assert.deepEqual(kept, []);
  });

  it('takes a form up to the limit', async () => {
    const email = 'long@example.com';
    const token = dev.accountToken(email);
    const message = 'm'.repeat(FORM_BODY_BYTES - 100);
    const answer = await dev.call('/user/complaint', 'POST', { subject: 'S', message }, token);
    assert.equal(answer.status, 200);
  });
});
