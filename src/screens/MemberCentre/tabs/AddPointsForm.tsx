import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

export interface AddPointsFormProps {
  /** Opens the member centre's add-points tutorial. */
  onTutorialPress: () => void;
  /** Called after every answer to a transaction: the member centre scrolls back to the top. */
  onTransactionFinish: () => void;
}

/** The purchase form that earns points: not built yet, and it says so. */
export function AddPointsForm(_props: AddPointsFormProps) {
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
