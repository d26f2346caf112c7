import { palette } from '../../components/theme/palette';
import type { Picture } from './picture';

// Pictures of the account tab.

const CREAM = palette.background;
const ORANGE = palette.accent;
const GOLD = palette.sunGlow;
const INK = palette.text;

/** The picture of a notification that brings none of its own: a flame on a bell. */
const defaultNotification: Picture = {
  file: 'notification_default.png',
  width: 160,
  height: 160,
  svg: () => `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 100 100">
    <circle cx="50" cy="50" r="48" fill="${CREAM}" stroke="${ORANGE}" stroke-width="3"/>
    <path d="M50 18 C62 30 72 38 72 56 C72 70 62 80 50 80 C38 80 28 70 28 56 C28 46 34 40 38 32
      C40 40 44 44 47 45 C46 34 47 26 50 18 Z" fill="${ORANGE}"/>
    <path d="M50 48 C56 55 62 60 62 68 C62 75 57 79 50 79 C43 79 38 75 38 68 C38 61 45 56 50 48 Z"
      fill="${GOLD}"/>
    <circle cx="76" cy="26" r="8" fill="#FF3333" stroke="${INK}" stroke-width="1"/>
  </svg>`,
};

export const accountPictures: Picture[] = [defaultNotification];
