/*
 * Draws a centred heading and a fainter note beneath it, for any route that passes a title key.
 * The one key serves both the navigation header and the heading, so the two agree in every
 * language.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '@/i18n/en';
import { useLocalisation } from '@/i18n/useLocalisation';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

export interface ComingSoonScreenProps {
  /**
   * A catalogue key, not a text to show: its type turns a misspelt key into a compile error.
   */
  titleKey: CatalogueKey;
}

/** Holds a route's place in the shell until its screen is built. */
export function ComingSoonScreen({ titleKey }: ComingSoonScreenProps) {
  const { t } = useLocalisation();
  // Given the key, as the heading is, so neither holds a text fixed in one language.
  useHeaderTitle(titleKey);
  return (
    <View style={styles.container} testID="coming-soon">
      <CustomText
        text={t(titleKey)}
        fontFamily={Fonts.MYuen_semibold}
        custStyle={styles.title}
        accessibilityRole="header"
      />
      <CustomText
        text={t('carpark_alert')}
        fontFamily={Fonts.MYuen_medium}
        custStyle={styles.note}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 22, color: Colors.black, marginBottom: 12, textAlign: 'center' },
  note: { fontSize: 16, color: Colors.black, opacity: 0.6 },
});
