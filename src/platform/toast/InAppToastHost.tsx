/*
 * Draws the current toast as an overlay near the bottom of the screen. It holds no state of its
 * own: it subscribes to the module store, so each publish there redraws it, and a null toast
 * leaves the region empty.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts, getFont } from '@/theme/Fonts';

import { getToast, subscribeToast } from './inAppToast';

export function InAppToastHost() {
  // getToast returns the stored object itself, so the reference stays equal between publishes and
  // React has no reason to render again. It also serves as the server snapshot.
  const toast = useSyncExternalStore(subscribeToast, getToast, getToast);
  // The live region stays mounted so that screen readers announce each new message.
  return (
    <View style={styles.layer} pointerEvents="none">
      <View accessible role="status" aria-live="polite" accessibilityLiveRegion="polite">
        {toast ? (
          <View key={toast.id} style={styles.toast}>
            <Text style={[styles.text, { fontFamily: getFont(Fonts.MYuen_medium) || undefined }]}>
              {toast.message}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 64,
    zIndex: 1100,
    alignItems: 'center',
  },
  toast: {
    borderRadius: 20,
    backgroundColor: 'rgba(40, 40, 40, 0.92)',
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: {
    fontSize: 14,
    color: '#ffffff',
    textAlign: 'center',
  },
});
