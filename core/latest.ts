import type { AuthUser } from './base/types';
import type { RootState } from './state';

/** Whether a run (a load or an action in flight) may still change what the app shows. */
export type IsCurrent = () => boolean;

/**
 * The runs of one purpose (a list's load, a sheet's preparation, a redemption): only the one
 * begun last is current, and none once `drop` is called (the screen left, the list reset). An
 * answer whose run is not current changes nothing: not the data, not a loading flag, not a
 * spinner.
 */
export interface Latest {
  /** Begins a run; `alsoWhile` narrows it further (for instance to the account that asked). */
  begin(alsoWhile?: IsCurrent): IsCurrent;
  /** Makes every run begun so far stale. */
  drop(): void;
}

export function createLatest(): Latest {
  let serial = 0;
  return {
    begin(alsoWhile) {
      const mine = ++serial;
      return () => mine === serial && (alsoWhile === undefined || alsoWhile());
    },
    drop() {
      serial += 1;
    },
  };
}

/** The account signed in now, as the runs compare it: its e-mail, or null when signed out. */
export function accountOf(main: Pick<RootState['main'], 'user'>): string | null {
  const user = main.user;
  return user === null || user === undefined ? null : (user.email ?? '');
}

/**
 * True while the stored user is still `user`'s account: an answer that arrives after a sign-out
 * or a switch to another account is not applied.
 */
export function whileSignedInAs(
  getState: () => RootState,
  user: Pick<AuthUser, 'email'>,
): IsCurrent {
  return () => accountOf(getState().main) === (user.email ?? '');
}

/** True while the account signed in now (or the signed-out state) stays the same. */
export function whileSameAccount(getState: () => RootState): IsCurrent {
  const account = accountOf(getState().main);
  return () => accountOf(getState().main) === account;
}
