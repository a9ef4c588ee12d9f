import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { restoredLanguage } from '@/i18n/defaultLanguage';
import { Localisation } from '@/i18n/Localisation';
import { setDocumentLanguage } from '@/platform/documentLanguage';
import { GestureRoot } from '@/platform/gestureRoot';
import { KeyboardProvider } from '@/platform/keyboardAwareScroll';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { startUpdateChecks } from '@/platform/updates';
import { createQueryClient } from '@/query/queryClient';
import { QueryProvider } from '@/query/QueryProvider';
import { getLocalStorage } from '@/storage/LocalStorage';
import { FONT_LOAD_TIMEOUT_MS, loadAllFonts, settleWithin } from '@/theme/loadFonts';

import { Application } from './Application';
import { _addBackHandler } from './backHandler';

/**
 * Phones load every font from the app's own files before the first screen, but never wait
 * longer than the time-out. The web draws at once: its stylesheet of fonts split by character
 * range has the browser fetch the pieces a page draws, as it draws them, swapped in on arrival.
 */
function fontsReady(): Promise<void> {
  if (Platform.OS === 'web') return Promise.resolve();
  return settleWithin(loadAllFonts(), FONT_LOAD_TIMEOUT_MS);
}

/**
 * The catalogue the first frame draws with. The web starts in the stored language, whose
 * catalogue is then the only one it fetches; phones carry all three.
 */
async function catalogueReady(): Promise<void> {
  await Localisation.ready;
  if (Platform.OS === 'web') {
    await Localisation.changeLanguage(restoredLanguage(await getLocalStorage('locale')));
  }
}

export function RootComponent() {
  const [isReady, setReady] = useState(false);
  const [queryClient] = useState(createQueryClient);

  useEffect(() => {
    let mounted = true;
    void Promise.all([catalogueReady(), fontsReady()]).then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!isReady) return;
    setDocumentLanguage(Localisation.language);
    return Localisation.subscribe(setDocumentLanguage);
  }, [isReady]);

  useEffect(() => _addBackHandler(), []);

  // The over-the-air update client checks whenever the app returns from the background.
  useEffect(() => startUpdateChecks(), []);

  if (!isReady) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <QueryProvider client={queryClient}>
          <KeyboardProvider>
            <Application />
          </KeyboardProvider>
        </QueryProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
