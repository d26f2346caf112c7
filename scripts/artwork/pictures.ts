// The app's own artwork as SVG, one function per picture; animated ones take the frame's phase
// t in [0, 1). Colours follow the app palette.

import { palette } from '../../components/theme/palette';
import { accountPictures } from './accountPictures';
import { passPictures } from './passPictures';
import { type Picture, svg, wave } from './picture';
import { receiptPictures } from './receiptPictures';

// The app palette, plus the few tones only the artwork uses.
const C = {
  ...palette,
  pink: '#F7A8B8',
  darkPink: '#E27D95',
  gray: '#9A9A9A',
  lightGray: '#D9D9D9',
};

/** A flame centred on (50, 50) in a 100 box; `sway` bends its tip, `stretch` lengthens it. */
function flame(sway = 0, stretch = 1, outer: string = C.accent, inner: string = C.sunGlow): string {
  const tipY = 50 - 45 * stretch;
  const tipX = 50 + sway * 6;
  return `
    <path d="M${tipX} ${tipY} C${60 + sway * 3} ${30 - 8 * stretch} 80 40 80 62 C80 82 66 95 50 95
      C34 95 20 82 20 62 C20 48 30 41 34 29 C38 41 43 45 46 47 C45 33 ${45 + sway * 2} ${22 - 6 * stretch} ${tipX} ${tipY} Z"
      fill="${outer}"/>
    <path d="M${50 + sway * 3} ${52 - 10 * stretch} C58 60 66 66 66 76 C66 87 59 93 50 93
      C41 93 34 87 34 77 C34 68 42 63 ${50 + sway * 3} ${52 - 10 * stretch} Z" fill="${inner}"/>`;
}

function marshmallow(x: number, y: number, fill: string, top: string, scale = 1): string {
  const w = 18 * scale;
  const h = 22 * scale;
  return `
    <g transform="translate(${x - w / 2} ${y - h / 2})">
      <rect width="${w}" height="${h}" rx="${6 * scale}" fill="${fill}" stroke="${C.text}" stroke-width="1.2"/>
      <ellipse cx="${w / 2}" cy="${5 * scale}" rx="${w / 2 - 1.5}" ry="${3.5 * scale}" fill="${top}"/>
      <circle cx="${w / 2 - 3.5 * scale}" cy="${h / 2 + 2 * scale}" r="${1.2 * scale}" fill="${C.text}"/>
      <circle cx="${w / 2 + 3.5 * scale}" cy="${h / 2 + 2 * scale}" r="${1.2 * scale}" fill="${C.text}"/>
      <path d="M${w / 2 - 2.5 * scale} ${h / 2 + 5.5 * scale} q${2.5 * scale} ${2 * scale} ${5 * scale} 0"
        stroke="${C.text}" stroke-width="1" fill="none"/>
    </g>`;
}

function coupon(x: number, y: number, w: number, h: number, fill: string, label: string): string {
  return `
    <g transform="translate(${x} ${y})">
      <rect width="${w}" height="${h}" rx="3" fill="${fill}" stroke="${C.text}" stroke-width="1"/>
      <circle cx="0" cy="${h / 2}" r="3" fill="white" stroke="${C.text}" stroke-width="1"/>
      <circle cx="${w}" cy="${h / 2}" r="3" fill="white" stroke="${C.text}" stroke-width="1"/>
      <line x1="${w * 0.7}" y1="3" x2="${w * 0.7}" y2="${h - 3}" stroke="${C.text}" stroke-width="0.8" stroke-dasharray="2 2"/>
      <text x="${w * 0.35}" y="${h / 2 + 3}" font-family="sans-serif" font-weight="700" font-size="${h * 0.32}" text-anchor="middle" fill="${C.text}">${label}</text>
      <g transform="translate(${w * 0.85 - 5} ${h / 2 - 5}) scale(0.1)">${flame()}</g>
    </g>`;
}

