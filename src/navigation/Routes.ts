import type { NavigatorScreenParams } from '@react-navigation/native';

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

/** Every stack screen may carry a header title; the detail screens carry their records too. */
export type StackParamList = {
  [R in StackRouteName]: { title?: string; [key: string]: unknown } | undefined;
};

export const ROOT_STACK = 'RootStackNavigator';

export type DrawerParamList = {
  [ROOT_STACK]: NavigatorScreenParams<StackParamList> | undefined;
};
