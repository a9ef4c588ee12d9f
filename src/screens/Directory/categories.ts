/*
 * Holds the category lists of the two directories and maps a server category id to a position in
 * one of them. That position links the data to the icons: toDirectoryEntries stores it on each
 * shop as category_local, and filterEntries compares it with the chosen index. The order of the
 * entries therefore carries meaning, and position 0 has to stay the entry without a server id,
 * because the filter treats 0 as no category at all.
 */
import type { ImageSourcePropType } from 'react-native';

import type { CatalogueKey } from '@/i18n/en';
import { Images } from '@/theme/Images';

/**
 * An id has meaning only within its own list: '5' is the beauty entry in shopping but the west
 * entry in dining. A lookup must be given the list that belongs to the records.
 */
export interface DirectoryCategory {
  titleKey: CatalogueKey;
  imgActive: ImageSourcePropType;
  imgInactive: ImageSourcePropType;
  /** The server's category id; none for "All Categories". */
  serverId?: string;
}

/** Index 0 is every shop; the others are the server's categories in the order of the icons. */
export const shoppingCategories: readonly DirectoryCategory[] = [
  {
    titleKey: 'dining_category_all',
    imgActive: Images.shopping_selected_all,
    imgInactive: Images.shopping_unselected_all,
  },
  {
    titleKey: 'shopping_category_fashion',
    imgActive: Images.shopping_selected_fashion,
    imgInactive: Images.shopping_unselected_fashion,
    serverId: '3',
  },
  {
    titleKey: 'shopping_category_optical',
    imgActive: Images.shopping_selected_optical,
    imgInactive: Images.shopping_unselected_optical,
    serverId: '4',
  },
  {
    titleKey: 'shopping_category_beauty',
    imgActive: Images.shopping_selected_beauty,
    imgInactive: Images.shopping_unselected_beauty,
    serverId: '5',
  },
  {
    titleKey: 'shopping_category_lifestyle',
    imgActive: Images.shopping_selected_lifestyle,
    imgInactive: Images.shopping_unselected_lifestyle,
    serverId: '6',
  },
  {
    titleKey: 'shopping_category_jewellery',
    imgActive: Images.shopping_selected_jewellery,
    imgInactive: Images.shopping_unselected_jewellery,
    serverId: '7',
  },
  {
    titleKey: 'shopping_category_digital',
    imgActive: Images.shopping_selected_digital,
    imgInactive: Images.shopping_unselected_digital,
    serverId: '8',
  },
  {
    titleKey: 'shopping_category_supermarket',
    imgActive: Images.shopping_selected_supermarket,
    imgInactive: Images.shopping_unselected_supermarket,
    serverId: '9',
  },
  {
    titleKey: 'shopping_category_game',
    imgActive: Images.shopping_selected_game,
    imgInactive: Images.shopping_unselected_game,
    serverId: '10',
  },
  {
    titleKey: 'shopping_category_bank',
    imgActive: Images.shopping_selected_bank,
    imgInactive: Images.shopping_unselected_bank,
    serverId: '11',
  },
];

/** The dining ids are not in the order of the icons. */
export const diningCategories: readonly DirectoryCategory[] = [
  {
    titleKey: 'dining_category_all',
    imgActive: Images.dining_selected_all,
    imgInactive: Images.dining_unselected_all,
  },
  {
    titleKey: 'dining_category_chi',
    imgActive: Images.dining_selected_chi,
    imgInactive: Images.dining_unselected_chi,
    serverId: '1',
  },
  {
    titleKey: 'dining_category_west',
    imgActive: Images.dining_selected_west,
    imgInactive: Images.dining_unselected_west,
    serverId: '5',
  },
  {
    titleKey: 'dining_category_sushi',
    imgActive: Images.dining_selected_sushi,
    imgInactive: Images.dining_unselected_sushi,
    serverId: '3',
  },
  {
    titleKey: 'dining_category_coffee',
    imgActive: Images.dining_selected_coffee,
    imgInactive: Images.dining_unselected_coffee,
    serverId: '2',
  },
  {
    titleKey: 'dining_category_dessert',
    imgActive: Images.dining_selected_dessert,
    imgInactive: Images.dining_unselected_dessert,
    serverId: '4',
  },
];

/** The local index of a server category id, matched as the exact text; none when unknown. */
export function findCategoryLocal(
  categories: readonly DirectoryCategory[],
  category: string,
): number | undefined {
  // Entry 0 has no serverId, so without the position test a record whose category is undefined at
  // run time would match it. The comparison is strict: '03' or the number 3 does not match '3'. In
  // the dining list '5' gives index 2 and '2' gives index 4. Should two entries share an id, the
  // first one wins.
  const index = categories.findIndex(
    (entry, position) => position > 0 && entry.serverId === category,
  );
  // findIndex answers -1 when nothing matches. Turned into undefined, it equals no category index,
  // so such a shop appears under index 0 and in searches but under no single category.
  return index > 0 ? index : undefined;
}
