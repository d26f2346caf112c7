import { MAX_FILE_SIZE, MAX_RECEIPTS_ALLOWED, WARNING_MESSAGES } from '../core/base/constants';
import { log } from '../core/base/log';
import { imageResizer } from '../platform/imageResizer';
import { decodedLength } from '../platform/imageResizerBox';
import { photoPicker, type PickedPhoto } from '../platform/photoPicker';
import { scanner } from '../platform/scanner';
import type { ReceiptImage } from './images';

export interface ResizedBase64Image {
  resizedBase64Str: string;
  resizedBase64StrSize: number;
}

/** One scanned picture fitted within 1000 by 1000 pixels as JPEG; null when any step failed. */
export async function resizeBase64Image(base64: string): Promise<ResizedBase64Image | null> {
  try {
    const resized = await imageResizer.resizeBase64Jpeg(base64);
    return { resizedBase64Str: resized.base64, resizedBase64StrSize: resized.size };
  } catch (error) {
    log.error('Error resizing the image: ', error);
    return null;
  }
}

/** How a capture run ended: pictures for the preview, a warning, or nothing to show. */
export type CaptureOutcome =
  | { kind: 'accepted'; images: ReceiptImage[] }
  | { kind: 'warning'; text: string }
  | { kind: 'nothing' };

const NOTHING: CaptureOutcome = { kind: 'nothing' };
const tooMany = (): CaptureOutcome => ({ kind: 'warning', text: WARNING_MESSAGES.TOO_MANY_IMAGES });
const tooBig = (): CaptureOutcome => ({ kind: 'warning', text: WARNING_MESSAGES.FILE_TOO_BIG });

function checkTotal(total: number, images: ReceiptImage[]): CaptureOutcome {
  log.debug('totalsize', total / 1024);
  // Equal is refused: the backend's bound is exclusive.
  return total >= MAX_FILE_SIZE ? tooBig() : { kind: 'accepted', images };
}

/** "Take Photo": scans, resizes each picture in turn, and checks the count before the size. */
export async function runScan(): Promise<CaptureOutcome> {
  try {
    const scanned = await scanner.scanDocuments(MAX_RECEIPTS_ALLOWED);
    if (scanned === null) throw new Error('The scan was cancelled');
    if (scanned.length > MAX_RECEIPTS_ALLOWED) return tooMany();
    if (scanned.length === 0) return NOTHING;
    let total = 0;
    const images: string[] = [];
    for (const picture of scanned) {
      const resized = await resizeBase64Image(picture);
      if (resized === null) throw new Error('A picture could not be resized');
      total += resized.resizedBase64StrSize;
      images.push(resized.resizedBase64Str);
    }
    return checkTotal(total, images);
  } catch (error) {
    log.debug('err', error);
    return NOTHING;
  }
}

/** A photo's size in bytes: the JPEG it travels as, else what its base64 text decodes to. */
function photoSize(photo: PickedPhoto): number {
  const size = photo.fileSize;
  return typeof size === 'number' && Number.isFinite(size) && size > 0
    ? size
    : decodedLength(photo.base64);
}

/** "Upload from my device": picks, counts, fits each photo in turn, then checks the size. */
export async function runPick(): Promise<CaptureOutcome> {
  try {
    const chosen = await photoPicker.choosePhotos(MAX_RECEIPTS_ALLOWED);
    if (chosen === null) return NOTHING;
    if (chosen.length > MAX_RECEIPTS_ALLOWED) return tooMany();
    if (chosen.length === 0) return NOTHING;
    const photos: PickedPhoto[] = [];
    for (const photo of chosen) photos.push(await photo.fit());
    return checkTotal(
      photos.reduce((sum, photo) => sum + photoSize(photo), 0),
      photos,
    );
  } catch (error) {
    log.debug('err', error);
    return NOTHING;
  }
}
