/*
 * Draws the member card from the `card` and expiry date it is given and fetches neither itself.
 * The name line depends on the current language, and the expiry date is passed through two
 * helpers, one for the text shown and one for the days left. The date may arrive later than the
 * card, so everything else renders without it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

import { daysUntil, formatExpiryDate, nameLine, type MemberCard } from './memberCard';

/**
 * The height is derived from this width, so the picture keeps its proportions when the width
 * changes: 220 * 707 / 1161 gives about 134.
 */
const CARD_WIDTH = 220;
/** The card picture's ratio, 1161 : 707. */
const CARD_HEIGHT = (CARD_WIDTH * 707) / 1161;

export interface MemberCardViewProps {
  /**
   * `score` and `stamp` are shown as plain numbers, and an empty `cardImage` leaves the picture
   * without a source while its space stays reserved.
   */
  card: MemberCard;
  /** The expiry date as the server wrote it; null until it has arrived. */
  expiryDate: string | null;
}

/** The member card: name, member number, card picture, score, stamps and the points expiry. */
export function MemberCardView({ card, expiryDate }: MemberCardViewProps) {
  const { t, language } = useLocalisation();
  // Null means that the date has not arrived, and the helpers are then not called. The caption is
  // still drawn, with nothing after it. The days-left text needs both results, so a null in either
  // one hides it and the word "null" is never printed.
  const shownExpiry = expiryDate === null ? null : formatExpiryDate(expiryDate);
  const daysLeft = expiryDate === null ? null : daysUntil(expiryDate);
  return (
    <View style={styles.card}>
      <CustomText
        text={nameLine(card, language)}
        fontFamily={Fonts.MYuen_semibold}
        custStyle={styles.name}
        accessibilityRole="header"
      />
      <CustomText
        text={`${t('member_ref_no')}: ${card.memberNo}`}
        fontFamily={Fonts.MYuen_medium}
        custStyle={styles.memberNo}
      />
      <Image
        source={card.cardImage ? { uri: card.cardImage } : null}
        style={styles.picture}
        contentFit="contain"
        cachePolicy="memory-disk"
        // Decorative: the card's facts are the texts around it ("" becomes alt="" on the web).
        accessibilityLabel=""
        aria-hidden
      />
      <View style={styles.balances}>
        <Balance value={card.score} caption={t('member_score')} />
        <Balance value={card.stamp} caption={t('member_stamp')} />
      </View>
      <View style={styles.expiry}>
        <CustomText
          text={`${t('member_pointsExpiryDate')}${shownExpiry ?? ''}`}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.expiryText}
        />
        {shownExpiry !== null && daysLeft !== null ? (
          <CustomText
            text={`${t('member_days_left')}: ${daysLeft}`}
            fontFamily={Fonts.MYuen_medium}
            custStyle={[styles.expiryText, styles.daysLeft]}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * One figure above its caption, used for both the score and the stamps. The number is turned into
 * text first, so a balance of 0 is shown as "0".
 */
function Balance({ value, caption }: { value: number; caption: string }) {
  return (
    <View style={styles.balance}>
      <CustomText text={String(value)} fontFamily={Fonts.MYuen_xbold} custStyle={styles.number} />
      <CustomText text={caption} fontFamily={Fonts.MYuen_medium} custStyle={styles.caption} />
    </View>
  );
}

/**
 * The expiry row wraps, so on a narrow screen the days left move to a line below the date. The
 * minimum width of 100 keeps short and long balances from shrinking their columns unevenly.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 20 },
  name: { fontSize: 20, color: Colors.black, textAlign: 'center' },
  memberNo: { fontSize: 14, color: Colors.black, marginTop: 4 },
  picture: { width: CARD_WIDTH, height: CARD_HEIGHT, marginTop: 14, borderRadius: 8 },
  balances: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  balance: { alignItems: 'center', paddingVertical: 12, minWidth: 100 },
  number: { fontSize: 30, color: Colors.black },
  caption: { fontSize: 13, color: Colors.black },
  expiry: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
    marginBottom: 16,
  },
  expiryText: { fontSize: 13, color: Colors.black },
  daysLeft: { marginLeft: 8, color: '#6b6b6b' },
});
