/*
 * Draws one directory row as a pressable strip of fixed height, with the logo on the left and the
 * name and shop code beside it. The name is picked by shopName from the record and the current
 * language, while the code is shown as received. A press hands the whole record back through
 * onPressFunc, so the row keeps no state of its own.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopRecord } from '@/api/content/records';
import { NetworkImage } from '@/platform/networkImage';
import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { TextGap } from '@/theme/TextGap';

import { shopName } from './shopTexts';

/**
 * The row style uses this same constant, so code that computes offsets from it agrees with the
 * height that is drawn.
 */
export const SHOP_LIST_ITEM_HEIGHT = 80;

/**
 * The row is memoized and these props are compared by reference: a caller that passes a new
 * onPressFunc on each render makes the rows it draws render again.
 */
export interface ShopListItemProps {
  info: ShopRecord;
  /** Called with the row's record, so one handler serves every row. */
  onPressFunc: (info: ShopRecord) => void;
}

/** One row of a directory: the shop's logo, its name in the current language and its unit. */
export const ShopListItem = memo(function ShopListItem({ info, onPressFunc }: ShopListItemProps) {
  const { language } = useLocalisation();
  const name = shopName(info, language);
  return (
    <Pressable
      onPress={() => onPressFunc(info)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={info.shopcode ? `${name} ${info.shopcode}` : name}
      testID="shop-row"
    >
      <View style={styles.logoBox}>
        <NetworkImage uri={info.icon} style={styles.logo} contentFit="contain" />
      </View>
      <View style={styles.texts}>
        <CustomText
          text={name}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.name}
          numberOfLines={2}
        />
        <TextGap />
        <CustomText
          text={info.shopcode}
          fontFamily={Fonts.MYuen_light}
          custStyle={styles.shopcode}
          numberOfLines={1}
        />
      </View>
    </Pressable>
  );
});

/**
 * The texts take 60% of the row and the logo box the rest: a row 390 wide gives 234 to the texts
 * and 156 to the logo. The 70 high logo has to stay below the row height of 80.
 */
const styles = StyleSheet.create({
  row: {
    height: SHOP_LIST_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayline,
  },
  pressed: { opacity: 0.9 },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 70, height: 70 },
  texts: { width: '60%', flexDirection: 'row', alignItems: 'center' },
  name: { width: '66.7%', fontSize: 15, color: Colors.black, paddingHorizontal: 8 },
  shopcode: { width: '33.3%', fontSize: 14, color: Colors.black, textAlign: 'center' },
});
