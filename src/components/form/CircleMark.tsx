import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { Images } from '@/theme/Images';

export interface CircleMarkProps {
  checked: boolean;
}

/** The round mark of radio buttons and check boxes; its control carries the name and state. */
export function CircleMark({ checked }: CircleMarkProps) {
  return (
    <Image
      source={checked ? Images.membership_signup_circle_selected : Images.membership_signup_circle}
      style={styles.mark}
      resizeMode="contain"
      aria-hidden
      testID={checked ? 'circle-mark-checked' : 'circle-mark'}
    />
  );
}

const styles = StyleSheet.create({
  mark: { width: 20, height: 20 },
});
