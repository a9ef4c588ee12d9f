import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Wraps each screen of the stack: its content is the page's main landmark on the web. */
export function ScreenContent({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
