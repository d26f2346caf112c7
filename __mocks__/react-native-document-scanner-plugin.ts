// The document scanner is a native module; in jest it only ever reports a cancelled scan.
export enum ResponseType {
  Base64 = 'base64',
  ImageFilePath = 'imageFilePath',
}

export enum ScanDocumentResponseStatus {
  Success = 'success',
  Cancel = 'cancel',
}

const DocumentScanner = {
  scanDocument: jest.fn(async () => ({ status: ScanDocumentResponseStatus.Cancel })),
};

export default DocumentScanner;
