// The receipt tab's pictures, drawn like the rest of the app's artwork (see pictures.ts).
import { type Picture, svg, wave } from './picture';

const C = {
  accent: '#FF840D',
  primary: '#FFA33E',
  secondary: '#FFDBB1',
  sunGlow: '#FFCA3A',
  text: '#140901',
  gray: '#9A9A9A',
  lightGray: '#D9D9D9',
  green: '#00CC00',
  red: '#FF3333',
  sky: '#CDE7F0',
};

/** A small flame, the points sign, centred on (x, y). */
function fire(x: number, y: number, size: number): string {
  const s = size / 100;
  return `<g transform="translate(${x - 50 * s} ${y - 50 * s}) scale(${s})">
    <path d="M50 5 C60 22 80 40 80 62 C80 82 66 95 50 95 C34 95 20 82 20 62 C20 48 30 41 34 29
      C38 41 43 45 46 47 C45 33 45 16 50 5 Z" fill="${C.accent}"/>
    <path d="M50 42 C58 60 66 66 66 76 C66 87 59 93 50 93 C41 93 34 87 34 77 C34 68 42 63 50 42 Z"
      fill="${C.sunGlow}"/></g>`;
}

/** A till receipt with a torn lower edge, `w` by `h`, its top left corner at (x, y). */
function receipt(x: number, y: number, w: number, h: number, rotate = 0, total = '$24.80'): string {
  const rows = Array.from({ length: 5 }, (_, i) => {
    const ly = 16 + i * ((h - 38) / 5);
    return `<line x1="5" y1="${ly}" x2="${w * (i % 2 ? 0.55 : 0.7)}" y2="${ly}" stroke="${C.gray}" stroke-width="1.4"/>
      <line x1="${w - 12}" y1="${ly}" x2="${w - 5}" y2="${ly}" stroke="${C.gray}" stroke-width="1.4"/>`;
  }).join('');
  const teeth = 8;
  const edge = Array.from({ length: teeth }, (_, i) => {
    const x1 = w - (i + 0.5) * (w / teeth);
    const x2 = w - (i + 1) * (w / teeth);
    return `L${x1} ${h - 3} L${x2} ${h}`;
  }).join(' ');
  return `<g transform="translate(${x} ${y}) rotate(${rotate} ${w / 2} ${h / 2})">
    <path d="M0 0 H${w} V${h} ${edge} Z" fill="white" stroke="${C.text}" stroke-width="1"/>
    <rect x="${w * 0.25}" y="5" width="${w * 0.5}" height="4" rx="1" fill="${C.text}"/>
    ${rows}
    <line x1="5" y1="${h - 18}" x2="${w - 5}" y2="${h - 18}" stroke="${C.text}" stroke-width="0.8" stroke-dasharray="2 1.5"/>
    <text x="5" y="${h - 9}" font-family="sans-serif" font-size="${w * 0.11}" font-weight="700" fill="${C.text}">TOTAL</text>
    <text x="${w - 5}" y="${h - 9}" font-family="sans-serif" font-size="${w * 0.11}" font-weight="700" fill="${C.text}" text-anchor="end">${total}</text>
  </g>`;
}

/** A round badge with a tick drawn to `progress` (0 to 1). */
function tick(progress: number, pulse: number): string {
  const length = 60;
  return `<circle cx="50" cy="50" r="${40 + pulse}" fill="${C.green}" opacity="0.18"/>
    <circle cx="50" cy="50" r="34" fill="${C.green}"/>
    <path d="M33 51 L45 63 L68 38" fill="none" stroke="white" stroke-width="8" stroke-linecap="round"
      stroke-linejoin="round" stroke-dasharray="${length}" stroke-dashoffset="${length * (1 - progress)}"/>`;
}

function cross(shake: number, pulse: number): string {
  return `<circle cx="50" cy="50" r="${40 + pulse}" fill="${C.red}" opacity="0.18"/>
    <g transform="translate(${shake} 0)">
      <circle cx="50" cy="50" r="34" fill="${C.red}"/>
      <path d="M37 37 L63 63 M63 37 L37 63" stroke="white" stroke-width="8" stroke-linecap="round"/>
    </g>`;
}

