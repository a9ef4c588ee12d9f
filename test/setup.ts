/* eslint-disable @typescript-eslint/no-require-imports */
// Mocks at the edge of the app: native modules that jest cannot run.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The automatic mock of the secure store answers undefined; keep real values in memory instead.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __values: values,
  };
});

// The native digest, computed by Node in tests.
jest.mock('expo-crypto', () => {
  const { createHash } = require('node:crypto');
  return {
    CryptoDigestAlgorithm: { MD5: 'MD5', SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    digestStringAsync: jest.fn(async (algorithm: string, data: string) =>
      createHash(algorithm.replace('-', '').toLowerCase()).update(data, 'utf8').digest('hex'),
    ),
  };
});

// The web view is native only: a plain view that carries its props, for tests to read and call.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => React.createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// The phone's map is native: draw it as plain views that keep their props, so tests read the
// region and press the marker.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'map-view', ...props });
  const Marker = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'map-marker', ...props });
  return { __esModule: true, default: MapView, Marker, MapMarker: Marker };
});

// The phone's recogniser is native: tests give each reading its lines (none unless told).
jest.mock('@/platform/textRecognition', () => ({ recognise: jest.fn(async () => []) }));
