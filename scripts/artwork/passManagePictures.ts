// Pictures of the pass account: the card-brand badges of stored payment methods and the goodbye
// animation after a cancellation. Our own simple marks, not the networks' logos.
import type { Picture } from './picture';

const SPACE_CADET = '#2A324B';
const GHOST_WHITE = '#FFFAFF';
const SUN_GLOW = '#FFCA3A';

const square = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;

interface Brand {
  file: string;
  ground: string;
  ink: string;
  label: string;
  /** Font size of the label in the 100 box. */
  size: number;
}

const BRANDS: Brand[] = [
  { file: 'visa', ground: '#1A1F71', ink: 'white', label: 'VISA', size: 22 },
  { file: 'mastercard', ground: '#2B2B2B', ink: '#F79E1B', label: 'MC', size: 26 },
  { file: 'amex', ground: '#2E77BC', ink: 'white', label: 'AMEX', size: 20 },
  { file: 'discover', ground: '#F5F5F5', ink: '#E55C20', label: 'DISC', size: 20 },
  { file: 'cashapp', ground: '#00C244', ink: 'white', label: '$', size: 40 },
  { file: 'unionpay', ground: '#C8102E', ink: 'white', label: 'UP', size: 26 },
  { file: 'eftpos_au', ground: '#111111', ink: 'white', label: 'eftpos', size: 17 },
  { file: 'diners', ground: '#0079BE', ink: 'white', label: 'DC', size: 26 },
  { file: 'jcb', ground: '#0B4EA2', ink: 'white', label: 'JCB', size: 24 },
  { file: 'unknown', ground: '#9A9A9A', ink: 'white', label: '?', size: 36 },
];

function cardBadge({ ground, ink, label, size }: Brand): string {
  return square(
    96,
    `<rect x="6" y="20" width="88" height="60" rx="8" fill="${ground}" stroke="#00000022" stroke-width="1"/>
    <rect x="14" y="30" width="16" height="12" rx="2" fill="${SUN_GLOW}" opacity="0.9"/>
    <text x="86" y="${70 - (26 - size) / 4}" font-family="sans-serif" font-weight="700"
      font-size="${size}" fill="${ink}" text-anchor="end">${label}</text>`,
  );
}

/** Rain falling from a small grey cloud onto the pass's dark ground; t in [0, 1). */
function rainingCloud(t: number): string {
  const drops: string[] = [];
  for (let column = 0; column < 7; column += 1) {
    for (let row = 0; row < 3; row += 1) {
      const x = 24 + column * 9 + (row % 2) * 3;
      const fall = ((t + row / 3 + column * 0.13) % 1) * 48;
      const y = 44 + fall;
      drops.push(
        `<line x1="${x}" y1="${y}" x2="${x - 1.5}" y2="${y + 6}" stroke="#8FB8FF" stroke-width="1.6" stroke-linecap="round" opacity="${1 - fall / 60}"/>`,
      );
    }
  }
  return square(
    256,
    `<rect width="100" height="100" fill="${SPACE_CADET}"/>
    ${drops.join('')}
    <g fill="#B9BDC8">
      <circle cx="36" cy="36" r="11"/><circle cx="52" cy="30" r="15"/><circle cx="68" cy="37" r="10"/>
      <rect x="26" y="34" width="52" height="12" rx="6"/>
    </g>
    <path d="M44 38 q8 -5 16 0" stroke="${SPACE_CADET}" stroke-width="1.6" fill="none" stroke-linecap="round"/>
    <circle cx="45" cy="33" r="1.6" fill="${SPACE_CADET}"/><circle cx="59" cy="33" r="1.6" fill="${SPACE_CADET}"/>
    <rect x="18" y="92" width="64" height="2" rx="1" fill="${GHOST_WHITE}" opacity="0.25"/>`,
  );
}

export const passManagePictures: Picture[] = [
  ...BRANDS.map((brand) => ({
    file: `cards/${brand.file}.png`,
    width: 96,
    height: 96,
    svg: () => cardBadge(brand),
  })),
  {
    file: 'raining_space_cadet.gif',
    width: 256,
    height: 256,
    frames: 10,
    delayMs: 90,
    ground: SPACE_CADET,
    svg: rainingCloud,
  },
];
