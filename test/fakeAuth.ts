import type { AttestationService } from '../platform/attestation';

/**
 * A controllable stand-in for the identity service in jest.
 *
 * jest.setup.ts puts it in place of the app's identity module for every test; a test drives it:
 *
 *   const auth = asFakeAuth(FIREBASE_AUTH);
 *   auth.setUser(makeFakeUser({ email: 'ann@example.com' }));
 *
 * The fake answers firebase/auth's `onAuthStateChanged(auth, cb)` and `signOut(auth)`, which call
 * the auth object's own methods. Mock the other firebase/auth functions (sign-in, password
 * reset, ...) with jest.mock('firebase/auth', ...) in the test that needs them.
 */

export interface FakeUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  providerData: { providerId: string }[];
  getIdToken: jest.Mock<Promise<string>, [forceRefresh?: boolean]>;
  reload: jest.Mock<Promise<void>, []>;
  delete: jest.Mock<Promise<void>, []>;
}

export function makeFakeUser(overrides: Partial<FakeUser> = {}): FakeUser {
  return {
    uid: 'fake-uid',
    email: 'shopper@example.com',
    emailVerified: true,
    providerData: [{ providerId: 'password' }],
    getIdToken: jest.fn(async () => 'fake-id-token'),
    reload: jest.fn(async () => {}),
    delete: jest.fn(async () => {}),
    ...overrides,
  };
}

type AuthListener = (user: FakeUser | null) => void;
type ListenerOrObserver = AuthListener | { next?: AuthListener };

export interface FakeAuth {
  readonly isFakeAuth: true;
  currentUser: FakeUser | null;
  onAuthStateChanged(listener: ListenerOrObserver): () => void;
  signOut(): Promise<void>;
  /** Changes the signed-in user and tells every listener, as the service does. */
  setUser(user: FakeUser | null): void;
  /** How many listeners are attached; shows whether a component unsubscribed. */
  listenerCount(): number;
}

export function createFakeAuth(initialUser: FakeUser | null = null): FakeAuth {
  const listeners = new Set<AuthListener>();
  const auth: FakeAuth = {
    isFakeAuth: true,
    currentUser: initialUser,
    onAuthStateChanged(listenerOrObserver) {
      const listener: AuthListener =
        typeof listenerOrObserver === 'function'
          ? listenerOrObserver
          : (user) => listenerOrObserver.next?.(user);
      listeners.add(listener);
      // Like the real service, the first report (the restored session or none) comes later.
      void Promise.resolve().then(() => {
        if (listeners.has(listener)) listener(auth.currentUser);
      });
      return () => {
        listeners.delete(listener);
      };
    },
    async signOut() {
      auth.setUser(null);
    },
    setUser(user) {
      auth.currentUser = user;
      for (const listener of [...listeners]) listener(user);
    },
    listenerCount: () => listeners.size,
  };
  return auth;
}

export function asFakeAuth(auth: unknown): FakeAuth {
  if (typeof auth !== 'object' || auth === null || !('isFakeAuth' in auth)) {
    throw new Error('FIREBASE_AUTH is not the fake: this test unmocked core/firebase');
  }
  return auth as FakeAuth;
}

export const FAKE_ATTESTATION_TOKEN = 'fake-attestation-token';

export interface FakeAttestation extends AttestationService {
  initialize: jest.Mock<Promise<void>, []>;
  getToken: jest.Mock<Promise<string>, [forceRefresh: boolean]>;
}

export function createFakeAttestation(): FakeAttestation {
  return {
    initialize: jest.fn(async () => {}),
    getToken: jest.fn<Promise<string>, [forceRefresh: boolean]>(async () => FAKE_ATTESTATION_TOKEN),
  };
}

/** The shape of core/firebase with fakes inside, for a jest.mock factory. */
export function createFakeFirebaseModule() {
  return {
    FIREBASE_APP: { name: '[DEFAULT]', options: {} },
    FIREBASE_AUTH: createFakeAuth(),
    FIREBASE_APP_CHECK: createFakeAttestation(),
    initializeAttestation: jest.fn(async () => {}),
  };
}
