import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { REFERRAL_BONUS_POINTS, SEEDED_REFERRAL_CODE, SEEDED_REFERRER_EMAIL } from '../routes/user';
import { NEW_USER_POINTS } from '../seed';
import { setUpDevServer } from '../testing/harness';

const dev = setUpDevServer();
const { call } = dev;

/** A token of a new account without a backend record; `verified` is what its claims say. */
const tokenFor = (email: string, verified = true) =>
  dev.accountToken(email, { email_verified: verified }, { record: false });

const pointsOf = (email: string) => dev.server.state.findUser(email)?.points;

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
    assert.equal(dev.server.state.findUser(email)?.wasReferred, false);
  });

  it('gives both accounts the bonus for a valid code, once', async () => {
    const email = 'referred@example.com';
    const token = tokenFor(email);
    const friendBefore = pointsOf(SEEDED_REFERRER_EMAIL) ?? 0;
    const answer = await call('/user', 'POST', { code: SEEDED_REFERRAL_CODE }, token);
    assert.equal(answer.status, 200);
    assert.equal(pointsOf(email), NEW_USER_POINTS + REFERRAL_BONUS_POINTS);
    assert.equal(pointsOf(SEEDED_REFERRER_EMAIL), friendBefore + REFERRAL_BONUS_POINTS);
    assert.equal(dev.server.state.findUser(email)?.wasReferred, true);

    const again = await call('/user', 'POST', { code: SEEDED_REFERRAL_CODE }, token);
    assert.equal(again.status, 409);
    assert.equal(pointsOf(email), NEW_USER_POINTS + REFERRAL_BONUS_POINTS);
    assert.equal(pointsOf(SEEDED_REFERRER_EMAIL), friendBefore + REFERRAL_BONUS_POINTS);
  });

  it("refuses an unknown code and one's own code without a bonus", async () => {
    const email = 'cheeky@example.com';
    const token = tokenFor(email);
    assert.equal((await call('/user', 'POST', { code: 'NOBODY01' }, token)).status, 400);
    assert.equal(dev.server.state.findUser(email), undefined, 'a refused request leaves no record');
    const own = dev.server.state.user(email);
    own.referralCode = 'CHEEKY01';
    assert.equal((await call('/user', 'POST', { code: 'CHEEKY01' }, token)).status, 400);
    assert.equal(pointsOf(email), NEW_USER_POINTS);
    assert.equal(own.wasReferred, false);
  });

  it('refuses a token that does not say the e-mail is verified, and a request without one', async () => {
    const email = 'stale-token@example.com';
    assert.equal((await call('/user', 'POST', {}, tokenFor(email, false))).status, 403);
    assert.equal((await call('/user', 'POST', {})).status, 401);
    assert.equal(dev.server.state.findUser(email), undefined);
  });
});

describe('backend records', () => {
  const points = (email: string, token: string) =>
    call(`/user/${encodeURIComponent(email)}/points`, 'GET', undefined, token);

  it('exist for an e-mail account only once POST "/user" made them', async () => {
    const email = 'late-record@example.com';
    const token = tokenFor(email);
    const before = await points(email, token);
    assert.equal(before.status, 404);
    assert.equal(dev.server.state.findUser(email), undefined, 'a user route makes no record');
    assert.equal((await call('/user', 'POST', {}, token)).status, 200);
    assert.deepEqual((await points(email, token)).json, { points: NEW_USER_POINTS });
  });

  // The app sends POST "/user" only after an e-mail sign-up; the backend makes the rest itself.
  const providers: [string, number][] = [
    ['google.com', 200],
    ['apple.com', 200],
    ['password', 404],
  ];
  for (const [provider, status] of providers) {
    it(`for an account signed in with ${provider}: ${status} at the first request`, async () => {
      const email = `first-${provider}@example.com`;
      const claims = { firebase: { sign_in_provider: provider } };
      const token = dev.accountToken(email, claims, { record: false });
      assert.equal((await points(email, token)).status, status);
    });
  }
});

describe('sign-up promotion', () => {
  it('grants the sign-up promotion once and shows it in the points', async () => {
    const email = 'promo@example.com';
    const token = dev.accountToken(email);
    const path = `/user/${encodeURIComponent(email)}`;
    const first = await call(`${path}/promotion`, 'POST', undefined, token);
    const second = await call(`${path}/promotion`, 'POST', undefined, token);
    assert.deepEqual(first.json, { success: true });
    assert.deepEqual(second.json, { success: false });
    const points = await call(`${path}/points`, 'GET', undefined, token);
    // The app's pop-up promises exactly 50.
    assert.deepEqual(points.json, { points: NEW_USER_POINTS + 50 });
  });
});
