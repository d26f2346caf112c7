import type { ShareMessage } from './share';

export const COPIED_NOTICE = 'The link was copied, paste it wherever you like to share it.';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// The Web Share API where the browser has one; otherwise the text goes to the clipboard and a
// notice says so.
export const shareMessage: ShareMessage = async (message, title) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(title === undefined ? { text: message } : { title, text: message });
      return { action: 'sharedAction' };
    } catch (error) {
      if (isAbort(error)) return { action: 'dismissedAction' };
      // A refused share (no user gesture, a blocked page) falls back to the clipboard.
    }
  }
  await navigator.clipboard.writeText(message);
  window.alert(COPIED_NOTICE);
  return { action: 'copied' };
};
