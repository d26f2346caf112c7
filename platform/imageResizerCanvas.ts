// Browser-only helpers of the picture twins: a file chooser and a canvas that fits a picture
// within the box as JPEG. Only the *.web.ts twins import this.
import { decodedLength, fitWithin, stripDataPrefix } from './imageResizerBox';

export interface CanvasJpeg {
  base64: string;
  size: number;
}

/**
 * Opens the browser's file chooser for pictures, several at a time; null when the user closes
 * it without choosing.
 */
export function chooseImageFiles(): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = input.files ? Array.from(input.files) : [];
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Rejects for a file that is not a picture, whatever the chooser let through. */
export function assertImageFile(file: File): void {
  if (!file.type.startsWith('image/')) throw new Error(`Not a picture: ${file.name}`);
}

export function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(stripDataPrefix(String(reader.result)));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(file);
  });
}

async function loadImage(source: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = source;
  await image.decode();
  return image;
}

/** The picture at `source` (an object or data URL) fitted within the box as a full-quality JPEG. */
export async function fitOnCanvas(source: string): Promise<CanvasJpeg> {
  const image = await loadImage(source);
  const { width, height } = fitWithin(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  // JPEG has no transparency: a transparent PNG gets a white ground, as on a phone.
  context.fillStyle = 'white';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  const base64 = stripDataPrefix(canvas.toDataURL('image/jpeg', 1));
  return { base64, size: decodedLength(base64) };
}

/** A file fitted on the canvas; the object URL is released afterwards. */
export async function fitFileOnCanvas(file: File): Promise<CanvasJpeg> {
  assertImageFile(file);
  const url = URL.createObjectURL(file);
  try {
    return await fitOnCanvas(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}
