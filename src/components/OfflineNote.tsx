import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { filledText } from '@/i18n/filledText';
import type { LanguageCode } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

const ENGLISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const pad = (value: number) => String(value).padStart(2, '0');

/** "24 Dec 14:05" in English, "12月24日 14:05" in Chinese, in the device's time zone. */
export function formatKeptTime(time: number, language: LanguageCode): string {
  const date = new Date(time);
  const clock = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return language === 'en'
    ? `${date.getDate()} ${ENGLISH_MONTHS[date.getMonth()]} ${clock}`
    : `${date.getMonth() + 1}月${date.getDate()}日 ${clock}`;
}

export interface OfflineNoteProps {
  /** When the kept answer shown was fetched, in milliseconds since the epoch. */
  since: number;
  style?: StyleProp<ViewStyle>;
}

/** Above an answer the app could not confirm: it is what the app last saw, and from when. */
export function OfflineNote({ since, style }: OfflineNoteProps) {
  const { language } = useLocalisation();
  return (
    <View style={[styles.note, style]} testID="offline-note">
      <CustomText
        text={filledText('offline_as_of', { time: formatKeptTime(since, language) })}
        fontFamily={Fonts.MYuen_medium}
        custStyle={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    alignSelf: 'center',
    backgroundColor: Colors.gray,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginVertical: 6,
  },
  text: { fontSize: 13, color: Colors.black },
});
