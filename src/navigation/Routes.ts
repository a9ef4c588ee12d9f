import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ShopRecord } from '@/api/content/records';

export const Routes = {
  Home: 'Home',
  About_us: 'About_us',
  LatestNews: 'LatestNews',
  LatestNewsDetail: 'LatestNewsDetail',
  ShoppingDirectory: 'ShoppingDirectory',
  DiningDirectory: 'DiningDirectory',
  ShopDetail: 'ShopDetail',
  FreeParkingScreen: 'FreeParkingScreen',
  Location_n_Traffic: 'Location_n_Traffic',
  ContactUsScreen: 'ContactUsScreen',
  SettingScreen: 'SettingScreen',
  Member: 'Member',
  MemberRegister: 'MemberRegister',
  MemberLoginScreen: 'MemberLoginScreen',
  MemberPrivilegesScreen: 'MemberPrivilegesScreen',
  MemberForgotPasswordScreen: 'MemberForgotPasswordScreen',
  // Named constants without a screen; nothing opens them.
  Contact_us: 'Contact_us',
  Settings: 'Settings',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The routes of the stack, each with a screen. */
export type StackRouteName = Exclude<RouteName, 'Contact_us' | 'Settings'>;

/** The header title, set by each screen from the catalogue. */
export interface TitleParams {
  title?: string;
}

/** The two directories a shop's page belongs to; each is also the first part of its address. */
export type ShopDirectoryName = 'shopping' | 'dining';

export interface ShopDetailParams extends TitleParams {
  directory: ShopDirectoryName;
  /** The shop's id on the content server: the rest of the page's address. */
  shopId: string;
  /** The record, when a list opens the page; an address brings only the id. */
  shop?: ShopRecord;
}

export interface PosterViewerParams extends TitleParams {
  /** The news item whose poster is shown first: the rest of the page's address. */
  newsId: string;
  /** Every poster of the list it was opened from, and where the tapped one stands in it. */
  items?: { url: string }[];
  currentIndex?: number;
}

export interface DirectoryParams extends TitleParams {
  /** The server's id of the category chosen; none for every shop. */
  category?: string;
}

/** The member centre's tabs other than the profile, each with an address of its own. */
export type MemberTabName = 'redeem' | 'add-points' | 'history';

export interface MemberCentreParams extends TitleParams {
  tab?: MemberTabName;
  /** The campaign whose gifts the redemption tab shows. */
  campaign?: string;
}

/** The routes that are opened with a record of their own. */
type DetailRoutes = {
  [Routes.ShopDetail]: ShopDetailParams;
  [Routes.LatestNewsDetail]: PosterViewerParams;
};

export type DetailRouteName = keyof DetailRoutes;

/** The routes whose state (a category, a tab) lives in their address. */
type StatefulRoutes = {
  [Routes.ShoppingDirectory]: DirectoryParams;
  [Routes.DiningDirectory]: DirectoryParams;
  [Routes.Member]: MemberCentreParams;
};

/**
 * Each route's parameters. A detail route opened from a web address or a reload brings only
 * what its address holds, and that may be anything typed: its screen checks it.
 */
export type StackParamList = {
  [R in StackRouteName]: R extends DetailRouteName
    ? Partial<DetailRoutes[R]> | undefined
    : R extends keyof StatefulRoutes
      ? StatefulRoutes[R] | undefined
      : TitleParams | undefined;
};

/** What `navPush` takes: a detail route always with its id, the others with a title at most. */
export type PushArguments<R extends StackRouteName> = R extends DetailRouteName
  ? [routeName: R, params: DetailRoutes[R]]
  : R extends keyof StatefulRoutes
    ? [routeName: R, params?: StatefulRoutes[R]]
    : [routeName: R, params?: TitleParams];

/** The props of a stack screen's component. */
export type StackScreenProps<R extends StackRouteName> = NativeStackScreenProps<StackParamList, R>;

export type StackRouteProp<R extends StackRouteName> = RouteProp<StackParamList, R>;

export const ROOT_STACK = 'RootStackNavigator';

export type DrawerParamList = {
  [ROOT_STACK]: NavigatorScreenParams<StackParamList> | undefined;
};
