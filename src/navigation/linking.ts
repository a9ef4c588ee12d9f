import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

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

type StateForPath = Parameters<typeof getPathFromState>[0];

/** The header title is set by each screen from the catalogue: it stays out of the address. */
function withoutTitles(state: StateForPath): StateForPath {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const { title: _title, ...rest } = params ?? {};
      return {
        ...route,
        params: params && Object.keys(rest).length ? rest : undefined,
        state: route.state ? withoutTitles(route.state as StateForPath) : undefined,
      };
    }),
  } as StateForPath;
}

export const linking: LinkingOptions<DrawerParamList> = {
  getPathFromState: (state, options) => getPathFromState(withoutTitles(state), options),
  prefixes: [],
  config: {
    screens: {
      [ROOT_STACK]: {
        screens: Object.fromEntries(
          // An empty exact path would be written as "undefined": home takes the plain form.
          Object.entries(routePaths).map(([route, path]) => [
            route,
            path === '' ? { path } : { path, exact: true },
          ]),
        ),
      },
    },
  },
};
