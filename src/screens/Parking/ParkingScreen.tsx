/*
 * Shows the parking page as one scrolling column: a header picture, a title, two tabs of tables,
 * the mall map and the folding terms. The table contents are module constants holding catalogue
 * keys, not texts; the two render functions turn them into texts with the translate function that
 * the screen hands them, so a new language reaches every cell on the next render. The one piece of
 * state here is the index of the selected tab, while the terms section keeps its own open state.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ParallaxScrollView } from '@/components/ParallaxScrollView';
import { SegmentedControl } from '@/components/SegmentedControl';
import { Table, TableRow } from '@/components/Table';
import type { CatalogueKey } from '@/i18n/en';
import { useLocalisation } from '@/i18n/useLocalisation';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { MallMap } from '@/platform/mallMap';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';
import { Metrics } from '@/theme/Metrics';

import { CollapsibleSection } from './CollapsibleSection';

/**
 * Lets the render functions below take the translation as a plain argument, so they call no hooks
 * and can be run conditionally, one per tab.
 */
type Translate = (key: CatalogueKey) => string;

/** The header picture's width to height, 1334 : 521. */
const HEADER_RATIO = 2.560460652591171;

/**
 * Relative column widths, one number per cell of a row. 5 + 4 + 9 = 18, so the conditions, the
 * longest text, take half of the table. A row with another number of cells needs its own list, as
 * the one-cell rows do with [1].
 */
const PRIVILEGE_COLUMNS = [5, 4, 9];
const RATE_COLUMNS = [6, 4];

/**
 * In the order of the cells in each privilege row; moving one means moving the cells in both
 * tables and the widths too.
 */
const PRIVILEGE_HEADER: CatalogueKey[] = [
  'parking_price_title',
  'parking_hour_title',
  'parking_condition_title',
];

/** One table per period: spending, free hours, conditions. */
const PRIVILEGE_TABLES: { period: CatalogueKey; rows: CatalogueKey[][] }[] = [
  {
    period: 'parking_period1',
    rows: [
      ['parking_price1', 'parking_hour1', 'parking_condition1'],
      ['parking_price2', 'parking_hour2', 'parking_condition2'],
    ],
  },
  {
    period: 'parking_period2',
    rows: [
      ['parking_price3', 'parking_hour1', 'parking_condition1'],
      ['parking_price4', 'parking_hour2', 'parking_condition2'],
    ],
  },
];

/** The rates, in sections: what, then price. */
const RATE_SECTIONS: { heading: CatalogueKey; rows: CatalogueKey[][]; remark?: CatalogueKey }[] = [
  {
    heading: 'parking_rate_hourly',
    rows: [
      ['parking_rate_hourly_weekday', 'parking_rate_hourly_weekday_dollars'],
      ['parking_rate_hourly_weekend', 'parking_rate_hourly_weekend_dollars'],
    ],
  },
  {
    heading: 'parking_rate_daily',
    rows: [
      ['parking_rate_daily_daytime', 'parking_rate_daily_daytime_dollars'],
      ['parking_rate_daily_nighttime', 'parking_rate_daily_nighttime_dollars'],
    ],
    remark: 'parking_rate_daily_remarks',
  },
  {
    heading: 'parking_rate_monthly',
    rows: [
      ['parking_rate_monthly_non_reserved', 'parking_rate_monthly_non_reserved_dollars'],
      ['parking_rate_monthly_reserved', 'parking_rate_monthly_reserved_dollars'],
    ],
  },
];

/**
 * Draws one captioned table per period and a shared remark under them. The periods differ in their
 * spending keys but share the hour and condition keys, so a new text for "parking_hour1" changes a
 * row in both tables. The period key doubles as the React key and must stay unique; the rows can
 * use their index because the constant lists are never reordered.
 */
function _renderParkingPriviliges(t: Translate) {
  return (
    <View style={styles.tables}>
      {PRIVILEGE_TABLES.map(({ period, rows }) => (
        <View key={period} style={styles.privilegeBlock}>
          <View style={styles.periodRow}>
            <CustomText
              text={t('parking_period_title')}
              fontFamily={Fonts.MYuen_xbold}
              custStyle={styles.periodCaption}
            />
            <CustomText
              text={t(period)}
              fontFamily={Fonts.MYuen_medium}
              custStyle={styles.periodText}
            />
          </View>
          <Table accessibilityLabel={t(period)}>
            <TableRow
              header
              data={PRIVILEGE_HEADER.map(t)}
              flexArr={PRIVILEGE_COLUMNS}
              fontFamily={Fonts.MYuen_semibold}
              style={styles.headerRow}
            />
            {rows.map((row, index) => (
              <TableRow
                key={index}
                data={row.map(t)}
                flexArr={PRIVILEGE_COLUMNS}
                fontFamily={Fonts.MYuen_medium}
              />
            ))}
          </Table>
        </View>
      ))}
      <CustomText
        text={t('parking_remark1')}
        fontFamily={Fonts.MYuen_medium}
        custStyle={styles.remark}
      />
    </View>
  );
}

