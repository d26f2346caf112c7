// What every artwork module hands to render.ts, and the drawing helpers they share.

export interface Picture {
  file: string;
  width: number;
  height: number;
  /** Frames of an animated GIF; one for still pictures. */
  frames?: number;
  delayMs?: number;
  /** Ground colour for pictures without transparency. */
  ground?: string;
  svg: (t: number) => string;
}

/** An SVG of w × h pixels whose drawing is 100 units wide. */
export const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 100 ${(100 * h) / w}">${body}</svg>`;

/** One sine period over the animation's phase t in [0, 1). */
export const wave = (t: number, amount = 1) => Math.sin(t * Math.PI * 2) * amount;
