import type { BadgeService } from './badge';

// A browser tab has no launcher icon; the number is only kept for the bell of the header.
let count = 0;

export const badge: BadgeService = {
  async getCount() {
    return count;
  },

  async setCount(next) {
    count = Math.max(0, Math.trunc(next));
  },
};
