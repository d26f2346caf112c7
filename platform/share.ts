import { Share } from 'react-native';

/** How a share ended: sent on, dismissed, or (where no share sheet exists) copied instead. */
export interface ShareOutcome {
  action: 'sharedAction' | 'dismissedAction' | 'copied';
  /** The app the text went to, where the platform tells. */
  activityType?: string | null;
}

/** Offers a text to the platform's share sheet. */
export type ShareMessage = (message: string) => Promise<ShareOutcome>;

export const shareMessage: ShareMessage = async (message) => {
  const result = await Share.share({ message });
  return result.action === Share.sharedAction
    ? { action: 'sharedAction', activityType: result.activityType }
    : { action: 'dismissedAction' };
};
