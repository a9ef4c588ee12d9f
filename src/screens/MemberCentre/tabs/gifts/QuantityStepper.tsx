/*
 * Shows a quantity between two buttons and reports their presses. It keeps no count and checks no
 * limits: the parent works out the next quantity, passes it back as `num` and says through the two
 * flags which directions are open.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';

export interface QuantityStepperProps {
  num: number;
  /**
   * Neither callback carries a value, so the parent decides the step and the limits.
   */
  onPressMin: () => void;
  onPressAdd: () => void;
  /** False at the lowest quantity: minus is shown disabled. */
  canDecrease?: boolean;
  /** False at the largest quantity offered: plus is shown disabled. */
  canIncrease?: boolean;
}

/** The quantity, at least two digits, between a minus and a plus in a grey pill. */
export function QuantityStepper({
  num,
  onPressMin,
  onPressAdd,
  canDecrease = true,
  canIncrease = true,
}: QuantityStepperProps) {
  const { t } = useLocalisation();
  // Padding only adds zeros in front: 3 is shown as 03, 12 stays 12 and 100 stays 100.
  return (
    <View style={styles.pill}>
      <StepButton
        label={t('a11y_decrease')}
        image={Images.membership_gift_minus}
        enabled={canDecrease}
        onPress={onPressMin}
      />
      <CustomText
        text={String(num).padStart(2, '0')}
        fontFamily={Fonts.MYuen_semibold}
        custStyle={styles.number}
        testID="gift-quantity"
      />
      <StepButton
        label={t('a11y_increase')}
        image={Images.membership_gift_plus}
        enabled={canIncrease}
        onPress={onPressAdd}
      />
    </View>
  );
}

interface StepButtonProps {
  label: string;
  image: ImageSourcePropType;
  enabled: boolean;
  onPress: () => void;
}

function StepButton({ label, image, enabled, onPress }: StepButtonProps) {
  // `disabled` stops the press itself, while the faded style only shows it. The button measures 22
  // points, 18 of image and 2 of padding on each side, and hitSlop widens the touch area by up to
  // 6 more on each side.
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      hitSlop={6}
      style={[styles.step, !enabled && styles.disabled]}
    >
      <Image source={image} style={styles.image} resizeMode="contain" aria-hidden />
    </Pressable>
  );
}

/**
 * Of the pill's 90 points, 12 go to padding and 44 to the two buttons, which leaves 34 for the
 * number.
 */
const styles = StyleSheet.create({
  pill: {
    width: 90,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.gray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  step: { padding: 2 },
  disabled: { opacity: 0.3 },
  image: { width: 18, height: 18 },
  number: { fontSize: 14, color: Colors.black },
});
