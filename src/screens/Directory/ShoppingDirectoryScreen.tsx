/*
 * Sets up the shared DirectoryScreen for shopping by handing it the title, banner, categories,
 * icon styles, list key and fetch function. It holds no state and no logic beyond that choice.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { ContentService } from '@/api/content/ContentService';
import { queryKeys } from '@/query/queryKeys';
import { Colors } from '@/theme/Colors';
import { Images } from '@/theme/Images';

import { shoppingCategories } from './categories';
import { DirectoryScreen, type CategoryIconStyles } from './DirectoryScreen';

/**
 * Kept at module level so that the same function reference is passed on every render. The wrapper
 * calls fetchShopList as a method of ContentService and drops any arguments it is given itself.
 */
const fetchShopList = () => ContentService.fetchShopList();

/** The shopping directory: the whole shop list (`uid` 0, `unlock` 0). */
export function ShoppingDirectoryScreen() {
  // Both icon styles take the same 82 across, 70 + 2 × 6 when active and 50 + 2 × 16 when
  // inactive, so a change of selection does not shift the neighbouring icons. Change a width and
  // its margin together.
  return (
    <DirectoryScreen
      directory="shopping"
      titleKey="shopping_directory"
      banner={Images.shopping_banner}
      categories={shoppingCategories}
      iconStyles={iconStyles}
      listKey={queryKeys.shops}
      fetchList={fetchShopList}
    />
  );
}

// The selected icon is a filled theme-yellow circle, the others white circles with a yellow ring.
const iconStyles: CategoryIconStyles = StyleSheet.create({
  active: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: Colors.themeYellow,
    backgroundColor: Colors.themeYellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  inactive: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: Colors.themeYellow,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
  },
  image: { width: '60%', height: '60%' },
});
