import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { NOT_OK } from '../core/api';
import { log } from '../core/base/log';
import type { AuthUser } from '../core/base/types';
import { whileSignedInAs } from '../core/latest';
import { isSignedIn } from '../core/rules';
import { UnknownOutcomeError } from '../core/secureFetch';
import type { RootState } from '../core/state';
import { useLatest } from '../core/useLatest';
import { confirmAction } from '../platform/confirm';
import type { RedeemResult } from './RedeemCouponView';

/** What a redemption request answered; a request that got no answer throws instead. */
export type RedeemAnswer =
  /** An ok status: the coupon is used, whatever the body says; `bodyRead` is false when it is not JSON. */
  | { kind: 'redeemed'; message: string | undefined; bodyRead: boolean }
  /** Refused, with the answer's `error` when it names one. */
  | { kind: 'refused'; error: string | undefined };

/** How a redemption ended: its answer, or no answer (`unknown`: it may have been used). */
export type RedeemOutcome = RedeemAnswer | { kind: 'failed' } | { kind: 'unknown' };

export interface RedeemFlowOptions {
  /** Sends the redemption for the signed-in user. */
  send: (user: AuthUser) => Promise<RedeemAnswer>;
  /**
   * Takes the used coupon out of the held lists. Runs while the account that redeemed is still
   * signed in, also when the screen has gone meanwhile: the coupon is used either way.
   */
  onRedeemed: () => void;
  /** After a request that may or may not have reached the backend. */
  onUnknownOutcome?: (user: AuthUser) => void;
  /** The result pop-up's text for an outcome; null shows nothing. */
  textOf: (outcome: RedeemOutcome) => string | null;
}

export interface RedeemFlow {
  /** REDEEM is dimmed and ignores taps: from the tap until "Cancel", for good once confirmed. */
  locked: boolean;
  /** A confirmed request has not settled yet. */
  running: boolean;
  result: RedeemResult;
  /** The REDEEM tap. */
  redeem: () => void;
  hideResult: () => void;
}

const FAILURE = 'There was a problem with the fetch operation:';
const CLOSED: RedeemResult = { visible: false, text: '', positive: false };

async function settle(send: () => Promise<RedeemAnswer>): Promise<RedeemOutcome> {
  try {
    const answer = await send();
    if (answer.kind === 'refused') log.error(FAILURE, NOT_OK);
    else if (!answer.bodyRead) log.error(FAILURE, 'The answer body is not JSON');
    return answer;
  } catch (error) {
    log.error(FAILURE, error);
    return { kind: error instanceof UnknownOutcomeError ? 'unknown' : 'failed' };
  }
}

/**
 * Redeeming a coupon at the counter: a signed-in user's tap locks REDEEM and asks for a
 * confirmation; once confirmed, the request runs once and its result shows in the pop-up. What
 * the screen shows changes only while the run is current (the screen still shown, the same
 * account signed in).
 */
export function useRedeemFlow(options: RedeemFlowOptions): RedeemFlow {
  const store = useStore<RootState>();
  const latest = useLatest();
  const [locked, setLocked] = useState(false);
  const [running, setRunning] = useState(false);
  const [result, setResult] = useState<RedeemResult>(CLOSED);
  // Taps arrive faster than renders: a second tap in the same frame must already be refused.
  const tapLock = useRef(false);

  const redeemFor = async (user: AuthUser) => {
    const isCurrent = latest.begin();
    const confirmed = await confirmAction({
      title: 'Confirm',
      message: 'Redeem this coupon? This action is irreversible',
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    });
    if (!confirmed) {
      if (!isCurrent()) return;
      tapLock.current = false;
      setLocked(false);
      return;
    }
    if (isCurrent()) setRunning(true);
    const outcome = await settle(() => options.send(user));
    if (outcome.kind === 'redeemed' && whileSignedInAs(store.getState, user)()) {
      options.onRedeemed();
    }
    if (outcome.kind === 'unknown') options.onUnknownOutcome?.(user);
    if (!isCurrent()) return;
    const text = options.textOf(outcome);
    if (text !== null) setResult({ visible: true, text, positive: outcome.kind === 'redeemed' });
    setRunning(false);
  };

  const redeem = () => {
    const user = store.getState().main.user;
    if (!isSignedIn(user) || tapLock.current) return;
    tapLock.current = true;
    setLocked(true);
    void redeemFor(user);
  };

  return { locked, running, result, redeem, hideResult: () => setResult(CLOSED) };
}
