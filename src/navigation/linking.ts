import type { LinkingOptions } from '@react-navigation/native';

import { ROOT_STACK, Routes, type DrawerParamList, type StackRouteName } from './Routes';

/** Web addresses of the stack's screens, so each route can be opened and reloaded by its own. */
export const routePaths: Record<StackRouteName, string> = {
  [Routes.Home]: '',
  [Routes.About_us]: 'about-us',
  [Routes.LatestNews]: 'news',
  [Routes.LatestNewsDetail]: 'news/detail',
  [Routes.ShoppingDirectory]: 'shopping',
  [Routes.DiningDirectory]: 'dining',
  [Routes.ShopDetail]: 'shop',
  [Routes.FreeParkingScreen]: 'parking',
  [Routes.Location_n_Traffic]: 'getting-here',
  [Routes.ContactUsScreen]: 'contact-us',
  [Routes.SettingScreen]: 'settings',
  [Routes.Member]: 'member',
  [Routes.MemberRegister]: 'member/register',
  [Routes.MemberLoginScreen]: 'member/login',
  [Routes.MemberPrivilegesScreen]: 'member/privileges',
  [Routes.MemberForgotPasswordScreen]: 'member/forgot-password',
};

export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [],
  config: {
    screens: {
      [ROOT_STACK]: {
        path: '',
        // The header title is set by each screen from the catalogue; it stays out of the address.
        screens: Object.fromEntries(
          Object.entries(routePaths).map(([route, path]) => [
            route,
            { path, stringify: { title: () => '' }, exact: true },
          ]),
        ),
      },
    },
  },
};