export const receiptPictures: Picture[] = [
  {
    file: 'receipt.png',
    width: 400,
    height: 400,
    svg: () =>
      svg(
        400,
        400,
        `<ellipse cx="50" cy="92" rx="30" ry="4" fill="${C.lightGray}"/>
        ${receipt(16, 8, 46, 80)}
        <circle cx="77" cy="70" r="14" fill="${C.secondary}" stroke="${C.text}" stroke-width="1"/>
        ${fire(77, 69, 19)}`,
      ),
  },
  {
    file: 'three_receipts.png',
    width: 600,
    height: 600,
    svg: () =>
      svg(
        600,
        600,
        `<ellipse cx="50" cy="90" rx="40" ry="5" fill="${C.lightGray}"/>
        ${receipt(10, 18, 34, 64, -14, '$8.25')}
        ${receipt(56, 18, 34, 64, 14, '$31.00')}
        ${receipt(32, 8, 36, 72, 0, '$24.80')}
        ${fire(50, 88, 14)}`,
      ),
  },
  {
    file: 'online_shopping.gif',
    width: 300,
    height: 300,
    frames: 12,
    delayMs: 100,
    ground: 'white',
    svg: (t) => {
      const hop = Math.abs(wave(t, 6));
      return svg(
        300,
        300,
        `<rect width="100" height="100" fill="white"/>
        <rect x="14" y="24" width="72" height="46" rx="4" fill="${C.text}"/>
        <rect x="18" y="28" width="64" height="38" rx="1.5" fill="${C.sky}"/>
        <path d="M8 74 H92 L86 80 H14 Z" fill="${C.gray}"/>
        <g transform="translate(0 ${-hop})">
          <path d="M33 36 H39 L44 54 H62 L66 42 H41" fill="none" stroke="${C.accent}" stroke-width="3"
            stroke-linecap="round" stroke-linejoin="round"/>
          <circle cx="46" cy="59" r="2.6" fill="${C.accent}"/>
          <circle cx="60" cy="59" r="2.6" fill="${C.accent}"/>
        </g>
        ${fire(72, 34, 12 + wave(t, 1.5))}`,
      );
    },
  },
  {
    file: 'food_delivery.png',
    width: 300,
    height: 300,
    svg: () =>
      svg(
        300,
        300,
        `<ellipse cx="50" cy="88" rx="36" ry="4" fill="${C.lightGray}"/>
        <path d="M22 40 H78 L72 84 H28 Z" fill="${C.primary}" stroke="${C.text}" stroke-width="1.2"/>
        <path d="M38 40 C38 26 62 26 62 40" fill="none" stroke="${C.text}" stroke-width="2.4"/>
        <rect x="22" y="38" width="56" height="6" rx="1.5" fill="${C.accent}" stroke="${C.text}" stroke-width="1"/>
        <circle cx="50" cy="63" r="11" fill="white" stroke="${C.text}" stroke-width="1"/>
        ${fire(50, 62, 14)}
        <path d="M80 30 l6 -4 M82 38 l8 0 M80 46 l6 4" stroke="${C.gray}" stroke-width="1.6" stroke-linecap="round"/>`,
      ),
  },
  {
    file: 'tick.gif',
    width: 300,
    height: 300,
    frames: 16,
    delayMs: 70,
    // GIF frames have no partial transparency: drawn on the result card's colour.
    ground: '#FFFFFD',
    svg: (t) => svg(300, 300, tick(Math.min(1, t * 2), Math.max(0, wave(t, 4)))),
  },
  {
    file: 'error.gif',
    width: 300,
    height: 300,
    frames: 16,
    delayMs: 70,
    ground: '#FFFFFD',
    svg: (t) => svg(300, 300, cross(t < 0.5 ? wave(t * 4, 3) : 0, Math.max(0, wave(t, 4)))),
  },
];
