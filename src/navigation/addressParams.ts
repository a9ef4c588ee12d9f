import { Routes, type MemberTabName, type ShopDirectoryName, type StackRouteName } from './Routes';

/**
 * What of a route's parameters goes into its address, and what an address may bring back: a
 * record, a poster list or a title never goes there. An address is typed by anyone: the choices
 * (a category, a tab) are checked here, and an unknown one is dropped; a detail page keeps the
 * text of its address, so a wrong one shows "not found" where it was typed, and its screen checks
 * the id (`isRecordId`) before any request is sent with it.
 */

/** A content or membership server's id: a whole number above 0, as digits, at most nine. */
export function isRecordId(value: unknown): value is string {
  return typeof value === 'string' && /^[1-9][0-9]{0,8}$/.test(value);
}

const SHOP_DIRECTORIES: readonly ShopDirectoryName[] = ['shopping', 'dining'];
export const MEMBER_TABS: readonly MemberTabName[] = ['redeem', 'add-points', 'history'];

export const isShopDirectory = (value: unknown): value is ShopDirectoryName =>
  SHOP_DIRECTORIES.includes(value as ShopDirectoryName);

export const isMemberTab = (value: unknown): value is MemberTabName =>
  MEMBER_TABS.includes(value as MemberTabName);

type Params = Record<string, unknown>;
type AddressParams = Record<string, string>;

const MAX_ADDRESS_TEXT = 64;

/** A part of a detail page's address as it was typed, if it is a short text. */
function addressText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value.length <= MAX_ADDRESS_TEXT
    ? value
    : undefined;
}

function kept(entries: Record<string, string | undefined>): AddressParams {
  return Object.fromEntries(
    Object.entries(entries).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

function shopDetail({ directory, shopId }: Params): AddressParams {
  return kept({ directory: addressText(directory), shopId: addressText(shopId) });
}

function newsDetail({ newsId }: Params): AddressParams {
  return kept({ newsId: addressText(newsId) });
}

function directory({ category }: Params): AddressParams {
  return isRecordId(category) ? { category } : {};
}

function memberCentre({ tab, campaign }: Params): AddressParams {
  if (!isMemberTab(tab)) return {};
  return tab === 'redeem' && isRecordId(campaign) ? { tab, campaign } : { tab };
}

const checkers: Partial<Record<StackRouteName, (params: Params) => AddressParams>> = {
  [Routes.ShopDetail]: shopDetail,
  [Routes.LatestNewsDetail]: newsDetail,
  [Routes.ShoppingDirectory]: directory,
  [Routes.DiningDirectory]: directory,
  [Routes.Member]: memberCentre,
};

/** The parameters of `route` that belong in its address, each one checked; undefined for none. */
export function addressParams(route: string, params: unknown): AddressParams | undefined {
  const check = checkers[route as StackRouteName];
  if (!check || typeof params !== 'object' || params === null) return undefined;
  const kept = check(params as Params);
  return Object.keys(kept).length > 0 ? kept : undefined;
}
