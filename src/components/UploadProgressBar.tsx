import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

export interface UploadProgressBarProps {
  /** The share of the body sent so far, in whole percent. */
  percent: number;
}

/** How far a form's photos have gone up: the percentage and a bar, on a panel of its own. */
export function UploadProgressBar({ percent }: UploadProgressBarProps) {
  const { t } = useLocalisation();
  const shown = Math.min(100, Math.max(0, Math.round(percent)));
  return (
    <View
      style={styles.panel}
      accessible
      role="progressbar"
      accessibilityLabel={t('upload_progress')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
    >
      <CustomText
        text={`${t('upload_progress')} ${shown}%`}
        fontFamily={Fonts.MYuen_medium}
        custStyle={styles.text}
      />
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${shown}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: 220,
    marginTop: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  text: { fontSize: 14, color: Colors.black, textAlign: 'center', marginBottom: 8 },
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.grayline, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: Colors.themeYellow },
});
