import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { Localisation } from '@/i18n/Localisation';
import { showAlert } from '@/platform/alert';

import { shrinkPhoto } from './manipulatorShrink';
import type { ImagePickerLayer } from './types';

export type { PickedPhoto } from './types';
export { MAX_PHOTO_BYTES, MAX_PHOTO_SIDE, PhotoTooLargeError } from './shrink';

type Source = 'camera' | 'library';

/** "Open Camera?": Yes takes a photo, No opens the library. One of them must be chosen. */
function chooseSource(): Promise<Source> {
  return new Promise((resolve) => {
    showAlert(
      Localisation.t('open_camera'),
      [
        { text: Localisation.t('option_yes'), onPress: () => resolve('camera') },
        { text: Localisation.t('option_no'), onPress: () => resolve('library') },
      ],
      { title: '', cancelable: false },
    );
  });
}

/**
 * The permission the chosen source needs: the camera's for the camera, the photo library's on
 * iOS. Android's system photo picker needs none.
 */
function permissionRequest(source: Source): (() => Promise<{ granted: boolean }>) | null {
  if (source === 'camera') return ImagePicker.requestCameraPermissionsAsync;
  return Platform.OS === 'ios' ? () => ImagePicker.requestMediaLibraryPermissionsAsync() : null;
}

/** Asks, and asks once more after a refusal. */
async function hasPermission(source: Source): Promise<boolean> {
  const request = permissionRequest(source);
  if (!request) return true;
  if ((await request()).granted) return true;
  return (await request()).granted;
}

function showPermissionAlert(): void {
  showAlert(
    Localisation.t('setting_dialog_request_photo'),
    [
      {
        text: Localisation.t('setting_dialog_option_settings'),
        onPress: () => {
          Linking.openSettings().catch((error: unknown) => console.log('open settings', error));
        },
      },
    ],
    // Its one button leads away to the settings: a tap outside lets the member stay instead.
    { title: Localisation.t('setting_dialog_photo_no_permission'), cancelable: true },
  );
}

const pickerOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  // Full quality here: the photo is compressed once, when it is shrunk.
  quality: 1,
  cameraType: ImagePicker.CameraType.front,
  exif: false,
};

export const pickPhoto = (async () => {
  const source = await chooseSource();
  if (!(await hasPermission(source))) {
    showPermissionAlert();
    return null;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? shrinkPhoto(asset) : null;
}) satisfies ImagePickerLayer['pickPhoto'];

/** The shrunk photo is a file in the app's cache, which the system empties when it needs room. */
export const releasePhoto = ((_photo) => undefined) satisfies ImagePickerLayer['releasePhoto'];
