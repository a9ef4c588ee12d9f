import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersionLayer } from './types';

export const getAppVersion = (() =>
  // The native version is null on the web and in Expo Go; the app config's is the same text.
  Application.nativeApplicationVersion ||
  Constants.expoConfig?.version ||
  '0.0.0') satisfies AppVersionLayer['getAppVersion'];
