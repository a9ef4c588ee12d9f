import * as ImagePicker from 'expo-image-picker';
import { PermissionStatus } from 'expo-image-picker';
import { Alert, Linking, Platform, type AlertButton } from 'react-native';

import { Localisation } from '@/i18n/Localisation';

import { pickPhoto } from './index';

jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => {
  const image = {
    width: 2048,
    height: 1536,
    release: () => undefined,
    saveAsync: async () => ({
      uri: 'file:///shrunk.jpg',
      width: 2048,
      height: 1536,
      base64: 'AAAA',
    }),
  };
  const context = {
    resize: () => context,
    renderAsync: async () => image,
    release: () => undefined,
  };
  return { SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: () => context } };
});

const picker = jest.mocked(ImagePicker);
const picked = {
  canceled: false,
  assets: [{ uri: 'file:///photo.jpg', width: 4000, height: 3000 }],
} as ImagePicker.ImagePickerResult;

type Answer = 'Yes' | 'No';

/** Answers "Open Camera?" with the given button and records every alert. */
function alertsAnswering(answer: Answer) {
  const shown: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    shown.push({ title, message, buttons });
    if (message === 'Open Camera?') buttons.find((button) => button.text === answer)?.onPress?.();
  });
  return shown;
}

function permissions(...granted: boolean[]) {
  const answers = granted.map((value) => ({
    granted: value,
    status: value ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
    expires: 'never' as const,
    canAskAgain: true,
  }));
  return jest.fn(async () => answers.shift() ?? { ...denied });
}

const denied = {
  granted: false,
  status: PermissionStatus.DENIED,
  expires: 'never' as const,
  canAskAgain: false,
};

beforeAll(() => Localisation.ready);

beforeEach(async () => {
  await Localisation.changeLanguage('en');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  picker.launchCameraAsync.mockResolvedValue(picked);
  picker.launchImageLibraryAsync.mockResolvedValue(picked);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('pickPhoto on phones', () => {
  it.each([
    ['ios', 'Yes', [true], 'camera', 1, 'camera'],
    ['ios', 'Yes', [false, true], 'camera', 2, 'camera'],
    ['android', 'Yes', [true], 'camera', 1, 'camera'],
    ['ios', 'No', [true], 'library', 1, 'library'],
    ['ios', 'No', [false, true], 'library', 2, 'library'],
    // Android's system photo picker needs no permission.
    ['android', 'No', [], 'none', 0, 'library'],
  ] as const)(
    'on %s, %p with permission answers %j: asks the %s permission, then opens the picker',
    async (os, answer, granted, permission, asked, opened) => {
      jest.replaceProperty(Platform, 'OS', os);
      alertsAnswering(answer);
      const request = permissions(...granted);
      picker.requestCameraPermissionsAsync.mockImplementation(
        permission === 'camera' ? request : permissions(),
      );
      picker.requestMediaLibraryPermissionsAsync.mockImplementation(
        permission === 'library' ? request : permissions(),
      );

      const photo = await pickPhoto();

      expect(request).toHaveBeenCalledTimes(asked);
      const launch =
        opened === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
      expect(launch).toHaveBeenCalledWith(
        expect.objectContaining({ mediaTypes: ['images'], cameraType: 'front' }),
      );
      expect(photo).toMatchObject({
        dataUri: 'data:image/jpeg;base64,AAAA',
        previewUri: 'file:///shrunk.jpg',
      });
    },
  );

  it.each([
    ['camera', 'Yes', 'requestCameraPermissionsAsync'],
    ['library', 'No', 'requestMediaLibraryPermissionsAsync'],
  ] as const)(
    'a %s permission refused twice shows the settings alert, whose button opens the settings',
    async (_source, answer, request) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const shown = alertsAnswering(answer);
      picker[request].mockImplementation(permissions(false, false));
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

      await expect(pickPhoto()).resolves.toBeNull();

      expect(picker[request]).toHaveBeenCalledTimes(2);
      expect(picker.launchCameraAsync).not.toHaveBeenCalled();
      expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
      const settingsAlert = shown.at(-1)!;
      expect(settingsAlert).toMatchObject({
        title: 'No Photo Permission',
        message: 'Please grant Photo permission in Settings',
      });
      expect(settingsAlert.buttons.map((button) => button.text)).toEqual(['Settings']);
      settingsAlert.buttons[0].onPress?.();
      expect(openSettings).toHaveBeenCalledTimes(1);
    },
  );

  it('asks "Open Camera?" with an empty title, Yes and No, and cannot be dismissed', async () => {
    const shown = alertsAnswering('No');
    const alert = jest.mocked(Alert.alert);
    await pickPhoto();
    expect(shown[0]).toMatchObject({ title: '', message: 'Open Camera?' });
    expect(shown[0].buttons.map((button) => button.text)).toEqual(['Yes', 'No']);
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
  });

  it('a cancelled picker yields nothing', async () => {
    alertsAnswering('Yes');
    picker.requestCameraPermissionsAsync.mockImplementation(permissions(true));
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickPhoto()).resolves.toBeNull();
  });
});
