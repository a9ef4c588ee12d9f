import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser's gesture handlers need no root: a plain view keeps the gesture library out of
 * the first load, for the few screens that use it to fetch with their own chunks.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
