/*
 * Fetches the news list for the current language and turns the query's state into one of three
 * views: a full-screen loading indicator, a failure message with a retry, or the list of cards.
 * `useQueryView` reduces the query to a status, the data and a `keptSince` time, and the branches
 * below depend on that status alone, apart from the local `pulled` flag. Pressing a card hands the
 * whole list and the card's index to the detail route.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { ContentService } from '@/api/content/ContentService';
import type { NewsRecord } from '@/api/content/records';
import { OfflineNote } from '@/components/OfflineNote';
import { LoadFailed, LoadingIndicator } from '@/components/ScreenStatus';
import { useLocalisation } from '@/i18n/useLocalisation';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { inLanguage, queryKeys } from '@/query/queryKeys';
import { useQueryView } from '@/query/queryView';
import { Colors } from '@/theme/Colors';

import { NewsListItem } from './NewsListItem';
import { posterViewerParams } from './posterViewerParams';

/** The mall's news, one card each; a card opens the posters at its own. */
export function LatestNewsScreen() {
  const { t, language } = useLocalisation();
  useHeaderTitle('latest_news');
  const query = useQuery({
    queryKey: queryKeys.news(language),
    queryFn: inLanguage(language, () => ContentService.fetchLatestNewsList()),
    // Cards on screen stay until the answer in the new language replaces them.
    placeholderData: keepPreviousData,
  });
  const view = useQueryView(query);
  const [pulled, setPulled] = useState(false);

  // `pulled` is set before the refetch starts, so the render that follows already knows which
  // indicator to show. `finally` clears it on success and on failure alike; otherwise the pull
  // spinner would keep turning after an error.
  const retry = (byPull: boolean) => {
    setPulled(byPull);
    void query.refetch().finally(() => setPulled(false));
  };

  // A pull skips this return and falls through to the branch below, which keeps the ScrollView and
  // its RefreshControl mounted while the request runs.
  if (view.status === 'loading' && !pulled) {
    return <LoadingIndicator style={styles.screen} />;
  }

  if (view.status !== 'loaded') {
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.fill}
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl
              refreshing={pulled}
              onRefresh={() => retry(true)}
              colors={[Colors.themeYellow]}
              tintColor={Colors.themeYellow}
            />
          )
        }
      >
        <LoadFailed onRetry={() => retry(false)} />
      </ScrollView>
    );
  }

  const { data: news, keptSince } = view;
  // A blank title is replaced by the translated screen title and a position counted from 1, so
  // index 0 reads as number 1. A blank date is dropped by the filter, leaving no trailing space in
  // the label.
  const renderItem = ({ item, index }: ListRenderItemInfo<NewsRecord>) => (
    <NewsListItem
      info={item}
      accessibilityLabel={[
        item.eventtitle.trim() || `${t('latest_news')} ${index + 1}`,
        item.front_page_date.trim(),
      ]
        .filter(Boolean)
        .join(' ')}
      onPress={() =>
        NavigationService.navPush(Routes.LatestNewsDetail, posterViewerParams(news, index))
      }
    />
  );

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={news}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      bounces={false}
      ListHeaderComponent={
        <>
          <View style={styles.band} testID="news-band" />
          {keptSince !== null ? <OfflineNote since={keptSince} style={styles.note} /> : null}
        </>
      }
    />
  );
}

/**
 * The content's top padding of 20 and the band's top of -20 cancel out, so the band starts at the
 * content's upper edge. Being absolute, it adds no height to the header, and the first card is
 * laid out over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flexGrow: 1 },
  content: { paddingTop: 20, paddingBottom: 8 },
  note: { marginTop: -12 },
  // Behind the top of the list: the first card overlaps it.
  band: {
    position: 'absolute',
    top: -20,
    left: 0,
    right: 0,
    height: 100,
    backgroundColor: Colors.themeYellow,
  },
});
