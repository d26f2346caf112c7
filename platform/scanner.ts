import DocumentScanner, { ResponseType } from 'react-native-document-scanner-plugin';

import { stripDataPrefix } from './imageResizerBox';

export interface ScannerService {
  /**
   * Scans paper documents as base64 pictures (no "data:" prefix); null when the user cancels.
   * Only Android caps the count at `maxDocuments`, so more may come back elsewhere.
   */
  scanDocuments(maxDocuments: number): Promise<string[] | null>;
}

export const scanner: ScannerService = {
  async scanDocuments(maxDocuments) {
    const result = await DocumentScanner.scanDocument({
      maxNumDocuments: maxDocuments,
      responseType: ResponseType.Base64,
      croppedImageQuality: 100,
    });
    if (result.status === 'cancel' || !Array.isArray(result.scannedImages)) return null;
    return result.scannedImages.map(stripDataPrefix);
  },
};
