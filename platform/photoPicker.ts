import * as ImagePicker from 'expo-image-picker';

import { fitIntoBoxAsJpeg } from './imageResizerNative';

/** One picked photo as it travels: fitted within 1000 by 1000 pixels, as JPEG. */
export interface PickedPhoto {
  base64: string;
  /** Bytes of that JPEG. */
  fileSize: number;
}

/** A photo the user chose; `fit` reads and fits it, and rejects for anything but a picture. */
export interface ChosenPhoto {
  fit(): Promise<PickedPhoto>;
}

export interface PhotoPickerService {
  /**
   * Lets the user choose up to `limit` photos; null when cancelled. Where the limit cannot be
   * enforced more may come back, so the caller counts before fitting.
   */
  choosePhotos(limit: number): Promise<ChosenPhoto[] | null>;
}

export const photoPicker: PhotoPickerService = {
  async choosePhotos(limit) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      cameraType: ImagePicker.CameraType.front,
      allowsMultipleSelection: true,
      selectionLimit: limit,
    });
    if (result.canceled || !Array.isArray(result.assets)) return null;
    return result.assets.map((asset) => ({
      async fit() {
        if (asset.type !== undefined && asset.type !== null && asset.type !== 'image') {
          throw new Error(`Not a picture: ${asset.type}`);
        }
        const fitted = await fitIntoBoxAsJpeg(asset.uri);
        return { base64: fitted.base64, fileSize: fitted.size };
      },
    }));
  },
};
