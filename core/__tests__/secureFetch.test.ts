import { HttpResponse } from 'msw';

import { listeningBackend } from '../../test/backend';
import { type FakeAttestation, makeFakeUser } from '../../test/fakeAuth';
import { captureLog } from '../base/log';
import { FIREBASE_APP_CHECK } from '../firebase';
import {
  ATTEMPT_TIMEOUT_MS,
  encodeEmail,
  RequestTimeoutError,
  secureFetch,
  UnknownOutcomeError,
} from '../secureFetch';

const attestation = FIREBASE_APP_CHECK as FakeAttestation;

let reply: () => Response = () => HttpResponse.json({ fine: true });
const backend = listeningBackend({ defaultAnswers: false, unanswered: () => reply() });
const { seen } = backend;

let logs: ReturnType<typeof captureLog>;

beforeEach(() => {
  reply = () => HttpResponse.json({ fine: true });
  attestation.getToken.mockReset().mockResolvedValue('attest-1');
  logs = captureLog();
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

/** Runs the timers out until the promise settles; returns the fake time that passed. */
async function settle<T>(promise: Promise<T>): Promise<{ waited: number; result: Promise<T> }> {
  let done = false;
  const tracked = promise.finally(() => {
    done = true;
  });
  tracked.catch(() => {});
  const start = Date.now();
  while (!done) {
    await jest.advanceTimersByTimeAsync(100);
  }
  return { waited: Date.now() - start, result: tracked };
}

describe('secureFetch request', () => {
  it.each([
    {
      name: 'public GET',
      path: '/user/referral/status',
      method: 'GET' as const,
      body: null,
      withUser: false,
      url: 'https://api.test/prod/user/referral/status',
      sentBody: '',
    },
    {
      name: 'POST without body',
      path: '/user/a%40b.com/promotion',
      method: 'POST' as const,
      body: null,
      withUser: true,
      url: 'https://api.test/prod/user/a%40b.com/promotion',
      sentBody: '',
    },
    {
      name: 'POST with empty record',
      path: '/stripe/user',
      method: 'POST' as const,
      body: {},
      withUser: true,
      url: 'https://api.test/prod/stripe/user',
      sentBody: '{}',
    },
    {
      name: 'PUT with record and query kept',
      path: '/nearby_businesses_and_coupons?lat=39.28&lng=-76.61',
      method: 'PUT' as const,
      body: { code: 'ABC', nested: { n: 1 } },
      withUser: false,
      url: 'https://api.test/prod/nearby_businesses_and_coupons?lat=39.28&lng=-76.61',
      sentBody: '{"code":"ABC","nested":{"n":1}}',
    },
  ])('$name', async ({ path, method, body, withUser, url, sentBody }) => {
    const user = withUser ? makeFakeUser() : null;

    const answer = await secureFetch(path, method, body, user);

    expect(answer.ok).toBe(true);
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.url).toBe(url);
    expect(request.method).toBe(method);
    expect(request.body).toBe(sentBody);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['x-api-key']).toBe('test-api-key');
    expect(request.headers['x-firebase-appcheck']).toBe('attest-1');
    expect(request.headers.authorization).toBe(withUser ? 'Bearer fake-id-token' : undefined);
  });

  it('sends extra headers beside its own, which they cannot replace', async () => {
    await secureFetch('/feedback', 'POST', {}, makeFakeUser(), {
      'Idempotency-Key': 'abc123',
      'x-api-key': 'forged',
      Authorization: 'Bearer forged',
    });
    expect(seen[0].headers['idempotency-key']).toBe('abc123');
    expect(seen[0].headers['x-api-key']).toBe('test-api-key');
    expect(seen[0].headers.authorization).toBe('Bearer fake-id-token');
  });

  it('sends the settings in force at the time of the call', async () => {
    const saved = process.env.API_URL2;
    process.env.API_URL2 = 'https://other.test/v2/';
    try {
      await secureFetch('/x', 'GET');
    } finally {
      process.env.API_URL2 = saved;
    }
    expect(seen[0].url).toBe('https://other.test/v2/prod/x');
  });

  it.each([400, 401, 404, 500, 503])(
    'returns a %i answer at once, without retrying',
    async (status) => {
      reply = () => HttpResponse.json({ error: 'no' }, { status });

      const answer = await secureFetch('/user/x/points', 'GET', null, makeFakeUser());

      expect(answer.status).toBe(status);
      expect(answer.ok).toBe(false);
      await expect(answer.json()).resolves.toEqual({ error: 'no' });
      expect(seen).toHaveLength(1);
      expect(logs.lines.some((l) => l.startsWith('Attempt'))).toBe(false);
    },
  );
});

