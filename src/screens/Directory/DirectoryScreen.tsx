/*
 * Draws shop records under a parallax banner, narrowed by a strip of category icons or by a search
 * line that takes its place. The caller supplies the categories, cache key and fetch function, so
 * one component serves several directories. useQuery fetches the records, toDirectoryEntries
 * prepares them, filterEntries picks `shown`, and the list draws that. The chosen category is read
 * from and written to the route, while search mode and text are local state. Loading, failure and
 * no match appear as the list's empty component, so the header stays in place above them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { keepPreviousData, useQuery, type QueryKey } from '@tanstack/react-query';
import React, { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';

import type { ShopRecord } from '@/api/content/records';
import { ImageRadioButton } from '@/components/ImageRadioButton';
import { OfflineNote } from '@/components/OfflineNote';
import { ParallaxHeader, useParallaxScroll } from '@/components/ParallaxHeader';
import { LoadFailed, LoadingIndicator } from '@/components/ScreenStatus';
import { SearchInput } from '@/components/form/SearchInput';
import type { CatalogueKey } from '@/i18n/en';
import type { LanguageCode } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes, type DirectoryParams, type ShopDirectoryName } from '@/navigation/Routes';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { inLanguage } from '@/query/queryKeys';
import { useRunningFlag } from '@/query/useRunningFlag';
import { useQueryView } from '@/query/queryView';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';
import { Metrics } from '@/theme/Metrics';

import type { DirectoryCategory } from './categories';
import { SHOP_LIST_ITEM_HEIGHT, ShopListItem } from './ShopListItem';
import { filterEntries, toDirectoryEntries, type DirectoryEntry } from './shopFilter';

/**
 * `active` and `inactive` style the box around an icon and `image` the picture in it; one set
 * serves every icon of the strip.
 */
export interface CategoryIconStyles {
  active: ViewStyle;
  inactive: ViewStyle;
  image?: ImageStyle;
}

/**
 * `categories` must hold at least one entry, because index 0 is the fallback and its title is read
 * without a check. Pass a constant array: a new one on each drawing would rebuild the entries and
 * callbacks that depend on it.
 */
export interface DirectoryScreenProps {
  directory: ShopDirectoryName;
  titleKey: CatalogueKey;
  banner: ImageSourcePropType;
  categories: readonly DirectoryCategory[];
  iconStyles: CategoryIconStyles;
  /** The list's entry in the query cache, one per language. */
  listKey: (language: LanguageCode) => QueryKey;
  /**
   * Takes no language itself; inLanguage receives it together with the language that is also in
   * the cache key.
   */
  fetchList: () => Promise<ShopRecord[]>;
}

// Made here rather than taken as Animated.FlatList, which the web build leaves out of its first load.
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<DirectoryEntry>);

const keyExtractor = (entry: DirectoryEntry) => entry.key;

const getItemLayout = (_data: ArrayLike<DirectoryEntry> | null | undefined, index: number) => ({
  length: SHOP_LIST_ITEM_HEIGHT,
  offset: SHOP_LIST_ITEM_HEIGHT * index,
  index,
});

/**
 * On the web the list gets no refresh control at all, so `onRefresh` is reached only on the other
 * platforms.
 */
const showsPullToRefresh = Platform.OS !== 'web';

/**
 * A directory of shops or restaurants: the whole list is fetched once (again after a change of
 * language) and filtered here by category icon or by a search over the three names. Rows are
 * drawn by a virtualised list, so only those near the visible part exist.
 */
