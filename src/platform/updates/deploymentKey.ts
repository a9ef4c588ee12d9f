import type { DeploymentKeys } from './types';

/** Android gets the Android keys and every other platform the iOS ones. */
export function chooseDeploymentKey(
  platform: string,
  isDev: boolean,
  keys: DeploymentKeys,
): string {
  if (platform === 'android') return isDev ? keys.androidDevelopment : keys.androidProduction;
  return isDev ? keys.iosDevelopment : keys.iosProduction;
}