describe('secureFetch retries', () => {
  // A token step fails before anything is sent, so every method may try again.
  it.each(['GET', 'POST'] as const)(
    'gives up a %s after three attempts and about 6 s, throwing the third error',
    async (method) => {
      jest.useFakeTimers();
      const user = makeFakeUser();
      user.getIdToken
        .mockRejectedValueOnce(new Error('token failure 1'))
        .mockRejectedValueOnce(new Error('token failure 2'))
        .mockRejectedValueOnce(new Error('token failure 3'));

      const { waited, result } = await settle(secureFetch('/user/x/points', method, null, user));

      await expect(result).rejects.toThrow('token failure 3');
      expect(waited).toBeGreaterThanOrEqual(6000);
      expect(waited).toBeLessThan(6200);
      expect(user.getIdToken).toHaveBeenCalledTimes(3);
      expect(seen).toHaveLength(0);
      expect(logs.lines.filter((l) => /^Attempt|^Retrying|^All retries/.test(l))).toEqual([
        'Attempt 1 failed: something went wrong when secure fetching /user/x/points, error : Error: token failure 1',
        'Retrying in 2000 ms...',
        'Attempt 2 failed: something went wrong when secure fetching /user/x/points, error : Error: token failure 2',
        'Retrying in 4000 ms...',
        'Attempt 3 failed: something went wrong when secure fetching /user/x/points, error : Error: token failure 3',
        'All retries failed for /user/x/points.',
      ]);
    },
  );

  it('waits 2000 ms before the second attempt and 4000 ms before the third', async () => {
    jest.useFakeTimers();
    let failures = 2;
    reply = () => (failures-- > 0 ? HttpResponse.error() : HttpResponse.json({ fine: true }));
    const user = makeFakeUser();
    user.getIdToken
      .mockResolvedValueOnce('id-1')
      .mockResolvedValueOnce('id-2')
      .mockResolvedValueOnce('id-3');

    const pending = secureFetch('/user/x/coupons/v2', 'GET', null, user);
    await jest.advanceTimersByTimeAsync(1999);
    expect(seen).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(3999);
    expect(seen).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);

    const answer = await pending;
    expect(answer.ok).toBe(true);
    // Every attempt asks for a fresh ID token and attestation token.
    expect(seen.map((r) => r.headers.authorization)).toEqual([
      'Bearer id-1',
      'Bearer id-2',
      'Bearer id-3',
    ]);
    expect(attestation.getToken).toHaveBeenCalledTimes(3);
  });

  it('rejects with the network error once every attempt failed to reach the backend', async () => {
    jest.useFakeTimers();
    reply = () => HttpResponse.error();

    const { result } = await settle(secureFetch('/quiloshow/coupon', 'GET'));

    await expect(result).rejects.toThrow(TypeError);
    expect(seen).toHaveLength(3);
  });
});

describe('secureFetch once the request may have left', () => {
  /** An answer that never comes; the handler ends when the app gives up. */
  const hang = (request: Request) =>
    new Promise<Response>((resolve) =>
      request.signal.addEventListener('abort', () => resolve(HttpResponse.error())),
    );

  // A lost answer may follow a purchase the backend made: only reads are sent again.
  it.each([
    ['lost answer', 'GET', 3, TypeError, 6000],
    ['lost answer', 'POST', 1, UnknownOutcomeError, 0],
    ['lost answer', 'PUT', 1, UnknownOutcomeError, 0],
    ['lost answer', 'DELETE', 1, UnknownOutcomeError, 0],
    ['hang', 'GET', 3, RequestTimeoutError, 3 * ATTEMPT_TIMEOUT_MS + 6000],
    ['hang', 'POST', 1, UnknownOutcomeError, ATTEMPT_TIMEOUT_MS],
    ['hang', 'PUT', 1, UnknownOutcomeError, ATTEMPT_TIMEOUT_MS],
    ['hang', 'DELETE', 1, UnknownOutcomeError, ATTEMPT_TIMEOUT_MS],
  ] as const)(
    'a %s of a %s: %i sent, then %p after %i ms',
    async (kind, method, sent, error, ms) => {
      jest.useFakeTimers();
      backend.on('*', /.*/, (_seen, request) =>
        kind === 'hang' ? hang(request) : HttpResponse.error(),
      );

      const { waited, result } = await settle(
        secureFetch(
          '/process_buy_coupon/v2',
          method,
          method === 'GET' ? null : { couponId: 7 },
          makeFakeUser(),
        ),
      );

      await expect(result).rejects.toThrow(error);
      expect(seen).toHaveLength(sent);
      expect(waited).toBeGreaterThanOrEqual(ms);
      expect(waited).toBeLessThan(ms + 200);
      if (method !== 'GET') {
        expect(logs.lines).toContain(
          `${method} /process_buy_coupon/v2 may have reached the backend, so it is not sent again.`,
        );
      }
    },
  );
});

