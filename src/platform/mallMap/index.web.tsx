import React, { type ComponentType } from 'react';
import { Image, StyleSheet, View, type ViewProps } from 'react-native';

import { settings } from '@/config';
import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';

import { mapsWebLink } from './mapLinks';
import type { MallMapLayer, MallMapProps } from './types';

// A packaged street plan with the mall at its centre: the browser fetches no map tiles.
const streetPlan = require('../../../assets/maps/mall_map.png');

/** react-native-web draws a view with `href` as an anchor. */
type AnchorViewProps = ViewProps & {
  href: string;
  hrefAttrs: { target: string; rel: string };
};
const AnchorView = View as unknown as ComponentType<AnchorViewProps>;

const PIN_WIDTH = 40;
const PIN_HEIGHT = 50;

/** The street plan with the mall's pin; the whole map is a link to the maps web address. */
function WebMallMap({ style }: MallMapProps) {
  const { t } = useLocalisation();
  const link = mapsWebLink(settings.mapsWebUrl, settings.mallLocation);
  return (
    <AnchorView
      href={link}
      hrefAttrs={{ target: '_blank', rel: 'noopener noreferrer' }}
      accessible
      accessibilityRole="link"
      accessibilityLabel={`${t('mall_map_label')}: ${t('mall_map_open')}`}
      style={[styles.frame, style]}
    >
      <Image source={streetPlan} style={styles.plan} resizeMode="cover" aria-hidden />
      <Image
        source={Images.location_map_pin}
        style={styles.pin}
        resizeMode="contain"
        aria-hidden
        testID="mall-map-pin"
      />
      <View style={styles.caption}>
        <CustomText
          text={t('mall_map_open')}
          fontFamily={Fonts.MYuen_semibold}
          custStyle={styles.captionText}
        />
      </View>
    </AnchorView>
  );
}

const styles = StyleSheet.create({
  frame: { height: 300, overflow: 'hidden', backgroundColor: Colors.gray },
  // Sized by the frame, not by the picture's own pixels, so that its centre stays in view.
  plan: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // The pin's tip stands on the centre of the plan, where the mall is drawn.
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: PIN_WIDTH,
    height: PIN_HEIGHT,
    marginLeft: -PIN_WIDTH / 2,
    marginTop: -PIN_HEIGHT,
  },
  caption: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: Colors.grayline,
  },
  captionText: { fontSize: 14, color: Colors.black, textDecorationLine: 'underline' },
});

export const MallMap = WebMallMap satisfies MallMapLayer['MallMap'];
