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

export type ShopDetailParams = ShopRecord & TitleParams;

export interface PosterViewerParams extends TitleParams {
  currentIndex: number;
  items: { url: string }[];
}

/** The routes that are opened with a record of their own. */
type DetailRoutes = {
  [Routes.ShopDetail]: ShopDetailParams;
  [Routes.LatestNewsDetail]: PosterViewerParams;
};

export type DetailRouteName = keyof DetailRoutes;

/**
 * Each route's parameters. A detail route may still arrive bare, from a web address or a
 * reload, since its record never goes into the address: its screen handles that.
 */
export type StackParamList = {
  [R in StackRouteName]: R extends DetailRouteName
    ? DetailRoutes[R] | undefined
    : TitleParams | undefined;
};

/** What `navPush` takes: a detail route always with its record, the others with a title at most. */
export type PushArguments<R extends StackRouteName> = R extends DetailRouteName
  ? [routeName: R, params: DetailRoutes[R]]
  : [routeName: R, params?: TitleParams];

/** The props of a stack screen's component. */
export type StackScreenProps<R extends StackRouteName> = NativeStackScreenProps<StackParamList, R>;

export type StackRouteProp<R extends StackRouteName> = RouteProp<StackParamList, R>;

export const ROOT_STACK = 'RootStackNavigator';

export type DrawerParamList = {
  [ROOT_STACK]: NavigatorScreenParams<StackParamList> | undefined;
};
