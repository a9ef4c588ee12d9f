import React from 'react';
import { StyleSheet } from 'react-native';

import { ContentService } from '@/api/content/ContentService';
import { queryKeys } from '@/query/queryKeys';
import { Images } from '@/theme/Images';

import { diningCategories } from './categories';
import { DirectoryScreen, type CategoryIconStyles } from './DirectoryScreen';

const fetchDiningList = () => ContentService.fetchDiningList();

/** The dining directory: the restaurants of the mall. */
export function DiningDirectoryScreen() {
  return (
    <DirectoryScreen
      directory="dining"
      titleKey="dining_directory"
      banner={Images.dining_banner}
      categories={diningCategories}
      iconStyles={iconStyles}
      listKey={queryKeys.dining}
      fetchList={fetchDiningList}
    />
  );
}

// Both states are a plain 60 by 60 box that the picture fills; the pictures show the selection.
const iconStyles: CategoryIconStyles = StyleSheet.create({
  active: { width: 60, height: 60, marginHorizontal: 8 },
  inactive: { width: 60, height: 60, marginHorizontal: 8 },
});
