import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';

import type { RecordRowData } from './recordRows';

const ODD_ROW_BACKGROUND = '#FFF7E7';
const DETAIL_GREY = '#999999';

export interface RecordRowProps {
  /** The row as the list holds it: the same object from page to page. */
  info: RecordRowData;
  /** The running number, counting the list's lines from 1. */
  index: number;
}

/**
 * One record: its running number, what it was, its reference, its date and its points. Drawn
 * again only when its own record, number or the language change, so that a new page draws only
 * its own rows.
 */
export const RecordRow = memo(function RecordRow({ info, index }: RecordRowProps) {
  const { t } = useLocalisation();
  const earned = info.score >= 0;
  return (
    <View style={[styles.row, index % 2 === 1 && styles.oddRow]} testID="record-row">
      <CustomText
        text={String(index).padStart(2, '0')}
        fontFamily={Fonts.MYuen_xbold}
        custStyle={styles.index}
      />
      <View style={styles.middle}>
        <CustomText
          text={info.shop ? info.shop : info.title}
          fontFamily={Fonts.MYuen_semibold}
          custStyle={styles.name}
        />
        <CustomText
          text={`${t('member_history_ref_no')} : #${info.refNo}`}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.refNo}
        />
      </View>
      <View style={styles.right}>
        <CustomText text={info.date} fontFamily={Fonts.MYuen_medium} custStyle={styles.date} />
        <View style={styles.points}>
          <Image
            source={earned ? Images.membership_history_plus : Images.membership_history_minus}
            style={styles.sign}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={earned ? '+' : '-'}
          />
          <CustomText
            text={`${Math.abs(info.score)} ${t('member_score')}`}
            fontFamily={Fonts.MYuen_semibold}
            custStyle={styles.score}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
  },
  oddRow: { backgroundColor: ODD_ROW_BACKGROUND },
  index: { width: 48, fontSize: 26, color: Colors.themeYellow },
  middle: { flex: 1, paddingRight: 8 },
  name: { fontSize: 14, color: Colors.black },
  refNo: { fontSize: 12, color: DETAIL_GREY, marginTop: 4 },
  right: { alignItems: 'flex-end' },
  date: { fontSize: 12, color: DETAIL_GREY },
  points: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  sign: { width: 12, height: 12, marginRight: 4 },
  score: { fontSize: 14, color: Colors.black },
});
