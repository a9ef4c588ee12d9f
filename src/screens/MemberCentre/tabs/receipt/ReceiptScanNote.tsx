import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

import type { ReceiptScanStatus } from './useReceiptScan';

export interface ReceiptScanNoteProps {
  status: ReceiptScanStatus;
  /** Whether some fields hold values read from the receipt. */
  hasFilledFields: boolean;
}

/**
 * What the receipt reading is doing, under the photo tiles: getting ready (with how far), then
 * reading; afterwards a reminder to check the marked fields. Nothing when there is nothing to say.
 */
export function ReceiptScanNote({ status, hasFilledFields }: ReceiptScanNoteProps) {
  const { t } = useLocalisation();
  if (status.stage === 'idle') {
    if (!hasFilledFields) return null;
    return (
      <View style={styles.note} accessibilityLiveRegion="polite" aria-live="polite">
        <CustomText
          text={t('receipt_scan_check')}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.text}
        />
      </View>
    );
  }
  const text = t(status.stage === 'preparing' ? 'receipt_scan_preparing' : 'receipt_scan_reading');
  const percent = Math.round(status.fraction * 100);
  return (
    <View
      style={styles.note}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-live="polite"
    >
      <ActivityIndicator size="small" color={Colors.themeYellow} style={styles.spinner} />
      <CustomText
        text={status.stage === 'preparing' ? `${text} ${percent}%` : text}
        fontFamily={Fonts.MYuen_medium}
        custStyle={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  spinner: { marginRight: 8 },
  text: { flexShrink: 1, fontSize: 12, lineHeight: 18, color: Colors.black },
});