/**
 * Draws all the rates as a single table, unlike the privileges. Each section adds a one-cell
 * heading row, its two-cell rows and, where it has one, a remark across the full width; with the
 * present data that is the daily section alone. A fragment groups a section so that its rows
 * remain direct neighbours in the table without a view around them.
 */
function _renderParkingRate(t: Translate) {
  return (
    <View style={styles.tables}>
      <Table accessibilityLabel={t('parking_rate')}>
        {RATE_SECTIONS.map(({ heading, rows, remark }) => (
          <React.Fragment key={heading}>
            <TableRow
              header
              data={[t(heading)]}
              flexArr={[1]}
              fontFamily={Fonts.MYuen_semibold}
              style={styles.sectionRow}
            />
            {rows.map((row, index) => (
              <TableRow
                key={index}
                data={row.map(t)}
                flexArr={RATE_COLUMNS}
                fontFamily={Fonts.MYuen_medium}
              />
            ))}
            {remark ? (
              <TableRow
                data={[t(remark)]}
                flexArr={[1]}
                fontFamily={Fonts.MYuen_light}
                textStyle={styles.remarkCell}
              />
            ) : null}
          </React.Fragment>
        ))}
      </Table>
    </View>
  );
}

/** Free parking for spending in the mall, the car park's rates, the map and the terms. */
export function ParkingScreen() {
  const { t } = useLocalisation();
  // Takes a catalogue key rather than a text, so the header title can follow a change of language.
  useHeaderTitle('parking');
  // A position and not a label, so the chosen tab survives a change of language, which replaces
  // both labels.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The order is tied to the panel below: index 0 draws the privileges and any other index the
  // rates. The selected entry also names the panel for screen readers.
  const segments = [t('parking_priviliges'), t('parking_rate')];

  const handleIndexChange = (index: number) => setSelectedIndex(index);

  // The header height follows from the screen width and the picture's ratio, so the picture keeps
  // its shape: a width of 400 gives 400 / 2.5605, about 156.
  return (
    <ParallaxScrollView
      headerImage={Images.parking_header}
      headerWidth={Metrics.screenWidth}
      headerHeight={Metrics.screenWidth / HEADER_RATIO}
      contentContainerStyle={styles.content}
    >
      <View style={styles.titleBlock}>
        <Image source={Images.car_icon} style={styles.carIcon} resizeMode="contain" aria-hidden />
        <View style={styles.pill}>
          <CustomText
            text={t('parking')}
            fontFamily={Fonts.MYuen_semibold}
            custStyle={styles.pillText}
            accessibilityRole="header"
          />
        </View>
      </View>
      <View style={styles.line} />

      <SegmentedControl
        values={segments}
        selectedIndex={selectedIndex}
        onTabPress={handleIndexChange}
        style={styles.segments}
      />
      <View role="tabpanel" aria-label={segments[selectedIndex]}>
        {selectedIndex === 0 ? _renderParkingPriviliges(t) : _renderParkingRate(t)}
      </View>

      <MallMap style={styles.map} />

      <View style={styles.terms}>
        <CollapsibleSection
          text={t('parking_tnc_title')}
          containerStyle={styles.termsBar}
          expandedView={
            <CustomText
              text={t('parking_tnc_content')}
              fontFamily={Fonts.MYuen_light}
              custStyle={styles.termsText}
            />
          }
          callbackFunc={() => console.log('Parking terms toggled')}
        />
      </View>
    </ParallaxScrollView>
  );
}

/**
 * Declared after the functions that use it, which works because they read it when they run, after
 * the module has loaded. Both tabs share the "tables" padding, so their left and right edges stay
 * aligned when the tab changes.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40, backgroundColor: Colors.white },
  titleBlock: { alignItems: 'center', paddingTop: 16 },
  carIcon: { width: 40, height: 40, marginBottom: 6 },
  pill: {
    backgroundColor: Colors.themeYellow,
    borderRadius: 18,
    paddingHorizontal: 28,
    paddingVertical: 6,
    marginBottom: 16,
  },
  pillText: { fontSize: 18, color: Colors.black, textAlign: 'center' },
  line: { height: 1, backgroundColor: Colors.grayline },
  segments: { marginHorizontal: 20, marginTop: 20, marginBottom: 10 },
  tables: { paddingHorizontal: 16 },
  privilegeBlock: { marginTop: 14 },
  periodRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginBottom: 6 },
  periodCaption: { fontSize: 15, color: Colors.black, marginRight: 8 },
  periodText: { fontSize: 15, color: Colors.black, flexShrink: 1 },
  headerRow: { backgroundColor: Colors.gray },
  sectionRow: { backgroundColor: Colors.themeYellow },
  remark: { fontSize: 13, color: Colors.black, marginTop: 12, lineHeight: 19 },
  remarkCell: { fontSize: 13, textAlign: 'left', lineHeight: 19 },
  map: { marginHorizontal: 30, marginTop: 30 },
  terms: { marginTop: 40, marginHorizontal: 16 },
  termsBar: { backgroundColor: Colors.gray, borderRadius: 4 },
  termsText: { fontSize: 14, color: Colors.black, lineHeight: 21, padding: 16 },
});
