import { chooseImageFiles, fitFileOnCanvas } from './imageResizerCanvas';
import type { PhotoPickerService } from './photoPicker';

// A file input cannot cap how many files are chosen; the caller counts them before fitting.
export const photoPicker: PhotoPickerService = {
  async choosePhotos() {
    const files = await chooseImageFiles();
    if (files === null) return null;
    return files.map((file) => ({
      async fit() {
        const fitted = await fitFileOnCanvas(file);
        return { base64: fitted.base64, fileSize: fitted.size };
      },
    }));
  },
};
