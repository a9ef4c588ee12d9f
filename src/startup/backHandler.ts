import { BackHandler, Platform } from 'react-native';

import { Localisation } from '@/i18n/Localisation';
import { NavigationService } from '@/navigation/NavigationService';
import { showToast } from '@/platform/toast';

export const EXIT_WINDOW_MS = 2000;

// The last press that showed the exit toast; starts as the time the app's code was loaded.
let lastBackPress = Date.now();

export function resetBackPressMemory(time: number): void {
  lastBackPress = time;
}

/** One hardware Back press: true when consumed here, false to let navigation handle it. */
export function handleBackPress(now: number = Date.now()): boolean {
  if (NavigationService.getIndex() !== 0) return false;
  if (lastBackPress + EXIT_WINDOW_MS >= now) return false;
  lastBackPress = now;
  showToast(Localisation.t('android_back'));
  return true;
}

/** Registers the Back listener on Android; returns its removal. */
export function _addBackHandler(): () => void {
  if (Platform.OS !== 'android') return () => undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleBackPress());
  return () => subscription.remove();
}
