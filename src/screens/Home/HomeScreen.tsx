import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';

/** The first screen of the stack; its header shows the logo instead of a title. */
export function HomeScreen() {
  return <View style={styles.container} testID="home-screen" />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
});