function phone(x: number, y: number, w: number, h: number, screen: string): string {
  return `
    <g transform="translate(${x} ${y})">
      <rect width="${w}" height="${h}" rx="6" fill="${C.text}"/>
      <rect x="2.5" y="6" width="${w - 5}" height="${h - 12}" rx="2" fill="white"/>
      <rect x="${w / 2 - 5}" y="2.2" width="10" height="1.6" rx="0.8" fill="${C.gray}"/>
      <g transform="translate(2.5 6)">${screen}</g>
    </g>`;
}

function receiptPaper(x: number, y: number, w: number, h: number): string {
  const lines = Array.from({ length: 6 }, (_, i) => {
    const ly = 9 + i * ((h - 18) / 6);
    return `<line x1="4" y1="${ly}" x2="${w * (i % 2 ? 0.6 : 0.8)}" y2="${ly}" stroke="${C.gray}" stroke-width="1.2"/>
      <line x1="${w - 9}" y1="${ly}" x2="${w - 4}" y2="${ly}" stroke="${C.gray}" stroke-width="1.2"/>`;
  }).join('');
  const zigzag = Array.from({ length: 8 }, () => `l${w / 16} 2 l${w / 16} -2`).join(' ');
  return `
    <g transform="translate(${x} ${y})">
      <path d="M0 0 H${w} V${h} ${zigzag.replace(/l/g, 'l-').replace(/l--/g, 'l')} Z" fill="white" stroke="${C.text}" stroke-width="0.8"/>
      <rect x="4" y="3" width="${w * 0.5}" height="3" fill="${C.text}"/>
      ${lines}
    </g>`;
}

function smoke(x: number, y: number, t: number, color: string = C.gray): string {
  return [0, 1, 2]
    .map((i) => {
      const rise = ((t + i / 3) % 1) * 18;
      const opacity = 0.9 - ((t + i / 3) % 1) * 0.8;
      return `<path d="M${x + (i - 1) * 8} ${y - rise} c-4 -4 4 -7 0 -11 c-4 -4 4 -7 0 -11" stroke="${color}"
        stroke-width="2.4" fill="none" stroke-linecap="round" opacity="${opacity}"/>`;
    })
    .join('');
}

function logs(y: number): string {
  return `
    <rect x="22" y="${y}" width="56" height="9" rx="4.5" fill="#8B5A2B" transform="rotate(12 50 ${y + 4})"/>
    <rect x="22" y="${y}" width="56" height="9" rx="4.5" fill="#A0522D" transform="rotate(-12 50 ${y + 4})"/>`;
}

function pig(x: number, y: number, scale: number, wink: boolean): string {
  const eye = (ex: number) =>
    wink && ex > 0
      ? `<path d="M${ex - 3} 0 q3 -2.5 6 0" stroke="${C.text}" stroke-width="1.5" fill="none"/>`
      : `<circle cx="${ex}" cy="0" r="2.3" fill="${C.text}"/>`;
  return `
    <g transform="translate(${x} ${y}) scale(${scale})">
      <path d="M-22 -16 l-6 -14 l16 7 Z" fill="${C.darkPink}"/>
      <path d="M22 -16 l6 -14 l-16 7 Z" fill="${C.darkPink}"/>
      <circle cx="0" cy="0" r="28" fill="${C.pink}" stroke="${C.text}" stroke-width="1.2"/>
      <g transform="translate(0 -6)">${eye(-10)}${eye(10)}</g>
      <ellipse cx="0" cy="9" rx="11" ry="8" fill="${C.darkPink}" stroke="${C.text}" stroke-width="1"/>
      <ellipse cx="-4" cy="9" rx="2" ry="3" fill="${C.text}"/>
      <ellipse cx="4" cy="9" rx="2" ry="3" fill="${C.text}"/>
      <circle cx="-19" cy="6" r="3.5" fill="${C.darkPink}" opacity="0.6"/>
      <circle cx="19" cy="6" r="3.5" fill="${C.darkPink}" opacity="0.6"/>
    </g>`;
}

