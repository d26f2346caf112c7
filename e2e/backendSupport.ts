import { LOCAL_ATTESTATION_TOKEN } from '../devserver/server';
import { e2e } from './environment';

// Requests to the stand-in backend and its push messages.

/** A request to the stand-in backend with the headers the app sends. */
export function apiFetch(
  apiPath: string,
  options: { method?: string; body?: unknown; idToken?: string } = {},
): Promise<Response> {
  return fetch(`${e2e.apiUrl}prod${apiPath}`, {
    method: options.method ?? 'GET',
    headers: {
      'Content-Type': 'application/json',
      'x-api-key': e2e.apiKey,
      'X-Firebase-AppCheck': LOCAL_ATTESTATION_TOKEN,
      ...(options.idToken ? { Authorization: `Bearer ${options.idToken}` } : {}),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
}

/** Waits until a page listens for push messages to the account. */
export async function waitForPushListener(email: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  const query = `email=${encodeURIComponent(email)}`;
  for (;;) {
    const response = await fetch(`${e2e.apiUrl}dev/push/listeners?${query}`);
    const { count } = (await response.json()) as { count: number };
    if (count > 0) return;
    if (Date.now() > deadline) throw new Error(`No page listens for pushes to ${email}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Delivers a push data message to the app once a page listens for the account (a message sent
 * before that would be lost, as for a phone that is off). Returns how many pages got it.
 */
export async function sendPush(
  email: string,
  data: Record<string, string>,
  timeoutMs = 15000,
): Promise<number> {
  await waitForPushListener(email, timeoutMs);
  const response = await fetch(`${e2e.apiUrl}dev/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, data }),
  });
  if (!response.ok) throw new Error(`Push not sent: ${await response.text()}`);
  return ((await response.json()) as { delivered: number }).delivered;
}
