import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { CONTENT_MAX_WIDTH } from '@/theme/Metrics';

/**
 * Wraps each screen of the stack: its content is the page's main landmark on the web, drawn as a
 * centred column of `CONTENT_MAX_WIDTH` in a wider window, as a site's pages are.
 */
export function ScreenContent({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') {
    return (
      <View role="main" style={styles.fill}>
        {children}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <View role="main" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.gray },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    backgroundColor: Colors.white,
  },
});