export const pictures: Picture[] = [
  ...passPictures,
  {
    file: 'fire_icon.png',
    width: 128,
    height: 128,
    svg: () => svg(128, 128, flame()),
  },
  {
    file: 'fire.gif',
    width: 320,
    height: 320,
    frames: 8,
    delayMs: 100,
    ground: C.secondary,
    svg: (t) =>
      svg(
        320,
        320,
        `<rect width="100" height="100" fill="${C.secondary}"/>
        <g transform="translate(15 12) scale(0.7)">${flame(wave(t), 1 + wave(t + 0.25, 0.06))}</g>`,
      ),
  },
  {
    file: 'fire_updown.gif',
    width: 400,
    height: 400,
    frames: 10,
    delayMs: 80,
    ground: 'white',
    svg: (t) => {
      const lift = Math.abs(wave(t / 2, 10));
      return svg(
        400,
        400,
        `<rect width="100" height="100" fill="white"/>
        <ellipse cx="50" cy="92" rx="${20 - lift}" ry="3" fill="${C.lightGray}"/>
        <g transform="translate(20 ${8 - lift}) scale(0.6 ${0.6 + (10 - lift) * 0.004})">${flame(wave(t) * 0.6)}</g>`,
      );
    },
  },
  {
    file: 'piggy.gif',
    width: 320,
    height: 320,
    frames: 10,
    delayMs: 90,
    ground: C.lightBackground,
    svg: (t) => {
      const coinY = 8 + t * 34;
      return svg(
        320,
        320,
        `<rect width="100" height="100" fill="${C.lightBackground}"/>
        <ellipse cx="50" cy="66" rx="34" ry="24" fill="${C.pink}" stroke="${C.text}" stroke-width="1.2"/>
        <rect x="30" y="84" width="8" height="10" rx="2" fill="${C.darkPink}"/>
        <rect x="62" y="84" width="8" height="10" rx="2" fill="${C.darkPink}"/>
        <path d="M28 48 l-4 -12 l12 6 Z" fill="${C.darkPink}"/>
        <ellipse cx="84" cy="66" rx="6" ry="8" fill="${C.darkPink}" stroke="${C.text}" stroke-width="1"/>
        <circle cx="68" cy="58" r="2.3" fill="${C.text}"/>
        <rect x="40" y="44" width="20" height="3" rx="1.5" fill="${C.text}"/>
        <g opacity="${t < 0.85 ? 1 : 0}">
          <circle cx="50" cy="${coinY}" r="8" fill="${C.sunGlow}" stroke="${C.accent}" stroke-width="1.5"/>
          <g transform="translate(45 ${coinY - 5}) scale(0.1)">${flame()}</g>
        </g>`,
      );
    },
  },
  {
    file: '50_points.gif',
    width: 384,
    height: 320,
    frames: 8,
    delayMs: 100,
    ground: C.lightBackground,
    svg: (t) => {
      const s = 1 + wave(t, 0.05);
      return svg(
        384,
        320,
        `<rect width="100" height="84" fill="${C.lightBackground}"/>
        <g transform="translate(50 44) scale(${s}) translate(-50 -44)">
          <text x="42" y="60" font-family="sans-serif" font-weight="800" font-size="42" text-anchor="middle"
            fill="${C.accent}" stroke="${C.text}" stroke-width="1">50</text>
          <g transform="translate(66 22) scale(0.3)">${flame(wave(t))}</g>
        </g>
        ${[0, 1, 2, 3, 4]
          .map((i) => {
            const a = (i / 5 + t) * Math.PI * 2;
            return `<circle cx="${50 + Math.cos(a) * 42}" cy="${42 + Math.sin(a) * 34}" r="1.8" fill="${C.sunGlow}"/>`;
          })
          .join('')}`,
      );
    },
  },
  {
    file: '4_marshmallows.gif',
    width: 320,
    height: 320,
    frames: 8,
    delayMs: 150,
    ground: C.lightBackground,
    svg: (t) => {
      const active = Math.floor(t * 4);
      const tiers: [string, string][] = [
        ['#FFFFFF', '#F3F3F3'],
        ['#F5D7A1', '#D9A25F'],
        ['#F2B84B', '#C98516'],
        ['#5A3A22', '#2B1A0E'],
      ];
      return svg(
        320,
        320,
        `<rect width="100" height="100" fill="${C.lightBackground}"/>
        <line x1="8" y1="50" x2="92" y2="50" stroke="${C.lightShade}" stroke-width="2" stroke-linecap="round"/>
        ${tiers
          .map(([fill, top], i) => {
            const x = 18 + i * 21.3;
            const y = 64 - (i === active ? 8 : 0) - i * 4;
            const burning =
              i === 3
                ? `<g transform="translate(${x - 6} ${y - 26}) scale(0.12)">${flame(wave(t))}</g>`
                : '';
            return marshmallow(x, y, fill, top, i === active ? 1.1 : 1) + burning;
          })
          .join('')}`,
      );
    },
  },
  {
    file: 'coupons.gif',
    width: 400,
    height: 400,
    frames: 9,
    delayMs: 200,
    ground: 'white',
    svg: (t) => {
      const active = Math.floor(t * 3);
      return svg(
        400,
        400,
        `<rect width="100" height="100" fill="white"/>
        ${['10%', 'FREE', '2x1']
          .map((label, i) => {
            const lift = i === active ? -3 : 0;
            return coupon(
              14 + (i === active ? -2 : 0),
              14 + i * 26 + lift,
              72,
              20,
              i === active ? C.secondary : C.background,
              label,
            );
          })
          .join('')}`,
      );
    },
  },
  {
    file: 'pig.gif',
    width: 400,
    height: 400,
    frames: 8,
    delayMs: 150,
    ground: 'white',
    svg: (t) =>
      svg(
        400,
        400,
        `<rect width="100" height="100" fill="white"/>
        ${pig(50, 52 + wave(t, 2), 1.2, t >= 0.5 && t < 0.75)}
        <g transform="translate(70 8) scale(0.2)">${flame(wave(t))}</g>`,
      ),
  },
  {
    file: 'receipt_slideshow.jpg',
    width: 400,
    height: 400,
    ground: 'white',
    svg: () =>
      svg(
        400,
        400,
        `<rect width="100" height="100" fill="${C.background}"/>
        ${receiptPaper(10, 18, 30, 56)}
        <path d="M44 46 h8 l-3 -3 M52 46 l-3 3" stroke="${C.accent}" stroke-width="2" fill="none" stroke-linecap="round"/>
        ${phone(
          56,
          12,
          34,
          70,
          `
          <rect x="3" y="6" width="23" height="40" fill="none" stroke="${C.accent}" stroke-width="1.5" stroke-dasharray="4 3"/>
          <g transform="scale(0.6) translate(10 14)">${receiptPaper(0, 0, 28, 50)}</g>
          <circle cx="14.5" cy="52" r="4" fill="${C.accent}"/>`,
        )}
        <text x="50" y="94" font-family="sans-serif" font-weight="700" font-size="7" text-anchor="middle" fill="${C.text}">1 $ = 1</text>
        <g transform="translate(64 87) scale(0.08)">${flame()}</g>`,
      ),
  },
  {
    file: 'transaction_types.jpg',
    width: 400,
    height: 400,
    ground: 'white',
    svg: () =>
      svg(
        400,
        400,
        `<rect width="100" height="100" fill="white"/>
        <g transform="translate(8 16)">
          <path d="M2 14 h22 l-2 20 h-18 Z" fill="${C.primary}" stroke="${C.text}" stroke-width="1"/>
          <path d="M8 14 v-4 a5 5 0 0 1 10 0 v4" stroke="${C.text}" stroke-width="1.2" fill="none"/>
          <text x="13" y="44" font-family="sans-serif" font-size="6" text-anchor="middle" fill="${C.text}">In store</text>
        </g>
        <g transform="translate(38 16)">
          <rect x="2" y="10" width="22" height="15" rx="1.5" fill="${C.secondary}" stroke="${C.text}" stroke-width="1"/>
          <rect x="-1" y="25" width="28" height="3" rx="1" fill="${C.text}"/>
          <path d="M8 14 h3 l2 6 h6 l2 -4 h-9" stroke="${C.text}" stroke-width="1" fill="none"/>
          <text x="13" y="44" font-family="sans-serif" font-size="6" text-anchor="middle" fill="${C.text}">Online</text>
        </g>
        <g transform="translate(68 16)">
          <rect x="4" y="8" width="16" height="12" fill="${C.accent}" stroke="${C.text}" stroke-width="1"/>
          <path d="M0 24 h14 l4 -4 h6" stroke="${C.text}" stroke-width="1.4" fill="none"/>
          <circle cx="4" cy="28" r="3.5" fill="white" stroke="${C.text}" stroke-width="1.2"/>
          <circle cx="22" cy="28" r="3.5" fill="white" stroke="${C.text}" stroke-width="1.2"/>
          <text x="12" y="44" font-family="sans-serif" font-size="6" text-anchor="middle" fill="${C.text}">Delivery</text>
        </g>
        ${receiptPaper(38, 66, 24, 26)}`,
      ),
  },
  {
    file: 'coupon_show_redeem.jpg',
    width: 400,
    height: 400,
    ground: 'white',
    svg: () =>
      svg(
        400,
        400,
        `<rect width="100" height="100" fill="${C.background}"/>
        <rect x="0" y="74" width="100" height="26" fill="${C.lightShade}"/>
        <rect x="0" y="72" width="100" height="4" fill="${C.text}"/>
        <circle cx="78" cy="38" r="9" fill="${C.secondary}" stroke="${C.text}" stroke-width="1"/>
        <path d="M64 72 q14 -26 28 0 Z" fill="${C.accent}" stroke="${C.text}" stroke-width="1"/>
        <circle cx="75" cy="37" r="1.2" fill="${C.text}"/>
        <circle cx="81" cy="37" r="1.2" fill="${C.text}"/>
        ${phone(
          14,
          14,
          34,
          66,
          `
          ${coupon(3, 8, 23, 12, C.secondary, '10%')}
          <rect x="4" y="40" width="21" height="8" rx="2" fill="${C.accent}"/>
          <text x="14.5" y="45.6" font-family="sans-serif" font-weight="700" font-size="4.4" text-anchor="middle" fill="white">Redeem</text>`,
        )}
        <path d="M52 40 q5 -3 8 0" stroke="${C.text}" stroke-width="1" fill="none"/>
        <path d="M52 44 q5 -3 8 0" stroke="${C.text}" stroke-width="1" fill="none"/>`,
      ),
  },
  {
    file: 'empty_tolvane.jpg',
    width: 400,
    height: 400,
    ground: 'white',
    svg: () =>
      svg(
        400,
        400,
        `<rect width="100" height="100" fill="white"/>
        ${smoke(50, 56, 0.2)}
        ${logs(66)}
        <ellipse cx="50" cy="86" rx="30" ry="3" fill="${C.lightGray}"/>`,
      ),
  },
  {
    file: 'tolvane_putoff.png',
    width: 400,
    height: 400,
    svg: () =>
      svg(
        400,
        400,
        `${smoke(50, 40, 0.3)}
        <g opacity="0.9" transform="translate(20 30) scale(0.6)">${flame(0, 0.8, C.gray, C.lightGray)}</g>
        ${logs(82)}`,
      ),
  },
  {
    file: 'map.png',
    width: 600,
    height: 400,
    svg: () =>
      svg(
        600,
        400,
        `<rect x="2" y="2" width="96" height="62.7" rx="4" fill="${C.background}" stroke="${C.lightShade}" stroke-width="0.8"/>
        <path d="M2 22 h96 M2 46 h96 M30 2 v62.7 M68 2 v62.7" stroke="white" stroke-width="4"/>
        <path d="M2 60 L98 8" stroke="${C.secondary}" stroke-width="3"/>
        <rect x="36" y="26" width="26" height="16" rx="1" fill="#CFE8C4"/>
        <path d="M49 14 c-7 0 -11 5 -11 10 c0 8 11 18 11 18 c0 0 11 -10 11 -18 c0 -5 -4 -10 -11 -10 Z"
          fill="${C.accent}" stroke="${C.text}" stroke-width="0.8"/>
        <circle cx="49" cy="24" r="4" fill="white"/>`,
      ),
  },
  ...accountPictures,
  ...receiptPictures,
];
