/*
 * Draws the home page: a band of banners, four shortcuts, the parking figures and a carousel of
 * featured shops. Each list has its own query, keyed by language, whose result becomes a view that
 * is loading, failed or loaded and so decides what is drawn. The parking figures come from
 * useParkingSlots and are asked for by an effect once the saved cache is back. State kept here
 * covers what the queries do not tell: a retry under way, a shop being opened and the carousel's
 * position. A tap on a shop first fetches its record and only then navigates.
 */
import { keepPreviousData, useIsRestoring, useQuery } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { MalformedAnswerError } from '@/api/content/answerShapes';
import { ContentService } from '@/api/content/ContentService';
import type { FeaturedShopRecord, NewsRecord } from '@/api/content/records';
import { ApiError } from '@/api/errors';
import { OfflineNote } from '@/components/OfflineNote';
import { LoadFailed, LoadingIndicator } from '@/components/ScreenStatus';
import type { CatalogueKey } from '@/i18n/en';
import { Localisation } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { showAlert } from '@/platform/alert';
import { inLanguage, queryKeys } from '@/query/queryKeys';
import { useQueryView, type QueryView } from '@/query/queryView';
import { posterViewerParams } from '@/screens/LatestNews/posterViewerParams';
import { Colors } from '@/theme/Colors';
import { Images } from '@/theme/Images';
import { useContentWidth } from '@/theme/useContentWidth';

import { BannerPager } from './BannerPager';
import { takeEarlyRead } from './earlyHomeReads';
import { CAROUSEL_HEIGHT, FeaturedShopCarousel, FeaturedShopsTitle } from './FeaturedShops';
import { ParkingBlock } from './ParkingBlock';
import { ShortcutIcon } from './ShortcutIcon';
import { useParkingSlots } from './useParkingSlots';

/**
 * The least height of the band; wide screens get a taller one, worked out from the banner's width.
 */
const BANNER_BAND_HEIGHT = 250;

/**
 * Titles are catalogue keys, translated at render, so the captions follow a language change. The
 * route doubles as the React key and must be unique in the list. The type admits only these four
 * routes, which are pushed without params.
 */
const shortcuts: readonly {
  title: CatalogueKey;
  img: (typeof Images)[keyof typeof Images];
  route: (typeof Routes)[
    'ShoppingDirectory' | 'DiningDirectory' | 'MemberLoginScreen' | 'FreeParkingScreen'];
}[] = [
  { title: 'shopping_directory', img: Images.home_shop, route: Routes.ShoppingDirectory },
  { title: 'dining_directory', img: Images.home_dining, route: Routes.DiningDirectory },
  { title: 'member', img: Images.home_vip, route: Routes.MemberLoginScreen },
  { title: 'carpark', img: Images.home_carpark, route: Routes.FreeParkingScreen },
];

/** A shop answer that is no list at all, told apart from a request that never got an answer. */
function isWrongShape(failure: unknown): boolean {
  // Both checks are needed: an ApiError also stands for requests that failed in other ways, and
  // only the error inside it tells them apart.
  return failure instanceof ApiError && failure.error instanceof MalformedAnswerError;
}

/**
 * Reads the title when the alert is raised, so it is in the language current at that moment.
 */
function showNoShopAlert(): void {
  showAlert('', undefined, { title: Localisation.t('error_title') });
}

