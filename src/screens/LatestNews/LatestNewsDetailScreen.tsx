import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { Routes, type PosterViewerParams, type StackScreenProps } from '@/navigation/Routes';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { ZoomableGallery } from '@/platform/imageZoom';
import { Colors } from '@/theme/Colors';

interface Posters {
  urls: string[];
  initialIndex: number;
}

/** The posters the viewer was opened with, or null when there are none to show. */
function readPosters(params: PosterViewerParams | undefined): Posters | null {
  const items: unknown = params?.items;
  if (!Array.isArray(items)) return null;
  const urls = items.map((item: unknown) => {
    const url = (item as { url?: unknown } | null)?.url;
    return typeof url === 'string' ? url : '';
  });
  if (urls.length === 0) return null;
  const index = Number(params?.currentIndex);
  const initialIndex = Number.isInteger(index) ? Math.min(Math.max(index, 0), urls.length - 1) : 0;
  return { urls, initialIndex };
}

/** The news posters, zoomable, starting at the one that was tapped. */
export function LatestNewsDetailScreen({
  navigation,
  route,
}: StackScreenProps<typeof Routes.LatestNewsDetail>) {
  const { t } = useLocalisation();
  useHeaderTitle('latest_news');
  const posters = useMemo(() => readPosters(route.params), [route.params]);

  // Opened without its posters (a reload or a shared address): the news list stands in.
  useEffect(() => {
    if (!posters) navigation.replace(Routes.LatestNews);
  }, [navigation, posters]);

  if (!posters) return <View style={styles.screen} />;
  const count = posters.urls.length;
  return (
    <View style={styles.screen}>
      <ZoomableGallery
        pictures={posters.urls}
        initialIndex={posters.initialIndex}
        labelFor={(index) => `${t('news_poster')} ${index + 1} / ${count}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
