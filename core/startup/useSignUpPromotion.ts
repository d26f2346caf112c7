import { useEffect } from 'react';

import { checkEligibilityAndPostPromotions } from '../loaders';
import { isSignedIn } from '../rules';
import { useAppDispatch, useAppSelector } from '../state';

/** Posts the sign-up promotion once per install when a user is signed in. */
export function useSignUpPromotion(showPromotion: () => void): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);
  useEffect(() => {
    if (isSignedIn(user)) void dispatch(checkEligibilityAndPostPromotions(user, showPromotion));
    // Runs again only for a new user; the pop-up opener is App's state setter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, dispatch]);
}
