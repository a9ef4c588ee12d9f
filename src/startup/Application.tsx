import { onlineManager } from '@tanstack/react-query';
import React, { useEffect, useRef } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/i18n/failureText';
import { ContentService, type MobileSettingRecord } from '@/api/content/ContentService';
import { restoredLanguage } from '@/i18n/defaultLanguage';
import { Localisation } from '@/i18n/Localisation';
import { NavigationShell } from '@/navigation/AppNavigator';
import { AlertHost, showAlert } from '@/platform/alert';
import { getAppVersion } from '@/platform/appVersion';
import { ExitHost, exitApp } from '@/platform/exit';
import { openUrl } from '@/platform/linking';
import { startServiceWorker } from '@/platform/serviceWorker';
import { hideSplash } from '@/platform/splash';
import { ToastHost } from '@/platform/toast';
import { FirebaseService } from '@/push/FirebaseService';
import { isOffline } from '@/query/onlineStatus';
import { getLocalStorage } from '@/storage/LocalStorage';
import { Colors } from '@/theme/Colors';

import { markFirstScreenDrawn } from './firstScreen';

/**
 * The version gate: a forced quit, an offered update, or nothing. Its rules (and the version
 * library) load with the settings' answer, not with the first screen.
 */
export async function fetchForceCase(record: MobileSettingRecord): Promise<void> {
  const { decideVersionGate } = await import('./versionGate');
  const decision = decideVersionGate(record, Platform.OS, getAppVersion(), Localisation.language);
  if (decision.kind === 'forceQuit') {
    showAlert(
      decision.message,
      [{ text: Localisation.t('option_confirm'), onPress: () => exitApp(decision.message) }],
      { cancelable: false },
    );
  } else if (decision.kind === 'update') {
    showAlert(
      decision.message,
      [
        { text: Localisation.t('option_cancel'), style: 'cancel' },
        {
          text: Localisation.t('option_confirm'),
          onPress: () => {
            openUrl(decision.storeUrl).catch((error: unknown) =>
              console.log('Cannot open the store link', error),
            );
          },
        },
      ],
      // An offered update may be put off by a tap outside, as by its Cancel.
      { cancelable: true },
    );
  }
}

async function runVersionGate(): Promise<void> {
  try {
    await fetchForceCase(await ContentService.fetchForceCase());
  } catch (failure) {
    // What went wrong in the visitor's language, never the transport's own words.
    showAlert(failureText(failure));
  }
}

/** Resolves once the device has a connection: at once when it has one. */
function connected(): Promise<void> {
  if (!isOffline()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = onlineManager.subscribe((online) => {
      if (!online) return;
      stop();
      resolve();
    });
  });
}

/**
 * Restores the stored language (Traditional Chinese when none), then runs the version gate; a
 * start without a connection opens on what was kept and checks the version once it returns.
 */
export async function initLanguage(): Promise<void> {
  void Localisation.changeLanguage(restoredLanguage(await getLocalStorage('locale')));
  await connected();
  await runVersionGate();
}

export function init(): void {
  LogBox.ignoreAllLogs(true);
  void initLanguage();
  // A refused push permission changes nothing here.
  FirebaseService.startFirebase().catch(() => undefined);
}

export function Application() {
  const insets = useSafeAreaInsets();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    init();
    hideSplash();
    markFirstScreenDrawn();
    startServiceWorker();
  }, []);

  return (
    <View style={[styles.root, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <NavigationShell />
      <ToastHost />
      <AlertHost />
      <ExitHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.themeYellow },
});
