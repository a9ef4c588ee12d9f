/*
 * Draws one gift and lets the member choose an option and a quantity and redeem them. The row
 * stores just the wished quantity and the option's index; the limit, the quantity shown and the
 * points used are worked out again on each render from those two, the stock and the score. Redeem
 * hands the option and quantity of that render to useRedemption, which asks, sends and reports
 * back through onSettled. That callback turns the outcome into points taken for the parent, and
 * the parent's promise travels back so that useRedemption knows whether the server's balance is in
 * sight.
 */
import { Image } from 'expo-image';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GiftRedemption } from '@/api/membership/records';
import { useLocalisation } from '@/i18n/useLocalisation';
import { SelectPicker } from '@/platform/selectPicker';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts, getFont } from '@/theme/Fonts';

import { largestQuantity, optionLabel, pointsFor, type GiftRowInfo } from './giftRows';
import { QuantityStepper } from './QuantityStepper';
import { RedeemButton } from './RedeemButton';
import { confirmationText } from './redemptionTexts';
import { useRedemption } from './useRedemption';

export interface GiftRowProps {
  info: GiftRowInfo;
  /** The member's points as the card shows them. */
  score: number;
  /**
   * After every redemption outcome, with the points it took (0 when none or nobody knows): reads
   * the points and the gifts again; resolves with true once the server's balance is shown.
   */
  onRedemptionSettled: (pointsTaken: number) => Promise<boolean>;
}

/**
 * One gift: its picture, name, code and collection place, the option picker, what the chosen
 * option and quantity take and leave, the quantity and Redeem.
 */
export function GiftRow({ info, score, onRedemptionSettled }: GiftRowProps) {
  const { t } = useLocalisation();
  // The wished quantity, which may lie above the present limit; drawing and sending use `quantity`
  // below. It is not lowered when the limit drops, so a wish of 5 shown as 3 under a dearer option
  // shows 5 again when the cheaper one is chosen.
  const [num, setNum] = useState(0);
  const [optionIndex, setOptionIndex] = useState(0);
  const options = info.inventory.case;
  // Undefined when the gift has no options. The helpers accept that: the limit is then the stock
  // alone, the points used are 0 and no caseId is sent.
  const option = options[optionIndex];
  // With 5 in stock, an option of 300 points and a score of 1000, the points pay for floor(3.33) =
  // 3, so the limit is 3.
  const largest = largestQuantity(info.inventory.qty, option, score);
  // A dearer option, or points spent on another gift, can lower the largest quantity.
  const quantity = Math.min(num, largest);
  // Taken from the capped quantity, so the points left agree with what would be sent: 2 at 300
  // points use 600 and leave 400 of 1000.
  const pointsUsed = pointsFor(option, quantity);

  // Looks at the stock alone. A member with too few points still gets the stepper, at 00 with both
  // of its buttons disabled.
  const outOfStock = info.inventory.qty <= 0;

  const onSettled = useCallback(
    (redeemed: GiftRedemption | null) => {
      // Nothing is known to be taken, so the chosen quantity stays for another try.
      if (!redeemed) return onRedemptionSettled(0);
      setNum(0);
      // Looked up by the id that was sent, since the picker can be moved while the request is on
      // its way: 2 sent at 300 points count as 600 even if a 500-point option is selected by then.
      // An id that is not found counts as 0.
      const taken = options.find((entry) => entry.id === redeemed.caseId);
      return onRedemptionSettled(pointsFor(taken, redeemed.qty));
    },
    [options, onRedemptionSettled],
  );
  const { redeem, isSending } = useRedemption(onSettled);

  // The request and the question are built from the same values, so what the member confirms is
  // what is sent, even if the row is drawn again while the question is open.
  const onPressRedeem = () =>
    redeem(
      { campaignId: info.campaignId, giftId: info.giftId, qty: quantity, caseId: option?.id },
      confirmationText(info.title, option, quantity),
    );

  // Both stepper handlers start from the shown quantity, not from `num`. With a wish of 5 capped
  // to 3, minus must give 2; counting from 5 would give 4, which is still shown as 3, and the tap
  // would seem dead.
  return (
    <View
      role="group"
      aria-label={info.title}
      style={[styles.row, info.index % 2 === 1 && styles.oddRow]}
    >
      <Image
        source={info.img ? { uri: info.img } : null}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityLabel=""
        aria-hidden
      />
      <View style={styles.details}>
        <CustomText text={info.title} fontFamily={Fonts.MYuen_semibold} custStyle={styles.title} />
        <CustomText
          text={`${t('member_gift_code')}: ${info.giftId}`}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.line}
        />
        <CustomText
          text={`${t('member_gift_place')}: ${info.place}`}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.line}
        />
        <CustomText
          text={t('member_gift_score')}
          fontFamily={Fonts.MYuen_medium}
          custStyle={[styles.line, styles.caption]}
        />
        <SelectPicker
          labels={options.map((entry) => optionLabel(entry, t('member_score')))}
          selectedIndex={optionIndex}
          onSelect={setOptionIndex}
          accessibilityLabel={t('member_gift_score')}
          style={styles.picker}
          textStyle={{ fontFamily: getFont(Fonts.MYuen_medium) || undefined, fontSize: 13 }}
        />
        <CustomText
          text={`${t('member_gift_points_used')}: ${pointsUsed}`}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.line}
        />
        <CustomText
          text={`${t('member_gift_points_left')}: ${score - pointsUsed}`}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.line}
        />
        {outOfStock ? (
          // Nothing to choose or redeem: said in words, not only by a greyed plus.
          <View style={styles.actions}>
            <CustomText
              text={t('member_gift_out_of_stock')}
              fontFamily={Fonts.MYuen_semibold}
              custStyle={styles.outOfStock}
            />
          </View>
        ) : (
          <View style={styles.actions}>
            <QuantityStepper
              num={quantity}
              onPressMin={() => setNum(Math.max(0, quantity - 1))}
              onPressAdd={() => setNum(Math.min(largest, quantity + 1))}
              canDecrease={quantity > 0}
              canIncrease={quantity < largest}
            />
            <RedeemButton onPress={onPressRedeem} busy={isSending} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The picture has a fixed width and `details` takes the rest of the row, so long texts wrap beside
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 14, paddingHorizontal: 10 },
  oddRow: { backgroundColor: '#F1F5F8' },
  picture: { width: 150, height: 100, borderRadius: 4 },
  details: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, color: Colors.black, marginBottom: 4 },
  line: { fontSize: 12, color: Colors.black, marginTop: 2 },
  caption: { marginTop: 6 },
  picker: { height: 34, marginTop: 4, marginBottom: 4 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 8,
  },
  outOfStock: { fontSize: 13, color: '#9b1c1c', paddingVertical: 6 },
});
