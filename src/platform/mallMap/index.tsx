import React, { useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { settings } from '@/config';
import { useLocalisation } from '@/i18n/useLocalisation';
import { openUrl } from '@/platform/linking';
import { Images } from '@/theme/Images';

import { MAP_SPAN_DEGREES, phoneMapLink } from './mapLinks';
import type { MallMapLayer, MallMapProps } from './types';

function openMallInMaps(): void {
  const { mallLocation, mapsWebUrl } = settings;
  openUrl(phoneMapLink(Platform.OS, mapsWebUrl, mallLocation)).catch((error: unknown) =>
    console.log('Could not open the map application', error),
  );
}

/** The phone's own map, centred on the mall, with the mall's pin as its one marker. */
function PhoneMallMap({ style }: MallMapProps) {
  const { t } = useLocalisation();
  // A marker drawn from a view is captured once: keep capturing until its picture has loaded.
  const [pinLoaded, setPinLoaded] = useState(false);
  const position = settings.mallLocation;
  return (
    <View style={[styles.frame, style]}>
      <MapView
        style={StyleSheet.absoluteFill}
        initialRegion={{
          ...position,
          latitudeDelta: MAP_SPAN_DEGREES,
          longitudeDelta: MAP_SPAN_DEGREES,
        }}
        accessibilityLabel={t('mall_map_label')}
      >
        <Marker
          coordinate={position}
          anchor={{ x: 0.5, y: 1 }}
          tracksViewChanges={!pinLoaded}
          onPress={openMallInMaps}
          accessible
          accessibilityRole="button"
          accessibilityLabel={t('mall_map_open')}
        >
          <Image
            source={Images.location_map_pin}
            style={styles.pin}
            resizeMode="contain"
            onLoad={() => setPinLoaded(true)}
          />
        </Marker>
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 300, overflow: 'hidden' },
  pin: { width: 40, height: 50 },
});

export const MallMap = PhoneMallMap satisfies MallMapLayer['MallMap'];
