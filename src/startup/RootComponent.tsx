import * as Font from 'expo-font';
import React, { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Localisation } from '@/i18n/Localisation';
import { KeyboardProvider } from '@/platform/keyboardAwareScroll';
import { startUpdateChecks } from '@/platform/updates';
import { fontFiles } from '@/theme/fontFiles';

import { Application } from './Application';
import { _addBackHandler } from './backHandler';

async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync(fontFiles);
  } catch (error) {
    // Texts fall back to the platform's font rather than keeping the app from starting.
    console.log('Font loading failed', error);
  }
}

const startupReady: Promise<void> = Promise.all([Localisation.ready, loadFonts()]).then(
  () => undefined,
);

export function RootComponent() {
  const [isReady, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    void startupReady.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => _addBackHandler(), []);

  // The over-the-air update client checks whenever the app returns to the foreground.
  useEffect(() => startUpdateChecks(), []);

  if (!isReady) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <I18nextProvider i18n={Localisation.i18n}>
          <KeyboardProvider>
            <Application />
          </KeyboardProvider>
        </I18nextProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