describe('secureFetch attestation token', () => {
  it('forces a refresh when the first token request fails, within the same attempt', async () => {
    attestation.getToken.mockReset();
    attestation.getToken
      .mockRejectedValueOnce(new Error('expired'))
      .mockResolvedValueOnce('attest-forced');

    const answer = await secureFetch('/user/referral/status', 'GET');

    expect(answer.ok).toBe(true);
    expect(attestation.getToken.mock.calls).toEqual([[false], [true]]);
    expect(seen).toHaveLength(1);
    expect(seen[0].headers['x-firebase-appcheck']).toBe('attest-forced');
    expect(logs.lines).toContain('ERROR in fetching app check token first time Error: expired');
    expect(logs.lines).toContain('first');
    expect(logs.lines.some((l) => l.startsWith('Attempt'))).toBe(false);
  });

  it('fails the attempt when the forced refresh fails too, and retries', async () => {
    jest.useFakeTimers();
    attestation.getToken.mockReset();
    attestation.getToken
      .mockRejectedValueOnce(new Error('expired'))
      .mockRejectedValueOnce(new Error('still failing'))
      .mockResolvedValue('attest-2');

    const { waited, result } = await settle(secureFetch('/user/referral/status', 'GET'));

    await expect(result).resolves.toMatchObject({ ok: true });
    expect(waited).toBeGreaterThanOrEqual(2000);
    expect(waited).toBeLessThan(2200);
    expect(seen.map((r) => r.headers['x-firebase-appcheck'])).toEqual(['attest-2']);
    expect(logs.lines).toContain(
      'Attempt 1 failed: something went wrong when secure fetching /user/referral/status, error : Error: still failing',
    );
  });
});

describe('secureFetch log', () => {
  it('writes path, method and body shape, never a token, a field value or the e-mail', async () => {
    jest.useFakeTimers();
    attestation.getToken.mockResolvedValue('attest-secret-xyz');
    const user = makeFakeUser({ email: 'ann@example.com' });
    user.getIdToken
      .mockRejectedValueOnce(new Error('token service down'))
      .mockResolvedValue('id-secret-xyz');
    reply = () => HttpResponse.json({});

    const { result } = await settle(
      secureFetch('/user', 'POST', { email: 'ann@example.com', password: 'hunter2-pw' }, user),
    );
    await result;

    expect(logs.lines[0]).toBe(
      'Secure fetching /user, method: POST, body : [object with keys: email, password], for the signed-in user',
    );
    expect(logs.lines).toContain(
      'Constructed secure fetching parameters for endpoint /user successfully',
    );
    for (const line of logs.lines) {
      expect(line).not.toMatch(/secret-xyz|hunter2|ann@example\.com/);
    }
  });

  // Every line of a failing account request, at every level: no address, plain or encoded.
  it.each([
    ['/user/ann%40example.com/points', 'GET', '/user/***/points'],
    ['/user/ann%40example.com', 'DELETE', '/user/***'],
    [
      '/quiloshow/user/a%2Btag%40x.co/subscription_status',
      'GET',
      '/quiloshow/user/***/subscription_status',
    ],
    [
      '/quiloshow/coupons_and_businesses?email=ann%40example.com',
      'GET',
      '/quiloshow/coupons_and_businesses?email=***',
    ],
    [
      '/user/ann%40example.com/notifications?last_evaluated_key=%7B%22user%22%3A%22ann%40example.com%22%7D',
      'GET',
      '/user/***/notifications?last_evaluated_key=***',
    ],
    ['/user/referral/status', 'GET', '/user/referral/status'],
  ] as const)('masks the account part of %s', async (path, method, shown) => {
    jest.useFakeTimers();
    backend.on('*', /.*/, () => HttpResponse.error());
    const { result } = await settle(secureFetch(path, method, null, makeFakeUser()));
    await expect(result).rejects.toThrow();
    expect(logs.lines[0]).toBe(
      `Secure fetching ${shown}, method: ${method}, body : null, for the signed-in user`,
    );
    expect(logs.lines.filter((line) => line.includes(shown)).length).toBeGreaterThan(2);
    for (const line of logs.lines) expect(line).not.toMatch(/@|%40/);
  });

  it.each([
    [null, 'null'],
    [{}, '[object with no keys]'],
    [['a', 'b'], '[array of 2 items]'],
  ])('writes the body %j as %s', async (body, shown) => {
    await secureFetch('/feedback', 'POST', body);
    expect(logs.lines[0]).toBe(`Secure fetching /feedback, method: POST, body : ${shown}`);
  });
});

describe('encodeEmail', () => {
  it.each([
    ['ann@example.com', 'ann%40example.com'],
    ['a+tag@x.co', 'a%2Btag%40x.co'],
    ['o/k?&=#@x.co', 'o%2Fk%3F%26%3D%23%40x.co'],
  ])('encodes %s for a path or query', (email, encoded) => {
    expect(encodeEmail(email)).toBe(encoded);
  });
});
