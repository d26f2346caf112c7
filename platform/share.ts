import { Share } from 'react-native';

/** How a share ended: sent on, dismissed, or (where no share sheet exists) copied instead. */
export interface ShareOutcome {
  action: 'sharedAction' | 'dismissedAction' | 'copied';
  /** The app the text went to, where the platform tells. */
  activityType?: string | null;
}

/** Offers a text to the platform's share sheet, with a title for the sheet where given. */
export type ShareMessage = (message: string, title?: string) => Promise<ShareOutcome>;

export const shareMessage: ShareMessage = async (message, title) => {
  const result =
    title === undefined
      ? await Share.share({ message })
      : await Share.share({ title, message }, { dialogTitle: title, subject: title });
  return result.action === Share.sharedAction
    ? { action: 'sharedAction', activityType: result.activityType }
    : { action: 'dismissedAction' };
};
