import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './imageResizerBox';

export interface FittedJpeg {
  base64: string;
  /** Bytes of the JPEG file written. */
  size: number;
}

export function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A cache file left behind is cleared by the system; the picture is what matters.
  }
}

/**
 * The picture at `uri` fitted within the box as a JPEG of full quality, read back as base64. The
 * resizer's output file is deleted whatever happens.
 */
export async function fitIntoBoxAsJpeg(uri: string): Promise<FittedJpeg> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const target = fitWithin(original.width, original.height);
  const fitted =
    target.width === original.width && target.height === original.height
      ? original
      : await ImageManipulator.manipulate(original).resize(target).renderAsync();
  const saved = await fitted.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  const output = new File(saved.uri);
  try {
    const base64 = await output.base64();
    return { base64, size: output.size };
  } finally {
    deleteQuietly(output);
  }
}
