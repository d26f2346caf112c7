// Under jest-expo, `fetch` is Expo's native fetch, which has no network in jest. Tests that talk
// to a real local server, such as the Auth emulator, run in `nodeFetchEnvironment.js` (which keeps
// Node's fetch as `nodeFetch`) and put it back before the identity service loads.
const nodeFetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
if (typeof nodeFetch !== 'function') {
  throw new Error("Node's fetch is not available in this test environment");
}
globalThis.fetch = nodeFetch;
