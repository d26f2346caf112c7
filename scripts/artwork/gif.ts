// A small animated-GIF writer for the app's own artwork: one shared palette of at most 256
// colours picked by popularity, LZW-compressed frames, looping forever.

type Rgb = [number, number, number];

const bucketOf = (r: number, g: number, b: number) => ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);

function buildPalette(frames: Uint8ClampedArray[]): Rgb[] {
  const count = new Map<number, { n: number; r: number; g: number; b: number }>();
  for (const frame of frames) {
    for (let i = 0; i < frame.length; i += 4) {
      const key = bucketOf(frame[i], frame[i + 1], frame[i + 2]);
      const entry = count.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
      entry.n += 1;
      entry.r += frame[i];
      entry.g += frame[i + 1];
      entry.b += frame[i + 2];
      count.set(key, entry);
    }
  }
  return [...count.values()]
    .sort((a, b) => b.n - a.n)
    .slice(0, 256)
    .map((e) => [Math.round(e.r / e.n), Math.round(e.g / e.n), Math.round(e.b / e.n)]);
}

function indexFrame(frame: Uint8ClampedArray, palette: Rgb[], cache: Map<number, number>) {
  const indices = new Uint8Array(frame.length / 4);
  for (let p = 0; p < indices.length; p += 1) {
    const r = frame[p * 4];
    const g = frame[p * 4 + 1];
    const b = frame[p * 4 + 2];
    const key = bucketOf(r, g, b);
    let best = cache.get(key);
    if (best === undefined) {
      let bestDistance = Infinity;
      best = 0;
      palette.forEach(([pr, pg, pb], index) => {
        const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (distance < bestDistance) {
          bestDistance = distance;
          best = index;
        }
      });
      cache.set(key, best);
    }
    indices[p] = best;
  }
  return indices;
}

function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  const emit = (code: number, size: number) => {
    buffer |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  let nextCode = endCode + 1;
  let codeSize = minCodeSize + 1;
  let table = new Map<number, number>();
  emit(clearCode, codeSize);
  let current = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    const key = (current << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      current = found;
      continue;
    }
    emit(current, codeSize);
    if (nextCode === 4096) {
      emit(clearCode, codeSize);
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
      table = new Map();
    } else {
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    current = k;
  }
  emit(current, codeSize);
  emit(endCode, codeSize);
  if (bits > 0) out.push(buffer & 0xff);
  return out;
}

/** Encodes RGBA frames (alpha ignored) as a looping GIF; `delayMs` per frame. */
export function encodeGif(
  width: number,
  height: number,
  frames: Uint8ClampedArray[],
  delayMs: number,
): Buffer {
  const palette = buildPalette(frames);
  while (palette.length < 256) palette.push([0, 0, 0]);
  const bytes: number[] = [];
  const word = (n: number) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  bytes.push(0xf7, 0, 0);
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
  const cache = new Map<number, number>();
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x04);
    word(Math.round(delayMs / 10));
    bytes.push(0x00, 0x00);
    bytes.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    bytes.push(0x00, 0x08);
    const data = lzw(indexFrame(frame, palette, cache), 8);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0x00);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
