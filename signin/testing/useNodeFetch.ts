// Under jest-expo, `fetch` is Expo's native fetch, which has no network in jest. Expo keeps the
// environment's own (Node's) fetch as `originalfetch`; tests that talk to a real local server,
// such as the Auth emulator, put it back before the identity service loads.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof nodeFetch !== 'function') {
  throw new Error("Node's fetch is not available in this test environment");
}
globalThis.fetch = nodeFetch;
