import { appManifest } from './appManifest';
import { readSettings } from './readSettings';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

function loadSettings(): AppSettings {
  // Tests and tools without an Expo manifest get the defaults of the local servers.
  return appManifest?.extra?.settings ?? readSettings({});
}

export const settings: AppSettings = loadSettings();

export const isDev = settings.isDev;
export const deploymentKeys = settings.deploymentKeys;
