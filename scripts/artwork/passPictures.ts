// Pictures of the pass screens, drawn on the pass's dark-blue and wine colours.
import type { Picture } from './picture';

const P = {
  spaceCadet: '#2A324B',
  burgundy: '#7B1E3A',
  sunGlow: '#FFCA3A',
  ghostWhite: '#F8F8FF',
  quiloBlack: '#0D0F17',
  plate: '#E4E6EE',
  text: '#140901',
  gray: '#9A9A9A',
  green: '#4F772D',
  orange: '#FF840D',
};

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A small ticket with a torn left edge. */
function ticket(x: number, y: number, w: number, h: number, panel: string, turn = 0): string {
  const teeth = Array.from({ length: 6 }, (_, i) => {
    const ty = (h / 6) * i;
    return `<path d="M0 ${ty} l-5 ${h / 12} l5 ${h / 12} Z" fill="${panel}"/>`;
  }).join('');
  return `
    <g transform="translate(${x} ${y}) rotate(${turn})">
      ${teeth}
      <rect width="${w}" height="${h}" rx="4" fill="${P.quiloBlack}"/>
      <rect width="${w * 0.3}" height="${h}" fill="${panel}"/>
      <circle cx="${w * 0.15}" cy="${h / 2}" r="${h * 0.22}" fill="${P.ghostWhite}"/>
      <rect x="${w * 0.38}" y="${h * 0.22}" width="${w * 0.5}" height="${h * 0.12}" rx="3" fill="${P.ghostWhite}"/>
      <rect x="${w * 0.38}" y="${h * 0.46}" width="${w * 0.38}" height="${h * 0.09}" rx="3" fill="${P.gray}"/>
      <rect x="${w * 0.38}" y="${h * 0.66}" width="${w * 0.3}" height="${h * 0.09}" rx="3" fill="${P.gray}"/>
    </g>`;
}

/** An empty plate seen from above, with a fork and a knife. */
function plate(cx: number, cy: number, r: number, ground: string): string {
  return `
    <rect width="100%" height="100%" fill="${ground}"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="white" stroke="${P.plate}" stroke-width="${r * 0.06}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.68}" fill="none" stroke="${P.plate}" stroke-width="${r * 0.03}"/>
    <rect x="${cx - r * 1.45}" y="${cy - r * 0.8}" width="${r * 0.1}" height="${r * 1.6}" rx="${r * 0.05}" fill="${P.gray}"/>
    <path d="M${cx - r * 1.55} ${cy - r * 0.8} v${r * 0.5} h${r * 0.3} v-${r * 0.5}" stroke="${P.gray}" stroke-width="${r * 0.05}" fill="none"/>
    <path d="M${cx + r * 1.35} ${cy - r * 0.8} q${r * 0.2} ${r * 0.4} 0 ${r * 0.8} v${r * 0.8} h${r * 0.1} v-${r * 1.6} Z" fill="${P.gray}"/>`;
}

