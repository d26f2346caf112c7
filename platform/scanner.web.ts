import { assertImageFile, chooseImageFiles, readAsBase64 } from './imageResizerCanvas';
import type { ScannerService } from './scanner';

// A browser has no document scanner: the user chooses pictures of the receipts instead, and
// they come back as the scanner's would, unresized and uncounted.
export const scanner: ScannerService = {
  async scanDocuments() {
    const files = await chooseImageFiles();
    if (files === null) return null;
    files.forEach(assertImageFile);
    return Promise.all(files.map(readAsBase64));
  },
};
