import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { OfflineNote } from '@/components/OfflineNote';
import { LoadFailed, LoadingIndicator, NotFound } from '@/components/ScreenStatus';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes, type StackScreenProps } from '@/navigation/Routes';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { ZoomableGallery } from '@/platform/imageZoom';
import { Colors } from '@/theme/Colors';

import { useNewsPosters } from './useNewsPosters';

const goHome = () => NavigationService.setNavRoot(Routes.Home);

/**
 * The news posters, zoomable, starting at the one that was tapped, or at the one the page's
 * address names.
 */
export function LatestNewsDetailScreen({
  route,
}: StackScreenProps<typeof Routes.LatestNewsDetail>) {
  const { t } = useLocalisation();
  useHeaderTitle('latest_news');
  const { state, retry } = useNewsPosters(route.params);

  if (state.status === 'loading') return <LoadingIndicator style={styles.screen} />;
  if (state.status === 'failed') return <LoadFailed onRetry={retry} style={styles.screen} />;
  if (state.status === 'missing') return <NotFound onGoHome={goHome} style={styles.screen} />;
  const posters = state.record;
  const count = posters.urls.length;
  return (
    <View style={styles.screen}>
      {state.keptSince !== null ? <OfflineNote since={state.keptSince} /> : null}
      <ZoomableGallery
        pictures={posters.urls}
        initialIndex={posters.initialIndex}
        labelFor={(index) => `${t('news_poster')} ${index + 1} / ${count}`}
        previousLabel={t('a11y_previous_poster')}
        nextLabel={t('a11y_next_poster')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
