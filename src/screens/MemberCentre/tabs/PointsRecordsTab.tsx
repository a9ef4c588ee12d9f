import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

export interface PointsRecordsTabProps {
  /** Flipped by the member centre each time a drag ends near its bottom: ask for the next page. */
  isScrollEnd: boolean;
}

/** The redemption history and the account statement: not built yet, and it says so. */
export function PointsRecordsTab(_props: PointsRecordsTabProps) {
  const { t } = useLocalisation();
  return (
    <View style={styles.container} testID="coming-soon-tab">
      <CustomText
        text={t('carpark_alert')}
        fontFamily={Fonts.MYuen_medium}
        custStyle={styles.note}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  note: { fontSize: 16, color: Colors.black, opacity: 0.6 },
});
