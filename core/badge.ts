import { badge } from '../platform/badge';

/** The launcher badge counter: the header reads it, the notifications screen clears it. */
export const AppIconBadge = {
  getCount: (): Promise<number> => badge.getCount(),
  setCount: (count: number): Promise<void> => badge.setCount(count),
};
