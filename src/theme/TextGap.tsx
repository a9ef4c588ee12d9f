import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomText } from './CustomText';

/**
 * A word break between two texts laid out apart: browsers join the texts of neighbouring boxes
 * without one, so "Lumen Wear" and "L1-02" would read "Lumen WearL1-02" to assistive tools.
 */
export function TextGap() {
  return <CustomText text=" " custStyle={styles.gap} />;
}

const styles = StyleSheet.create({
  // Drawn (tools skip what has no size) but out of the layout.
  gap: { position: 'absolute', width: 1, height: 1 },
});
