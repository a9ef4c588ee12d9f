import type { ShopRecord } from '@/api/content/records';

import { findCategoryLocal, type DirectoryCategory } from './categories';

/** A received record with the local index of its category. */
export type DirectoryShop = ShopRecord & { category_local?: number };

export interface DirectoryEntry {
  /** The record's place in the answer: rows keep their identity while the filter changes. */
  key: string;
  shop: DirectoryShop;
  /** The three names in lower case, made once per answer so a keystroke only compares. */
  searchNames: readonly [string, string, string];
}

export interface DirectoryFilter {
  isFilter: boolean;
  filterText: string;
  categoryIndex: number;
}

export function toDirectoryEntries(
  list: readonly ShopRecord[],
  categories: readonly DirectoryCategory[],
): DirectoryEntry[] {
  return list.map((record, position) => ({
    key: String(position),
    shop: { ...record, category_local: findCategoryLocal(categories, record.category) },
    searchNames: [
      record.shopname_en.toLowerCase(),
      record.shopname_tc.toLowerCase(),
      record.shopname_sc.toLowerCase(),
    ],
  }));
}

/**
 * The search looks at the three names, whatever the category; without the search, index 0 is
 * every record and any other index the records of that category.
 */
export function filterEntries(
  entries: readonly DirectoryEntry[],
  { isFilter, filterText, categoryIndex }: DirectoryFilter,
): readonly DirectoryEntry[] {
  if (isFilter) {
    const wanted = filterText.toLowerCase();
    if (wanted === '') return entries;
    return entries.filter(({ searchNames }) => searchNames.some((name) => name.includes(wanted)));
  }
  if (categoryIndex === 0) return entries;
  return entries.filter(({ shop }) => shop.category_local === categoryIndex);
}
