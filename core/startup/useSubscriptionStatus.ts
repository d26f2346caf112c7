import { useEffect } from 'react';

import { fetchSubscriptionStatus } from '../loaders';
import { isSignedIn } from '../rules';
import { useAppDispatch, useAppSelector } from '../state';

/** Inside the region and signed in, fetches the pass subscription status. */
export function useSubscriptionStatus(): void {
  const dispatch = useAppDispatch();
  const isInMaryland = useAppSelector((s) => s.main.isInMaryland);
  const user = useAppSelector((s) => s.main.user);
  useEffect(() => {
    if (isInMaryland === true && isSignedIn(user)) void dispatch(fetchSubscriptionStatus(user));
  }, [isInMaryland, user, dispatch]);
}
