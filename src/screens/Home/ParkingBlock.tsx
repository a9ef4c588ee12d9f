/*
 * Draws the parking figures as three cells, with a refresh button and the time of the last
 * reading. It fetches nothing: figures, kept times and the busy flag come in as props, and a press
 * goes out through onRefresh. Figures, kept times and labels are matched by position alone, so the
 * caller must supply them in the order of slotCells. The only state held here belongs to the
 * turning icon.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { formatKeptTime } from '@/components/OfflineNote';
import type { CatalogueKey } from '@/i18n/en';
import { filledText } from '@/i18n/filledText';
import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';

import { formatClock, type SlotValue } from './useParkingSlots';

/** Each slot's label and the name of its cell, in slot order. */
const slotCells: readonly { label: CatalogueKey; testID: string }[] = [
  { label: 'home_hourly_parking', testID: 'parking-hourly' },
  { label: 'home_ev_chargers', testID: 'parking-ev-chargers' },
  { label: 'home_tesla_chargers', testID: 'parking-tesla' },
];

export interface ParkingBlockProps {
  /**
   * Either empty, which puts one error line in place of the cells, or one value for each of the
   * three cells.
   */
  slots: SlotValue[];
  /** Per slot, when its figure was read if it is a kept one; null for a fresh reading. */
  keptAt?: (number | null)[];
  refreshing: boolean;
  /**
   * Null until there is a time to show; the line is then left out.
   */
  updatedAt: Date | null;
  onRefresh: () => void;
}

/** The refresh icon, turning while a refresh waits for its answers. */
function RefreshButton({ refreshing, onPress }: { refreshing: boolean; onPress: () => void }) {
  const { t } = useLocalisation();
  // React Native's own animation: the home screen's first load on the web stays without an
  // animation library.
  const [turn] = useState(() => new Animated.Value(0));
  // Turns the icon for as long as refreshing is true. The cleanup runs when the flag falls and
  // also on unmount, so no loop outlives the button.
  useEffect(() => {
    if (!refreshing) return;
    // Linear easing keeps the speed even across the point where one turn ends and the next begins.
    // The native driver is not available on the web, so it is switched off there.
    const turning = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    turning.start();
    return () => {
      turning.stop();
      // Stopping leaves the icon at whatever angle it had reached; the reset sets it upright and
      // lets the next refresh start from 0.
      turn.setValue(0);
    };
  }, [refreshing, turn]);
  // Made once and then driven by turn: a value of 0.25 gives 90 degrees. 0 and 360 degrees look
  // the same, so the loop starts over without a visible jump.
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  // The icon is 25 wide with 4 of padding on each side, and hitSlop adds 8 more per side, so the
  // touch area is 49 wide. The button stays pressable while busy, so a newer refresh can overtake
  // one that hangs.
  return (
    <Pressable
      onPress={onPress}
      style={styles.refresh}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={t('a11y_refresh_parking')}
      aria-busy={refreshing}
    >
      <Animated.View style={{ transform: [{ rotate }] }} testID="refresh-icon">
        <Image source={Images.home_refresh} style={styles.refreshIcon} resizeMode="contain" />
      </Animated.View>
    </Pressable>
  );
}

interface SlotCellProps {
  value: SlotValue;
  label: string;
  testID: string;
  /**
   * The time of reading in milliseconds, or null for a fresh figure.
   */
  keptAt: number | null;
}

/** A kept figure is greyed and says when it was read: it may no longer be the count. */
function SlotCell({ value, label, testID, keptAt }: SlotCellProps) {
  const { t, language } = useLocalisation();
  // An object is a placeholder, and one that is not 'loading' reads as the error text. Numbers and
  // strings are shown as they are, so a count of 0 appears as 0 and not as a missing figure.
  const figure =
    typeof value === 'object'
      ? t(value.placeholder === 'loading' ? 'loading' : 'home_slot_error')
      : String(value);
  // keptAt is compared with null rather than tested for truth, so any number counts as a time. The
  // note gets a test id derived from the cell's, such as parking-hourly-kept.
  return (
    <View style={styles.cell} testID={testID}>
      <CustomText
        text={figure}
        fontFamily={Fonts.MYuen_xbold}
        custStyle={[styles.figure, keptAt !== null && styles.keptFigure]}
      />
      <CustomText text={label} fontFamily={Fonts.MYuen_semibold} custStyle={styles.label} />
      {keptAt !== null ? (
        <CustomText
          text={filledText('offline_as_of', { time: formatKeptTime(keptAt, language) })}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.keptTime}
          testID={`${testID}-kept`}
        />
      ) : null}
    </View>
  );
}

/** The car park's free hourly spaces and chargers, with the time they were fetched. */
export function ParkingBlock({
  slots,
  keptAt = [],
  refreshing,
  updatedAt,
  onRefresh,
}: ParkingBlockProps) {
  const { t } = useLocalisation();
  // Called as a plain function, not used as a component: a component created anew in each render
  // would make React remount its cells every time. Where keptAt is left out or too short, the
  // lookup gives undefined, and the fallback to null matters because SlotCell would take undefined
  // for a kept time.
  const cell = (slot: number) => (
    <SlotCell
      value={slots[slot]}
      label={t(slotCells[slot].label)}
      testID={slotCells[slot].testID}
      keptAt={keptAt[slot] ?? null}
    />
  );

  // The check for an empty array comes before the cells because they read slots 0, 1 and 2 without
  // looking whether these exist.
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <CustomText
            text={t('home_remaining_parking')}
            fontFamily={Fonts.MYuen_xbold}
            custStyle={styles.title}
            accessibilityRole="header"
          />
          <RefreshButton refreshing={refreshing} onPress={onRefresh} />
        </View>
        <Image source={Images.home_parking_space} style={styles.space} resizeMode="contain" />
      </View>
      {updatedAt ? (
        <CustomText
          text={`${t('home_parking_updated')} ${formatClock(updatedAt)}`}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.updated}
          testID="parking-updated"
        />
      ) : null}
      {slots.length === 0 ? (
        <CustomText
          text={t('home_parking_error')}
          fontFamily={Fonts.MYuen_semibold}
          custStyle={styles.error}
        />
      ) : (
        <>
          <View style={styles.row}>
            {cell(0)}
            {cell(1)}
          </View>
          <View style={styles.row}>{cell(2)}</View>
        </>
      )}
    </View>
  );
}

/**
 * Cells take half the width, so the third one, alone in its row, lines up under the first.
 * keptFigure is applied after figure and so replaces its colour.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 16, backgroundColor: Colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontSize: 20, color: Colors.black },
  refresh: { marginLeft: 8, padding: 4 },
  refreshIcon: { width: 25, height: 25 },
  space: { width: 40, height: 40 },
  updated: { fontSize: 12, color: Colors.black, opacity: 0.6, marginTop: 2 },
  error: { fontSize: 16, color: Colors.black, marginTop: 12 },
  row: { flexDirection: 'row', marginTop: 12 },
  cell: { width: '50%' },
  figure: { fontSize: 32, color: Colors.themeYellowText },
  keptFigure: { color: Colors.black, opacity: 0.4 },
  keptTime: { fontSize: 12, color: Colors.black, opacity: 0.6 },
  label: { fontSize: 14, color: Colors.black },
});