/** The first screen of the stack; its header shows the logo instead of a title. */
export function HomeScreen() {
  const { t, language } = useLocalisation();
  const width = useContentWidth();

  // One flag per list, so that retrying one leaves the other's retry button in place.
  const [retrying, setRetrying] = useState<{ banners: boolean; featured: boolean }>({
    banners: false,
    featured: false,
  });
  // Lists on screen stay until the answer in a new language replaces them.
  const bannersQuery = useQuery({
    queryKey: queryKeys.news(language),
    queryFn: inLanguage(language, () =>
      takeEarlyRead('news', language, () => ContentService.fetchLatestNewsList()),
    ),
    placeholderData: keepPreviousData,
  });
  // Kept apart from the banners' query so that either list can fail, retry or load without the
  // other.
  const featuredQuery = useQuery({
    queryKey: queryKeys.featuredShops(language),
    queryFn: inLanguage(language, () =>
      takeEarlyRead('featured-shops', language, () => ContentService.fetchFeaturedShopList()),
    ),
    placeholderData: keepPreviousData,
  });
  // The view gives the status to draw and, for kept data, the time it was read. The error itself
  // is still taken from the query when a failure is shown.
  const bannersView = useQueryView(bannersQuery);
  const featuredView = useQueryView(featuredQuery);
  // The indicator shows from the tap on, not from the library's next notice.
  const banners: QueryView<NewsRecord[]> =
    retrying.banners && bannersView.status === 'failed' ? { status: 'loading' } : bannersView;
  // Only a failed view is masked. During a retry the flag turns it into loading, and once the flag
  // falls the view shows either the list or the failure again.
  const featuredShops: QueryView<FeaturedShopRecord[]> =
    retrying.featured && featuredView.status === 'failed' ? { status: 'loading' } : featuredView;
  // Drives the drawing only. A second tap could still see the old false here until the next
  // render, which is why the ref below does the guarding.
  const [isOpeningShop, setIsOpeningShop] = useState(false);
  // Takes effect at once: a second tap before the indicator is drawn asks for nothing.
  const openingShop = useRef(false);
  const parking = useParkingSlots();
  const { refresh: refreshParking } = parking;

  // The carousel starts at the middle shop of each list it is given.
  const featuredItems = featuredShops.status === 'loaded' ? featuredShops.data : null;
  // Remembers which list was last centred, compared by identity. While the same list object comes
  // back, the shopper's place in the carousel is left alone.
  const [centredList, setCentredList] = useState<FeaturedShopRecord[] | null>(null);
  // A stable setter: the carousel settles on it.
  const [featuredShopIndex, setFeaturedShopIndex] = useState(0);
  // State is set during render, so React renders again with the new index before anything is
  // drawn. The comparison with centredList is what ends this; without it the render would repeat
  // forever. Five shops start at index 2, four also at 2, and an empty list at 0.
  if (featuredItems !== null && featuredItems !== centredList) {
    setCentredList(featuredItems);
    setFeaturedShopIndex(Math.floor(featuredItems.length / 2));
  }

  // The kept figures must be back from the device before a refresh can fall back on them.
  const isRestoring = useIsRestoring();
  // Runs on mount if nothing is being restored, otherwise when restoring ends. refreshParking must
  // keep its identity between renders, or each render would start another refresh.
  useEffect(() => {
    if (!isRestoring) refreshParking();
  }, [isRestoring, refreshParking]);

  const retryList = (list: 'banners' | 'featured') => {
    // Built from the current state, so two retries pressed together do not wipe out each other's
    // flag.
    setRetrying((current) => ({ ...current, [list]: true }));
    const query = list === 'banners' ? bannersQuery : featuredQuery;
    // The flag is cleared on success and failure alike. By default refetch resolves even when the
    // read fails, so nothing is left to catch here.
    void query.refetch().finally(() => setRetrying((current) => ({ ...current, [list]: false })));
  };
  const retryBanners = () => retryList('banners');
  const retryFeaturedShops = () => retryList('featured');

  const onPressBanner = (index: number) => {
    // Only a loaded view has data to build the viewer's params from; the index counts within that
    // same list.
    if (banners.status !== 'loaded') return;
    NavigationService.navPush(Routes.LatestNewsDetail, posterViewerParams(banners.data, index));
  };

  // Fetches the full record of a featured shop and opens its page. The ref is set before the
  // request and released when the request ends, so only one can be under way.
  const onCarouselItemClick = (shop: FeaturedShopRecord) => {
    if (openingShop.current) return;
    openingShop.current = true;
    setIsOpeningShop(true);
    // Clears both together: a ref left set would make the carousel ignore later taps, and a state
    // left set would keep the indicator on screen.
    const done = () => {
      openingShop.current = false;
      setIsOpeningShop(false);
    };
    // Passing both handlers to one then means the second deals only with a failed request, not
    // with an error thrown while the answer is handled.
    ContentService.fetchShopList(shop.id, 1).then(
      (records) => {
        // Done before navigating, so the carousel is already back when the visitor returns from
        // the shop page.
        done();
        // A featured shop may be a restaurant: its page looks in both directories.
        if (records.length > 0) {
          // From here on, shop is the fetched record rather than the tapped item, so the page gets
          // the record's own id, for example 40 where 12 was tapped.
          const shop = records[0];
          NavigationService.navPush(Routes.ShopDetail, {
            directory: 'shopping',
            shopId: shop.id,
            shop,
          });
        } else showNoShopAlert();
      },
      (failure: unknown) => {
        // The carousel comes back either way; only an answer of no shop is worth an alert.
        done();
        // A server error or a lost connection fails this check and ends without an alert.
        if (isWrongShape(failure)) showNoShopAlert();
      },
    );
  };

  // A title of nothing but spaces counts as missing. The banner at index 2 is then called "What's
  // News 3", so a screen reader still has a name for it.
  const bannerLabel = (banner: NewsRecord, index: number) =>
    banner.eventtitle.trim() || `${t('latest_news')} ${index + 1}`;
  const bannerWidth = width - 60;
  // The banner is 0.5625 times as high as it is wide, and 48 is added around it. A content width
  // of 390 gives 330 * 0.5625 + 48 = 233.625, so the minimum of 250 holds; a width of 460 gives
  // 400 * 0.5625 + 48 = 273.
  const bandHeight = Math.max(BANNER_BAND_HEIGHT, bannerWidth * 0.5625 + 48);

  const renderBanners = () => {
    switch (banners.status) {
      case 'loading':
        return (
          <ActivityIndicator size="large" color={Colors.white} accessibilityLabel={t('loading')} />
        );
      case 'failed':
        // On a white card in the banner's place: across the band's two colours the yellow
        // button would vanish into its yellow half.
        return (
          <View
            style={[styles.bannerFailed, { width: bannerWidth, height: bannerWidth * 0.5625 }]}
            testID="banner-failed"
          >
            <LoadFailed onRetry={retryBanners} failure={bannersQuery.error ?? undefined} />
          </View>
        );
      case 'loaded':
        // An empty list draws nothing, yet the band keeps its height because that is set on the
        // surrounding view.
        return banners.data.length > 0 ? (
          <BannerPager
            banners={banners.data}
            pageWidth={width}
            labelFor={bannerLabel}
            onPressBanner={onPressBanner}
          />
        ) : null;
    }
  };

  const renderFeaturedShops = () => {
    // Opening a shop takes the carousel off the screen altogether. Its index lives in this
    // component, so it comes back at the same shop.
    if (featuredShops.status === 'loading' || isOpeningShop) {
      return <LoadingIndicator style={styles.carouselPlace} />;
    }
    if (featuredShops.status === 'failed') {
      return (
        <LoadFailed
          onRetry={retryFeaturedShops}
          failure={featuredQuery.error ?? undefined}
          style={styles.carouselPlace}
        />
      );
    }
    return (
      <FeaturedShopCarousel
        shops={featuredShops.data}
        centredIndex={featuredShopIndex}
        width={width}
        labelFor={(index) => `${t('home_featured_shop')} ${index + 1}`}
        onSettle={setFeaturedShopIndex}
        onPressShop={onCarouselItemClick}
      />
    );
  };

  // The coloured upper half is absolutely positioned and comes before the banners, so it lies
  // behind them. Each offline note appears only when its list is loaded from kept data, which
  // keptSince tells by not being null.
  return (
    <ScrollView style={styles.screen} bounces={false} testID="home-screen">
      {banners.status === 'loaded' && banners.keptSince !== null ? (
        <OfflineNote since={banners.keptSince} style={styles.note} />
      ) : null}
      <View style={[styles.band, { height: bandHeight }]} testID="banner-band">
        <View style={[styles.bandTop, { height: bandHeight / 2 }]} />
        {renderBanners()}
      </View>
      <View style={styles.shortcuts}>
        {shortcuts.map((shortcut) => (
          <ShortcutIcon
            key={shortcut.route}
            info={{ title: t(shortcut.title), img: shortcut.img }}
            onPressFunc={() => NavigationService.navPush(shortcut.route)}
          />
        ))}
      </View>
      <ParkingBlock
        slots={parking.slots}
        keptAt={parking.keptAt}
        refreshing={parking.refreshing}
        updatedAt={parking.updatedAt}
        onRefresh={refreshParking}
      />
      <View style={styles.featured}>
        <FeaturedShopsTitle language={language} width={width} />
        {featuredShops.status === 'loaded' && featuredShops.keptSince !== null ? (
          <OfflineNote since={featuredShops.keptSince} />
        ) : null}
        {renderFeaturedShops()}
      </View>
    </ScrollView>
  );
}

/**
 * carouselPlace takes the carousel's own height, so the page does not jump when the indicator or
 * the retry button stands in for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  note: { position: 'absolute', top: 4, zIndex: 1 },
  band: { justifyContent: 'center', backgroundColor: Colors.white },
  bandTop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.themeYellow,
  },
  bannerFailed: {
    alignSelf: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.grayline,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    backgroundColor: Colors.white,
  },
  featured: { alignItems: 'center', paddingBottom: 24 },
  carouselPlace: {
    flexGrow: 0,
    flexBasis: 'auto',
    height: CAROUSEL_HEIGHT,
    alignSelf: 'stretch',
  },
});
