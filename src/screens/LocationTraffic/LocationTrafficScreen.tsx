/*
 * Shows how to get to the mall: a row of category buttons, a table for the chosen category and a
 * map below. The MTR table is built from translations alone, while the minibus and bus tables take
 * their rows from `useTrafficRoutes`, which also supplies the progress, retry and refresh used
 * here. The selected index is the screen's only own state and decides which table is drawn. The
 * routes are requested as soon as the screen mounts, even though it opens on MTR.
 */
import React, { useState } from 'react';
import { Platform, RefreshControl, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { RouteRow } from '@/api/content/records';
import { ImageRadioButton } from '@/components/ImageRadioButton';
import { ParallaxScrollView } from '@/components/ParallaxScrollView';
import { OfflineNote } from '@/components/OfflineNote';
import { LoadFailed, LoadingIndicator } from '@/components/ScreenStatus';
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

import { useTrafficRoutes, type TrafficRoutesState } from './useTrafficRoutes';

type Translate = (key: CatalogueKey) => string;

interface Category {
  caption: CatalogueKey;
  activeImage: ImageSourcePropType;
  inactiveImage: ImageSourcePropType;
}

/** MTR, minibus and bus, in this order: the index is the category. */
const CATEGORIES: Category[] = [
  {
    caption: 'traffic_header_mtr',
    activeImage: Images.location_selected_mtr,
    inactiveImage: Images.location_unselected_mtr,
  },
  {
    caption: 'traffic_header_minibus',
    activeImage: Images.location_selected_minibus,
    inactiveImage: Images.location_unselected_minibus,
  },
  {
    caption: 'traffic_header_bus',
    activeImage: Images.location_selected_bus,
    inactiveImage: Images.location_unselected_bus,
  },
];

/**
 * These are positions in `CATEGORIES`, so reordering that array means changing them too. Bus has
 * no constant because it is what remains when the index is neither of these.
 */
const MTR = 0;
const MINIBUS = 1;

/**
 * Flex shares, not widths: the MTR title takes 2/7 of the row and its text 5/7, while a route row
 * splits into 1/5, 2/5 and 2/5. Each list needs one entry per cell.
 */
const MTR_COLUMNS = [2, 5];
const ROUTE_COLUMNS = [1, 2, 2];

/**
 * A null title marks a row that continues the line above it, as the second Tsuen Wan row does. The
 * content key also serves as the React key, so it must not repeat.
 */
const MTR_ROWS: [CatalogueKey | null, CatalogueKey][] = [
  ['traffic_mtr_title_tsuenWan', 'traffic_mtr_content_tsuenWan_1'],
  [null, 'traffic_mtr_content_tsuenWan_2'],
  ['traffic_mtr_title_airport', 'traffic_mtr_content_airport'],
];

/**
 * A row without a title gets a single space, so it still has two cells to match the two column
 * shares.
 */
function _renderMtrTable(t: Translate) {
  return (
    <Table accessibilityLabel={t('traffic_header_mtr')}>
      {MTR_ROWS.map(([title, content]) => (
        <TableRow
          key={content}
          data={[title ? t(title) : ' ', t(content)]}
          flexArr={MTR_COLUMNS}
          fontFamily={Fonts.MYuen_medium}
          textStyle={styles.mtrText}
        />
      ))}
    </Table>
  );
}

/**
 * Draws the header whatever the state, then any rows, then the progress below them. Rows kept from
 * an earlier answer therefore stay visible above a loading indicator or a failure message. Rows
 * are keyed by position, so the same route number may appear twice in a list.
 */
function _renderRouteTable(
  t: Translate,
  caption: CatalogueKey,
  rows: RouteRow[],
  traffic: TrafficRoutesState & { retry: () => void },
) {
  // During a pull the RefreshControl already shows a spinner, so the indicator under the table is
  // left out. The status is either loading or failed, never both, so at most one of the two blocks
  // appears.
  return (
    <>
      {traffic.keptSince !== null ? <OfflineNote since={traffic.keptSince} /> : null}
      <Table accessibilityLabel={t(caption)}>
        <TableRow
          header
          data={[t('traffic_route'), t('traffic_from'), t('traffic_to')]}
          flexArr={ROUTE_COLUMNS}
          fontFamily={Fonts.MYuen_xbold}
        />
        {rows.map((row, index) => (
          <TableRow
            key={index}
            data={[row.RouteNo, row.startingPt, row.destination]}
            flexArr={ROUTE_COLUMNS}
            fontFamily={Fonts.MYuen_medium}
          />
        ))}
      </Table>
      {traffic.status === 'loading' && !traffic.refreshing ? (
        <LoadingIndicator style={styles.status} />
      ) : null}
      {traffic.status === 'failed' ? (
        <LoadFailed onRetry={traffic.retry} style={styles.status} />
      ) : null}
    </>
  );
}

/** How to reach the mall: MTR directions, the minibus and bus routes, and the map. */
export function LocationTrafficScreen() {
  const { t, language } = useLocalisation();
  useHeaderTitle('locate_n_traffic');
  // Kept as an index rather than a caption, so the choice survives a change of language.
  const [categoryIndex, setCategoryIndex] = useState(MTR);
  const traffic = useTrafficRoutes(language);

  const imageRadioSelect = (index: number) => setCategoryIndex(index);

  // Before any answer has arrived `trafficArray` is null and the rows are an empty list, which
  // leaves the table with its header alone. On MTR this yields the bus rows, but they are not
  // drawn, because the table below is chosen by the index first.
  const routeRows =
    categoryIndex === MINIBUS
      ? (traffic.trafficArray?.minibus ?? [])
      : (traffic.trafficArray?.bus ?? []);

  // The web gets no pull control. Elsewhere a pull refetches the routes in whichever category is
  // selected, MTR included, although its own table does not change.
  return (
    <ParallaxScrollView
      headerImage={Images.location_banner}
      headerWidth={Metrics.screenWidth}
      headerHeight={Metrics.headerBannerHeight}
      contentContainerStyle={styles.content}
      refreshControl={
        Platform.OS === 'web' ? undefined : (
          <RefreshControl
            refreshing={traffic.refreshing}
            onRefresh={traffic.refresh}
            colors={[Colors.themeYellow]}
            tintColor={Colors.themeYellow}
          />
        )
      }
    >
      <View accessibilityRole="radiogroup" style={styles.categories}>
        {CATEGORIES.map((category, index) => (
          <View key={category.caption} style={styles.category}>
            <ImageRadioButton
              index={index}
              active={index === categoryIndex}
              img_active={category.activeImage}
              img_inactive={category.inactiveImage}
              radioSelect={imageRadioSelect}
              container_style_active={styles.categoryButton}
              container_style_inactive={styles.categoryButton}
              accessibilityLabel={t(category.caption)}
            />
            {/* The button already carries the caption as its name. */}
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <CustomText
                text={t(category.caption)}
                fontFamily={Fonts.MYuen_semibold}
                custStyle={styles.caption}
              />
            </View>
          </View>
        ))}
      </View>

      <View style={styles.table}>
        {categoryIndex === MTR
          ? _renderMtrTable(t)
          : _renderRouteTable(t, CATEGORIES[categoryIndex].caption, routeRows, traffic)}
      </View>

      <MallMap style={styles.map} />
    </ParallaxScrollView>
  );
}

/**
 * `status` sets flex to 0 so that the loading and failure blocks sit under the table at their own
 * height.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40, backgroundColor: Colors.white },
  categories: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.white,
    paddingVertical: 16,
  },
  category: { alignItems: 'center' },
  categoryButton: { width: 60, height: 60 },
  caption: { fontSize: 14, color: Colors.black, marginTop: 6, textAlign: 'center' },
  table: { paddingHorizontal: 16 },
  mtrText: { textAlign: 'left', lineHeight: 20 },
  status: { flex: 0, paddingVertical: 20 },
  map: { marginHorizontal: 30, marginTop: 30 },
});
