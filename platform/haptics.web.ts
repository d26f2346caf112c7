import type { HapticsService } from './haptics';

// Desktop browsers have no haptics; the long-press share still works without them.
export const haptics: HapticsService = {
  trigger() {},
};
