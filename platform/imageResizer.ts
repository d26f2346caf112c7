import { File, Paths } from 'expo-file-system';

import { TEMP_IMAGE_NAME } from './imageResizerBox';
import { deleteQuietly, fitIntoBoxAsJpeg } from './imageResizerNative';

export interface ResizedImage {
  /** The fitted JPEG as base64 text. */
  base64: string;
  /** Bytes of the fitted JPEG file. */
  size: number;
}

export interface ImageResizerService {
  /** Fits a base64 picture within 1000 by 1000 pixels as a JPEG; rejects when any step fails. */
  resizeBase64Jpeg(base64: string): Promise<ResizedImage>;
}

export const imageResizer: ImageResizerService = {
  async resizeBase64Jpeg(base64) {
    const input = new File(Paths.cache, TEMP_IMAGE_NAME);
    try {
      input.create({ overwrite: true });
      input.write(base64, { encoding: 'base64' });
      return await fitIntoBoxAsJpeg(input.uri);
    } finally {
      deleteQuietly(input);
    }
  },
};
