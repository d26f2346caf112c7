import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { BottomTabParamList } from '../core/navigation/routes';
import { isSignedIn, isSubscribedToQuiloPass } from '../core/rules';
import { type AppStore, useAppSelector } from '../core/state';
import { LoadingScreen } from './LoadingScreen';
import { usePassAccountTasks } from './manage/usePassAccountTasks';
import { SubbedQuiloStack, UnsubbedQuiloStack } from './QuiloStacks';

type Props = BottomTabScreenProps<BottomTabParamList, 'QuiloShow'>;

/** Which stack the tab holds, and for whom. */
interface StackChoice {
  subscribed: boolean;
  account: string;
}

const sameChoice = (a: StackChoice | null, b: StackChoice | null) =>
  a !== null && b !== null && a.subscribed === b.subscribed && a.account === b.account;

/**
 * The pass tab. It keeps the stack it shows while the kind of user (subscriber or not) stays the
 * same, so later loads leave the open screens in place; a change of kind or of account passes
 * the loading view until the coupon load it starts has ended, and the other stack then starts
 * at its first route.
 */
export function QuiloShow({ navigation }: Props) {
  const store = useStore() as AppStore;
  const user = useAppSelector((s) => s.main.user);
  const subscription = useAppSelector((s) => s.main.quiloSubscriptionData);
  const couponsLoading = useAppSelector((s) => s.main.quiloCouponsIsLoading);
  const subscriptionLoading = useAppSelector((s) => s.main.quiloSubscriptionDataLoading);

  usePassAccountTasks();

  const signedIn = isSignedIn(user);
  const subscribed = isSubscribedToQuiloPass(user, subscription);
  const account = signedIn ? (user.email ?? '').toLowerCase() : '';
  // No choice while a signed-in user's status loads.
  const wanted: StackChoice | null =
    signedIn && subscriptionLoading ? null : { subscribed, account };
  const wantedKey = wanted === null ? '' : `${String(wanted.subscribed)}:${wanted.account}`;

  const [shown, setShown] = useState<StackChoice | null>(() =>
    wanted !== null && !couponsLoading ? wanted : null,
  );
  const hadStack = useRef(shown !== null);

  useEffect(() => {
    if (wanted === null || sameChoice(shown, wanted) || couponsLoading) return;
    // The load that a change of user or subscription starts is dispatched by the app's effects
    // of this same commit, which run after this one: look once they have run.
    const timer = setTimeout(() => {
      if (store.getState().main.quiloCouponsIsLoading) return;
      if (hadStack.current) {
        // Parameters naming a nested screen were meant for the stack that went away.
        navigation.setParams({ screen: undefined, params: undefined, initial: undefined } as never);
      }
      hadStack.current = true;
      setShown(wanted);
    }, 0);
    return () => clearTimeout(timer);
    // wantedKey stands for `wanted`, a new object on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wantedKey, couponsLoading, shown, store, navigation]);

  if (shown === null || !sameChoice(shown, wanted)) return <LoadingScreen />;
  const key = `${String(shown.subscribed)}:${shown.account}`;
  return shown.subscribed ? <SubbedQuiloStack key={key} /> : <UnsubbedQuiloStack key={key} />;
}
