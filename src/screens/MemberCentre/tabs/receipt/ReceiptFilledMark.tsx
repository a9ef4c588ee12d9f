import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

export interface ReceiptFilledMarkProps {
  /** The field's title, which names the mark for screen readers. */
  fieldTitle: string;
}

/** A small mark under a field whose value was read from the receipt photo. */
export function ReceiptFilledMark({ fieldTitle }: ReceiptFilledMarkProps) {
  const { t } = useLocalisation();
  const text = t('receipt_scan_filled');
  const field = fieldTitle.replace(/\s*\*\s*$/, '');
  return (
    // One picture with a name for screen readers: the tick and the words are read as one.
    <View
      style={styles.mark}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${field}: ${text}`}
    >
      <CustomText text="✓" fontFamily={Fonts.MYuen_semibold} custStyle={styles.tick} />
      <CustomText text={text} fontFamily={Fonts.MYuen_medium} custStyle={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: -2,
    marginBottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.themeYellow,
  },
  tick: { fontSize: 11, marginRight: 4, color: Colors.black },
  text: { fontSize: 11, lineHeight: 15, color: Colors.black },
});
