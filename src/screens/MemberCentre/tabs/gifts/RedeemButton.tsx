import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

export interface RedeemButtonProps {
  onPress: () => void;
  /** While the redemption is on its way: a spinner in place of the caption, and no taps. */
  busy: boolean;
}

/** The small theme-yellow Redeem pill. */
export function RedeemButton({ onPress, busy }: RedeemButtonProps) {
  const { t } = useLocalisation();
  const caption = t('member_gift_submit_button');
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy}
      style={styles.pill}
    >
      {/* The caption keeps its place, so the pill does not change size. */}
      <CustomText
        text={caption}
        fontFamily={Fonts.MYuen_semibold}
        custStyle={[styles.caption, busy && styles.hidden]}
      />
      {busy ? (
        <View style={styles.spinner} aria-hidden>
          <ActivityIndicator size="small" color={Colors.black} testID="redeem-busy" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginLeft: 8,
    backgroundColor: Colors.themeYellow,
    borderRadius: 15,
    height: 30,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  caption: { fontSize: 13, color: Colors.black },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
