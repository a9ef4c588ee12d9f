import Constants from 'expo-constants';

import type { AppManifest } from './types';

/** The app config the build was made with, as the native app carries it. */
export const appManifest: AppManifest | null = (Constants.expoConfig as AppManifest | null) ?? null;
