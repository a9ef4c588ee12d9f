import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './src/config/readSettings';

// Native builds take the push messaging files by setting; the placeholders serve local builds.
const googleServicesAndroid =
  process.env.ORVANE_GOOGLE_SERVICES_JSON ?? './config/firebase/google-services.json';
const googleServicesIos =
  process.env.ORVANE_GOOGLE_SERVICE_INFO_PLIST ?? './config/firebase/GoogleService-Info.plist';

const cameraUsage =
  'Orvane Place uses the camera to take photos of your receipts for registration and earning points.';
const photosUsage =
  'Orvane Place reads photos of your receipts from your library for registration and earning points.';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  return {
    ...config,
    name: 'Orvane Place',
    slug: 'orvane-place',
    scheme: 'orvaneplace',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/common/logo.png',
    userInterfaceStyle: 'light',
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      url: settings.updatesUrl,
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      requestHeaders: { 'expo-channel-name': settings.isDev ? 'development' : 'production' },
    },
    ios: {
      bundleIdentifier: 'hk.orvaneplace.app',
      buildNumber: '1',
      supportsTablet: false,
      googleServicesFile: googleServicesIos,
      infoPlist: {
        NSCameraUsageDescription: cameraUsage,
        NSPhotoLibraryUsageDescription: photosUsage,
      },
    },
    android: {
      package: 'hk.orvaneplace.app',
      versionCode: 1,
      googleServicesFile: googleServicesAndroid,
      // Photos come through the system photo picker, which needs no media permission; stores
      // refuse an app that declares one without need.
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/common/logo.png',
    },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      'expo-updates',
      'expo-secure-store',
      // Photos only: no microphone permission.
      [
        'expo-image-picker',
        {
          cameraPermission: cameraUsage,
          photosPermission: photosUsage,
          microphonePermission: false,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/images/common/logo.png',
          imageWidth: 200,
          backgroundColor: '#FFD100',
        },
      ],
      'expo-font',
      // Android's map needs a Google Maps key; iOS draws Apple's map, which needs none.
      ['react-native-maps', { androidGoogleMapsApiKey: process.env.ORVANE_GOOGLE_MAPS_API_KEY }],
    ],
    extra: { settings },
  };
};
