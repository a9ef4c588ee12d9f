import { useSyncExternalStore } from 'react';
import { BackHandler, Image, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';

import type { ExitLayer } from './types';

// The message of the cover once the app has been closed; null while it runs.
let closedMessage: string | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getSnapshot = (): string | null => closedMessage;

export const exitApp = ((message = '') => {
  // iOS offers no way for an app to quit itself (Apple rejects apps that do), and its alerts
  // close on any button; Android keeps the JavaScript of a finished app alive and shows the
  // same run again when it is reopened. Either way the cover keeps the app unusable.
  closedMessage = message;
  listeners.forEach((listener) => listener());
  if (Platform.OS === 'android') BackHandler.exitApp();
}) satisfies ExitLayer['exitApp'];

export const ExitHost = (() => {
  const message = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  if (message === null) return null;
  return (
    <View style={styles.cover} accessibilityViewIsModal testID="app-closed">
      <Image
        source={Images.logo_transparent_bg}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Orvane Place"
      />
      <CustomText
        text={message}
        fontFamily={Fonts.MYuen_medium}
        custStyle={styles.message}
        accessibilityRole="alert"
      />
    </View>
  );
}) satisfies ExitLayer['ExitHost'];

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    elevation: 2000,
    backgroundColor: Colors.themeYellow,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  logo: { width: 120, height: 120, marginBottom: 24 },
  message: { fontSize: 18, color: Colors.black, textAlign: 'center' },
});
