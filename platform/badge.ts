/** The number on the app's launcher icon. */
export interface BadgeService {
  getCount(): Promise<number>;
  setCount(count: number): Promise<void>;
}

// No maintained library sets launcher badges on both phone systems for this Expo release, and
// React Native itself offers no call for it: the launcher shows the count that the push
// payloads carry, and the app keeps the number it last set for the bell of the header.
let count = 0;

export const badge: BadgeService = {
  async getCount() {
    return count;
  },

  async setCount(next) {
    count = Math.max(0, Math.trunc(next));
  },
};
