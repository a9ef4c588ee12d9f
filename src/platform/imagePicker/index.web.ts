import * as ImagePicker from 'expo-image-picker';

import { shrinkPhoto } from './canvasShrink';
import type { ImagePickerLayer } from './types';

export type { PickedPhoto } from './types';
export { MAX_PHOTO_BYTES, MAX_PHOTO_SIDE, PhotoTooLargeError } from './shrink';

/**
 * The browser's file input (on a phone's browser it offers the camera too). Browsers need no
 * permission for it, so no settings alert: the app has no settings page there.
 */
export const pickPhoto = (async () => {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  try {
    return await shrinkPhoto(asset.file ?? (await (await fetch(asset.uri)).blob()));
  } finally {
    // The picker's own address of the original file is not needed any more.
    URL.revokeObjectURL(asset.uri);
  }
}) satisfies ImagePickerLayer['pickPhoto'];

export const releasePhoto = ((photo) => {
  if (photo.previewUri.startsWith('blob:')) URL.revokeObjectURL(photo.previewUri);
}) satisfies ImagePickerLayer['releasePhoto'];
