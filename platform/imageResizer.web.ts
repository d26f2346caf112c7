import type { ImageResizerService } from './imageResizer';
import { fitOnCanvas } from './imageResizerCanvas';

// The browser fits in memory on a canvas: there is no cache directory to write to.
export const imageResizer: ImageResizerService = {
  async resizeBase64Jpeg(base64) {
    // The browser reads the picture's own format from its bytes, whatever the data URL says.
    return fitOnCanvas(`data:image/jpeg;base64,${base64}`);
  },
};
