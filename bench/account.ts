// The bench's account in the Auth emulator: e-mail and password, with a verified address. Its
// backend record is made by the stand-in at each start, with the long lists.

async function emulatorCall(
  host: string,
  endpoint: string,
  body: Record<string, unknown>,
  admin = false,
): Promise<Record<string, unknown>> {
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/${endpoint}?key=bench-key`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        // The emulator takes "owner" as an administrator's credential.
        ...(admin ? { Authorization: 'Bearer owner' } : {}),
      },
      body: JSON.stringify(body),
    },
  );
  const json = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`Auth emulator ${endpoint} answered ${response.status}`);
  return json;
}

export async function createBenchAccount(
  host: string,
  account: { email: string; password: string },
): Promise<void> {
  const created = await emulatorCall(host, 'accounts:signUp', {
    ...account,
    returnSecureToken: true,
  });
  await emulatorCall(
    host,
    'accounts:update',
    { localId: created.localId, emailVerified: true },
    true,
  );
}
