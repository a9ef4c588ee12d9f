import React, { useCallback, useEffect, useRef, useState } from 'react';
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
import { LoadFailed, LoadingIndicator } from '@/components/ScreenStatus';
import { Localisation } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { Colors } from '@/theme/Colors';

import { NewsListItem } from './NewsListItem';
import { posterViewerParams } from './posterViewerParams';

type NewsState =
  | { status: 'loading' }
  | { status: 'loaded'; news: NewsRecord[] }
  | { status: 'failed'; retrying: boolean };

/** The mall's news, one card each; a card opens the posters at its own. */
export function LatestNewsScreen() {
  const { t } = useLocalisation();
  useHeaderTitle('latest_news');
  const [state, setState] = useState<NewsState>({ status: 'loading' });
  // Answers may arrive out of order after quick language changes: only the latest counts.
  const latestRequest = useRef(0);

  const updateLatestNewsList = useCallback(() => {
    latestRequest.current += 1;
    const requestId = latestRequest.current;
    ContentService.fetchLatestNewsList().then(
      (news) => {
        if (requestId === latestRequest.current) setState({ status: 'loaded', news });
      },
      () => {
        if (requestId !== latestRequest.current) return;
        // Cards already shown stay: they are still the mall's news, if in the old language.
        setState((current) =>
          current.status === 'loaded' ? current : { status: 'failed', retrying: false },
        );
      },
    );
  }, []);

  useEffect(() => {
    updateLatestNewsList();
    // Cards on screen stay until the answer in the new language replaces them; a failed list
    // shows the indicator again while it is asked for anew.
    return Localisation.subscribe(() => {
      setState((current) => (current.status === 'failed' ? { status: 'loading' } : current));
      updateLatestNewsList();
    });
  }, [updateLatestNewsList]);

  const retry = (pulled: boolean) => {
    setState(pulled ? { status: 'failed', retrying: true } : { status: 'loading' });
    updateLatestNewsList();
  };

  if (state.status === 'loading') {
    return <LoadingIndicator style={styles.screen} />;
  }

  if (state.status === 'failed') {
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.fill}
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl
              refreshing={state.retrying}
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

  const { news } = state;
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
      ListHeaderComponent={<View style={styles.band} testID="news-band" />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flexGrow: 1 },
  content: { paddingTop: 20, paddingBottom: 8 },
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
