import { stripDataPrefix } from '../platform/imageResizerBox';
import type { PickedPhoto } from '../platform/photoPicker';

/** An accepted picture: a resized scan as base64 text, or a picked photo's record. */
export type ReceiptImage = string | PickedPhoto;

/** The picture's base64 text, without any "data:" prefix. */
export function imageBase64(image: ReceiptImage): string {
  return stripDataPrefix(typeof image === 'string' ? image : image.base64);
}

/** The picture as an address an image view can show. */
export function imageUri(image: ReceiptImage): string {
  return `data:image/jpeg;base64,${imageBase64(image)}`;
}