export const passPictures: Picture[] = [
  {
    file: 'carousel_background.png',
    width: 780,
    height: 520,
    svg: () =>
      svg(
        780,
        520,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="${P.spaceCadet}"/><stop offset="1" stop-color="${P.quiloBlack}"/>
        </linearGradient></defs>
        <rect width="780" height="520" fill="url(#g)"/>
        ${Array.from({ length: 24 }, (_, i) => `<circle cx="${(i * 137) % 780}" cy="${(i * 89) % 520}" r="${2 + (i % 4)}" fill="${P.sunGlow}" opacity="0.35"/>`).join('')}`,
      ),
  },
  {
    file: 'hiw2.png',
    width: 600,
    height: 600,
    svg: () =>
      svg(
        600,
        600,
        `<rect width="600" height="600" fill="${P.spaceCadet}"/>
        ${ticket(120, 110, 330, 110, P.burgundy, -8)}
        ${ticket(150, 250, 330, 110, '#3D4A70', 4)}
        ${ticket(110, 390, 330, 110, P.burgundy, -3)}
        <circle cx="480" cy="130" r="62" fill="${P.sunGlow}"/>
        <text x="480" y="150" font-family="sans-serif" font-weight="700" font-size="56" text-anchor="middle" fill="${P.spaceCadet}">$</text>`,
      ),
  },
  {
    file: 'hiw3.png',
    width: 600,
    height: 600,
    svg: () =>
      svg(
        600,
        600,
        `<rect width="600" height="600" fill="${P.spaceCadet}"/>
        <rect x="190" y="70" width="220" height="440" rx="30" fill="${P.quiloBlack}"/>
        <rect x="206" y="110" width="188" height="360" rx="8" fill="${P.ghostWhite}"/>
        ${ticket(222, 150, 156, 70, P.burgundy)}
        <rect x="240" y="380" width="120" height="44" rx="22" fill="${P.sunGlow}"/>
        <text x="300" y="409" font-family="sans-serif" font-weight="700" font-size="20" text-anchor="middle" fill="${P.text}">REDEEM</text>
        <path d="M430 420 q40 -20 60 -70" stroke="${P.sunGlow}" stroke-width="10" fill="none" stroke-linecap="round"/>
        <circle cx="500" cy="330" r="28" fill="${P.sunGlow}"/>`,
      ),
  },
  {
    file: 'quilo_food_banner.png',
    width: 780,
    height: 600,
    svg: () =>
      svg(
        780,
        600,
        `<rect width="780" height="600" fill="${P.burgundy}"/>
        ${[
          [120, 150, P.sunGlow],
          [330, 420, P.orange],
          [560, 170, P.green],
          [680, 460, P.sunGlow],
          [200, 480, P.green],
          [440, 110, P.orange],
        ]
          .map(
            ([x, y, c]) =>
              `<circle cx="${x}" cy="${y}" r="70" fill="white" opacity="0.9"/><circle cx="${x}" cy="${y}" r="42" fill="${c}"/>`,
          )
          .join('')}
        <rect width="780" height="600" fill="${P.quiloBlack}" opacity="0.35"/>`,
      ),
  },
  {
    file: 'used_up_white.jpg',
    width: 600,
    height: 600,
    svg: () =>
      svg(
        600,
        600,
        `${plate(300, 300, 170, P.ghostWhite)}
        <path d="M250 380 q50 -50 100 0" stroke="${P.gray}" stroke-width="10" fill="none" stroke-linecap="round"/>
        <circle cx="250" cy="270" r="14" fill="${P.gray}"/><circle cx="350" cy="270" r="14" fill="${P.gray}"/>`,
      ),
  },
  {
    file: 'empty_plate.jpg',
    width: 600,
    height: 600,
    svg: () => svg(600, 600, plate(300, 300, 170, P.ghostWhite)),
  },
  {
    file: 'bbq.png',
    width: 64,
    height: 64,
    svg: () =>
      svg(
        64,
        64,
        `<path d="M8 26 h48 a24 22 0 0 1 -48 0 Z" fill="${P.text}"/>
        <path d="M20 46 l-8 14 M44 46 l8 14 M32 48 v12" stroke="${P.text}" stroke-width="4" stroke-linecap="round"/>
        <path d="M22 20 q-4 -8 2 -14 M32 20 q-4 -8 2 -14 M42 20 q-4 -8 2 -14" stroke="${P.orange}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
      ),
  },
  {
    file: 'gluten-free.png',
    width: 64,
    height: 64,
    svg: () =>
      svg(
        64,
        64,
        `<circle cx="32" cy="32" r="28" fill="none" stroke="${P.green}" stroke-width="5"/>
        <path d="M32 52 V16" stroke="#C17817" stroke-width="3"/>
        ${[20, 28, 36].map((y) => `<ellipse cx="26" cy="${y}" rx="6" ry="3.5" fill="#C17817" transform="rotate(-30 26 ${y})"/><ellipse cx="38" cy="${y}" rx="6" ry="3.5" fill="#C17817" transform="rotate(30 38 ${y})"/>`).join('')}
        <path d="M13 13 L51 51" stroke="${P.green}" stroke-width="5"/>`,
      ),
  },
];
