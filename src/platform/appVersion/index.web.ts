import { appManifest } from '@/config/appManifest';

import type { AppVersionLayer } from './types';

// A web app has no native version name: the app config's is the one it shows.
export const getAppVersion = (() =>
  appManifest?.version || '0.0.0') satisfies AppVersionLayer['getAppVersion'];
