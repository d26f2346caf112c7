import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { log } from '../core/base/log';
import { whileSignedInAs } from '../core/latest';
import { isSignedIn } from '../core/rules';
import { mainSlice, type RootState, useAppDispatch } from '../core/state';
import { feedbackShowedCount, receiptCount } from '../core/storage';
import { askForFeedback } from './feedback';
import { imageBase64, type ReceiptImage } from './images';
import { uploadReceipt } from './requests';

/**
 * Counts one successful upload on this installation and calls `onPrompt` when the feedback
 * prompt is due. Storage failures are only logged; the steps already done stay done.
 */
export async function incrementReceiptCount(onPrompt: () => void): Promise<void> {
  try {
    const count = (await receiptCount.read()) + 1;
    const shown = await feedbackShowedCount.read();
    await receiptCount.write(count);
    if (askForFeedback(count, shown)) {
      await feedbackShowedCount.write(shown + 1);
      onPrompt();
      await receiptCount.write(0);
    }
  } catch (error) {
    log.error('Failed to update receipt count:', error);
  }
}

/** How an upload ended, as the result pop-up tells it. */
export type UploadResult = 'uploaded' | 'failed' | 'unknown';

/**
 * What follows "Confirm Upload": the sign-in screen for a shopper who is no longer signed in,
 * else the result pop-up. A receipt sent without an answer ('unknown') may have been stored:
 * the shopper is told so, to look at the history before sending it again.
 */
export type UploadShown = 'signIn' | UploadResult;

export interface ReceiptUpload {
  /** True from the tap until the answer. */
  uploading: boolean;
  /** Uploads the pictures; null for a tap while they are being sent, which sends nothing. */
  upload: (images: readonly ReceiptImage[]) => Promise<UploadShown | null>;
}

/**
 * Uploading a receipt: counts the upload on this installation, raises the feedback prompt when
 * it is due and puts the stored record first in a loaded history. After an upload whose answer
 * was lost, a loaded history is loaded afresh the next time it shows, with the receipt if it
 * arrived. An answer for an account that is no longer signed in changes nothing in the state;
 * its result is still shown.
 */
export function useReceiptUpload(): ReceiptUpload {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [uploading, setUploading] = useState(false);
  // Locked from the first tap until the answer: a second tap never sends the receipt again.
  const sending = useRef(false);

  const upload = useCallback(
    async (images: readonly ReceiptImage[]): Promise<UploadShown | null> => {
      if (sending.current) return null;
      const user = store.getState().main.user;
      if (!isSignedIn(user)) return 'signIn';
      sending.current = true;
      setUploading(true);
      try {
        const outcome = await uploadReceipt(user, images.map(imageBase64));
        const stillSignedIn = whileSignedInAs(store.getState, user);
        if (outcome.kind === 'unknown') {
          if (stillSignedIn() && store.getState().main.receiptHistoryFetchedAtLeastOnce) {
            dispatch(mainSlice.actions.setReceiptHistoryLastEvaluatedKey(null));
            dispatch(mainSlice.actions.setReceiptHistoryFetchedAtLeastOnce(false));
            dispatch(mainSlice.actions.setReceiptHistoryData([]));
          }
          return 'unknown';
        }
        if (outcome.kind === 'failed') return 'failed';
        void incrementReceiptCount(() => {
          if (stillSignedIn()) dispatch(mainSlice.actions.setAskFeedback(true));
        });
        const { record } = outcome;
        if (
          stillSignedIn() &&
          record !== null &&
          store.getState().main.receiptHistoryFetchedAtLeastOnce
        ) {
          dispatch(mainSlice.actions.prependReceiptHistoryData(record));
        }
        return 'uploaded';
      } finally {
        setUploading(false);
        sending.current = false;
      }
    },
    [dispatch, store],
  );

  return { uploading, upload };
}
