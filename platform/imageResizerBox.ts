// Shared by the phone and browser image code: the box receipt pictures are fitted into, and
// the arithmetic on base64 texts that both sides need.

/** Receipt pictures are fitted within this many pixels on each side. */
export const IMAGE_BOX = 1000;

/** The fixed name of the scanned picture written before it is resized. */
export const TEMP_IMAGE_NAME = 'temp_image.jpg';

/** The size that fits `width` by `height` within the box, keeping proportions; never larger. */
export function fitWithin(
  width: number,
  height: number,
  box: number = IMAGE_BOX,
): { width: number; height: number } {
  const scale = Math.min(1, box / width, box / height);
  if (!Number.isFinite(scale) || scale <= 0)
    throw new Error(`Cannot fit a ${width}x${height} picture`);
  return {
    width: Math.max(1, Math.min(box, Math.round(width * scale))),
    height: Math.max(1, Math.min(box, Math.round(height * scale))),
  };
}

/** Base64 text without any "data:...;base64," prefix. */
export function stripDataPrefix(text: string): string {
  return text.startsWith('data:') ? text.slice(text.indexOf(',') + 1) : text;
}

/** How many bytes a base64 text decodes to. */
export function decodedLength(base64: string): number {
  const text = base64.replace(/\s/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}
