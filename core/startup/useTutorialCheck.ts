import { useFirstRunTutorial } from '../Tutorial';

/** Shows the tutorial at the first start of an install (storage "firstTimer"). */
export function useTutorialCheck(): void {
  useFirstRunTutorial();
}
