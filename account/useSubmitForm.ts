import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { MiddlePopUpProps } from '../components/modal/MiddlePopUp';
import { accountOf, type IsCurrent } from '../core/latest';
import { type RootState, useAppSelector } from '../core/state';
import { useLatest } from '../core/useLatest';
import { confirmAction, type ConfirmRequest } from '../platform/confirm';

/** The sentence a submission ends with, in the result pop-up: success look when `positive`. */
export interface FormResult {
  text: string;
  positive: boolean;
}

/**
 * Where a form's submission stands: "ready" takes a tap, "confirming" waits for the user's yes,
 * "sending" for the answer, and "sent" ends a form that is sent once per visit.
 */
export type SubmitPhase = 'ready' | 'confirming' | 'sending' | 'sent';

/**
 * Does the work of one submission and handles its own failures; resolves to the result to show,
 * or null to show none. Whatever it changes on the screen after waiting, it changes only while
 * `isCurrent()` holds.
 */
export type SendForm = (isCurrent: IsCurrent) => Promise<FormResult | null>;

export interface SubmitOptions {
  /** Asked before anything is sent; "no" ends the tap there and the form takes taps again. */
  confirm?: ConfirmRequest;
}

export interface SubmitFormOptions {
  /** One submission per visit: once it has answered, the form takes no more taps. */
  once?: boolean;
  /** What closing the result pop-up does besides hiding it. */
  onResultClosed?: () => void;
}

export interface SubmitForm {
  phase: SubmitPhase;
  /** For `MiddlePopUp`: the last result, shown until it is closed. */
  resultPopUp: MiddlePopUpProps;
  /**
   * Runs one submission; a tap while one is under way, or after a once-only form was sent, does
   * nothing. Resolves true when the submission ended with its result on the screen.
   */
  submit: (send: SendForm, options?: SubmitOptions) => Promise<boolean>;
}

interface Run {
  phase: 'confirming' | 'sending';
  /** The account signed in when the run began. */
  account: string | null;
}

const HIDDEN: FormResult & { visible: boolean } = { visible: false, text: '', positive: false };

/**
 * The tail every account form shares: the tap lock, the busy phases, the confirmation, and the
 * result pop-up. An answer that arrives after the screen was left, or after the account changed,
 * changes nothing; the form then takes taps again for the account signed in now.
 */
export function useSubmitForm({
  once = false,
  onResultClosed,
}: SubmitFormOptions = {}): SubmitForm {
  const store = useStore<RootState>();
  const latest = useLatest();
  const account = useAppSelector((s) => accountOf(s.main));
  const [run, setRun] = useState<Run | null>(null);
  const [sent, setSent] = useState(false);
  const [result, setResult] = useState(HIDDEN);
  // Taps arrive faster than renders: the lock lives in refs, the phase in state.
  const running = useRef<IsCurrent | null>(null);
  const sentOnce = useRef(false);

  const submit = useCallback(
    async (send: SendForm, { confirm }: SubmitOptions = {}) => {
      if (sentOnce.current || running.current?.()) return false;
      const isCurrent = latest.begin();
      running.current = isCurrent;
      const askedBy = accountOf(store.getState().main);
      const end = () => {
        running.current = null;
        setRun(null);
      };
      if (confirm !== undefined) {
        setRun({ phase: 'confirming', account: askedBy });
        const confirmed = await confirmAction(confirm);
        if (!isCurrent()) return false;
        if (!confirmed) {
          end();
          return false;
        }
      }
      setRun({ phase: 'sending', account: askedBy });
      let shown: FormResult | null = null;
      try {
        shown = await send(isCurrent);
      } finally {
        if (isCurrent()) {
          end();
          if (once) {
            sentOnce.current = true;
            setSent(true);
          }
        }
      }
      if (!isCurrent() || shown === null) return false;
      setResult({ visible: true, ...shown });
      return true;
    },
    [latest, store, once],
  );

  // A run begun for another account is over as far as this screen is concerned.
  const phase: SubmitPhase =
    run !== null && run.account === account ? run.phase : sent ? 'sent' : 'ready';

  const resultPopUp: MiddlePopUpProps = {
    ...result,
    onClose: () => {
      setResult(HIDDEN);
      onResultClosed?.();
    },
  };

  return { phase, resultPopUp, submit };
}
