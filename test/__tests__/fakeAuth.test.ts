import { type Auth, onAuthStateChanged, signOut } from 'firebase/auth';

import { FIREBASE_AUTH } from '../../core/firebase';
import { asFakeAuth, makeFakeUser } from '../fakeAuth';

// The fake must work through firebase/auth's own functions, which is how the app calls it.
describe('fake identity service', () => {
  const fake = asFakeAuth(FIREBASE_AUTH);
  const auth = FIREBASE_AUTH as unknown as Auth;
  beforeEach(() => fake.setUser(null));

  it('reports the current user after subscribing, then every change, until unsubscribed', async () => {
    const seen: (string | null | undefined)[] = [];
    const unsubscribe = onAuthStateChanged(auth, (user) => seen.push(user?.email));
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([undefined]);

    fake.setUser(makeFakeUser({ email: 'ann@example.com' }));
    await signOut(auth);
    unsubscribe();
    fake.setUser(makeFakeUser());

    expect(seen).toEqual([undefined, 'ann@example.com', undefined]);
    expect(fake.listenerCount()).toBe(0);
    expect(auth.currentUser?.email).toBe('shopper@example.com');
  });

  it('refuses to hand out the real service as a fake', () => {
    expect(() => asFakeAuth({ currentUser: null })).toThrow(/not the fake/);
  });
});