export function DirectoryScreen({
  directory,
  titleKey,
  banner,
  categories,
  iconStyles,
  listKey,
  fetchList,
}: DirectoryScreenProps) {
  const { t, language } = useLocalisation();
  useHeaderTitle(titleKey);
  const { scrollY, onScroll } = useParallaxScroll();

  // The language is part of the key, so changing it starts a separate fetch, and a late answer in
  // the former language lands under the former key instead of replacing the list on screen.
  const query = useQuery({
    queryKey: listKey(language),
    queryFn: inLanguage(language, fetchList),
    // A list on screen stays until the answer in the new language replaces it.
    placeholderData: keepPreviousData,
  });
  // With this option a list already shown stays up when a later fetch fails, for instance after a
  // change of language; the failed state is for when there is nothing to show.
  const view = useQueryView(query, { keepShownOnFailure: true });
  // Refresh and retry call the same refetch but hold separate flags: this one turns the pull
  // spinner, and `retrying` below swaps the retry button for the indicator.
  const [refreshing, onRefresh] = useRunningFlag(query.refetch);
  // The chosen category lives in the route, so the web address keeps it over a reload.
  const navigation = useNavigation();
  const category = (useRoute().params as DirectoryParams | undefined)?.category;
  // With '4' in the route this is the index of the entry whose serverId is '4'. With '99', or no
  // category at all, findIndex gives -1 and Math.max turns it into 0, the first category.
  const categoryIndex = Math.max(
    categories.findIndex((entry) => entry.serverId !== undefined && entry.serverId === category),
    0,
  );
  // Only the route is written; the new index comes back through useRoute, so there is no second
  // copy to keep in step. An entry without a serverId writes undefined, which reads back as index
  // 0.
  const setCategoryIndex = useCallback(
    (index: number) => navigation.setParams({ category: categories[index]?.serverId } as never),
    [navigation, categories],
  );
  const [isFilter, setIsFilter] = useState(false);
  const [filterText, setFilterText] = useState('');
  const [retrying, onRetry] = useRunningFlag(query.refetch);
  // A retry counts as loading for as long as it runs. Other failures keep the view's own status.
  const status = view.status === 'failed' && retrying ? 'loading' : view.status;
  const records = view.status === 'loaded' ? view.data : undefined;
  // Prepared again only when the records or categories change, so typing in the search field costs
  // just the filtering. Without records the result is empty.
  const entries = useMemo(
    () => (records ? toDirectoryEntries(records, categories) : []),
    [records, categories],
  );

  const onOpenSearch = useCallback(() => {
    // The field opens empty, and so does the filter: both show every record.
    setFilterText('');
    setIsFilter(true);
  }, []);

  // Leaves the text as it is, since it has no effect outside search mode and the next opening
  // clears it. The category in the route was never touched, so its rows come back.
  const onCloseSearch = useCallback(() => setIsFilter(false), []);

  // Passes the whole record along with its id, and the title already translated into the language
  // of the moment, which is why `t` is a dependency.
  const onPressShop = useCallback(
    (shop: ShopRecord) =>
      NavigationService.navPush(Routes.ShopDetail, {
        directory,
        shopId: shop.id,
        shop,
        title: t(titleKey),
      }),
    [directory, t, titleKey],
  );

  // Keeps its identity while onPressShop does, so typing in the search field does not hand the
  // list a new row renderer each time.
  const renderItem = useCallback<ListRenderItem<DirectoryEntry>>(
    ({ item }) => <ShopListItem info={item.shop} onPressFunc={onPressShop} />,
    [onPressShop],
  );

  // Empty unless the status is loaded. An empty array is also what makes the list draw
  // `listState`, so the two work as a pair.
  const shown = useMemo(
    () =>
      status === 'loaded' ? filterEntries(entries, { isFilter, filterText, categoryIndex }) : [],
    [status, entries, isFilter, filterText, categoryIndex],
  );

  // Built as an element, not as a component defined in here: a new component type on every drawing
  // would remount the header, and the search field would lose its focus at each letter. The empty
  // box to the left of the title is as wide as the search button, which keeps the title centred.
  const header = (
    <View>
      <ParallaxHeader scrollY={scrollY} height={Metrics.headerBannerHeight}>
        <Image source={banner} style={styles.banner} resizeMode="cover" accessible={false} />
      </ParallaxHeader>
      {view.status === 'loaded' && view.keptSince !== null ? (
        <OfflineNote since={view.keptSince} />
      ) : null}
      {isFilter ? (
        <View style={[styles.categoryLine, styles.searchLine]}>
          <SearchInput
            value={filterText}
            onChangeText={setFilterText}
            accessibilityLabel={t('a11y_search')}
            style={styles.searchField}
            autoFocus
          />
          <Pressable
            style={styles.iconButton}
            onPress={onCloseSearch}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_close_search')}
          >
            <Image source={Images.close} style={styles.icon} resizeMode="contain" />
          </Pressable>
        </View>
      ) : (
        <>
          <View style={styles.categoryLine}>
            <View style={styles.iconButton} />
            <CustomText
              text={t(categories[categoryIndex].titleKey)}
              fontFamily={Fonts.MYuen_semibold}
              custStyle={styles.categoryTitle}
              numberOfLines={2}
              accessibilityRole="header"
            />
            <Pressable
              style={styles.iconButton}
              onPress={onOpenSearch}
              accessibilityRole="button"
              accessibilityLabel={t('a11y_search')}
            >
              <Image source={Images.search} style={styles.icon} resizeMode="contain" />
            </Pressable>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
          >
            <View style={styles.radioGroup} accessibilityRole="radiogroup" testID="category-icons">
              {categories.map((category, index) => (
                <ImageRadioButton
                  key={category.titleKey}
                  index={index}
                  active={index === categoryIndex}
                  img_active={category.imgActive}
                  img_inactive={category.imgInactive}
                  radioSelect={setCategoryIndex}
                  container_style_active={iconStyles.active}
                  container_style_inactive={iconStyles.inactive}
                  image_style={iconStyles.image}
                  accessibilityLabel={t(category.titleKey)}
                />
              ))}
            </View>
          </ScrollView>
        </>
      )}
    </View>
  );

  // The last branch is reached only with a loaded list and nothing in `shown`: an empty category,
  // a search without a match, or a directory without records.
  const listState =
    status === 'loading' ? (
      <LoadingIndicator style={styles.state} />
    ) : status === 'failed' ? (
      <LoadFailed onRetry={onRetry} failure={query.error ?? undefined} style={styles.state} />
    ) : (
      <View style={styles.state}>
        <CustomText
          text={t('directory_no_match')}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.emptyText}
        />
      </View>
    );

  // A throttle of 16 ms reports the scroll position about once per frame at 60 frames a second,
  // which the banner's movement follows. Persisting handled taps lets a row react to the first tap
  // while the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <AnimatedFlatList
      style={styles.screen}
      data={shown}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListEmptyComponent={listState}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={5}
      refreshControl={
        showsPullToRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Colors.themeYellow]}
            tintColor={Colors.themeYellow}
          />
        ) : undefined
      }
    />
  );
}

/**
 * The category line has to fit its parts side by side: on a screen 360 wide the title takes 240,
 * the two boxes 80 and the padding 16, together 336. Widening the title or the boxes uses up the
 * 24 that remain.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  banner: { width: '100%', height: '100%' },
  categoryLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: Colors.white,
  },
  searchLine: { justifyContent: 'center' },
  categoryTitle: {
    width: (Metrics.screenWidth * 2) / 3,
    textAlign: 'center',
    fontSize: 16,
    color: Colors.black,
  },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 15, height: 15 },
  searchField: { width: Metrics.screenWidth / 2 },
  strip: {
    height: 100,
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayline,
  },
  stripContent: { alignItems: 'center', paddingHorizontal: 8 },
  radioGroup: { flexDirection: 'row', alignItems: 'center' },
  state: { minHeight: 240, flex: 0, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: Colors.black, opacity: 0.6, textAlign: 'center' },
});
