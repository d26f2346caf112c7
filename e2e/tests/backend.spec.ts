import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiFetch, createEmulatorUser, e2e } from '../support';

// The stand-in backend against real tokens of the Auth emulator (its own tests stub the emulator).

test('the stand-in accepts a real emulator ID token for its own account only', async () => {
  const alice = await createEmulatorUser();
  const bob = await createEmulatorUser();
  const own = await apiFetch(`/user/${encodeURIComponent(alice.email)}/points`, {
    idToken: alice.idToken,
  });
  assert.equal(own.status, 200);
  assert.equal(typeof ((await own.json()) as { points: unknown }).points, 'number');

  const other = await apiFetch(`/user/${encodeURIComponent(bob.email)}/points`, {
    idToken: alice.idToken,
  });
  assert.equal(other.status, 403);
});

test('a token of a deleted account is refused', async () => {
  const user = await createEmulatorUser();
  const deleted = await fetch(
    `http://${e2e.authEmulatorHost}/identitytoolkit.googleapis.com/v1/accounts:delete?key=demo-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idToken: user.idToken }),
    },
  );
  assert.equal(deleted.status, 200);
  const response = await apiFetch('/user/referral/status', { idToken: user.idToken });
  assert.equal(response.status, 401);
  assert.match(((await response.json()) as { error: string }).error, /not found/);
});
