import * as Updates from 'expo-updates';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';
import { AppState, Platform } from 'react-native';

import { deploymentKeys, isDev } from '@/config';

import { chooseDeploymentKey } from './deploymentKey';
import type { UpdatesLayer } from './types';

export { chooseDeploymentKey } from './deploymentKey';
export type { DeploymentKeys } from './types';

let subscription: NativeEventSubscription | undefined;
let checking = false;

// Policy: an update found on resume is downloaded and applied at the next start of the app.
// Reloading at once would throw away whatever the user is doing (a half-filled form, say).
async function checkForUpdate(): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) console.log('Update downloaded; it applies at the next start');
  } catch (error) {
    console.log('Update check failed', error);
  } finally {
    checking = false;
  }
}

export const startUpdateChecks = (() => {
  // Development builds load their code from the bundler, and the update client refuses to run.
  if (__DEV__ || !Updates.isEnabled || subscription) return;

  try {
    // The deployment key is the channel the update server answers for.
    const key = chooseDeploymentKey(Platform.OS, isDev, deploymentKeys);
    Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': key });
  } catch (error) {
    // A header not declared at build time is refused; the build's own channel applies then.
    console.log('Update channel not set', error);
  }

  // A resume is a return from the background. On iOS the notification centre and system sheets
  // only make the app inactive for a moment, and coming back from the background may pass
  // through inactive too.
  let wasInBackground = AppState.currentState === 'background';
  subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next === 'background') wasInBackground = true;
    if (next !== 'active') return;
    const resumed = wasInBackground;
    wasInBackground = false;
    if (resumed) void checkForUpdate();
  });
}) satisfies UpdatesLayer['startUpdateChecks'];
