// The local run's project, key and ports: the stand-in backend starts with them, and the local
// tooling (scripts/, the browser tests) builds the app against them.

export const LOCAL_PROJECT_ID = 'demo-tolvane';
export const LOCAL_API_KEY = 'local-dev-key';
export const LOCAL_PORTS = { api: 8787, authEmulator: 9099, web: 8081 } as const;
