import { Platform } from 'react-native';

import { startEarly } from '@/startup/earlyStart';

void startEarly();

// In a browser the rest of the app's modules are set up in the next task: home's early reads take
// a few promise steps to sign, and would otherwise leave only once that long task had finished.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registerApp = () => require('@/startup/registerApp');
if (Platform.OS === 'web') setTimeout(registerApp, 0);
else registerApp();
