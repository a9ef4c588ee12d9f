// The settings as the app reads them without an Expo manifest: the local servers' defaults.
import { readSettings } from '../../src/config/readSettings';

export const settings = readSettings({});
