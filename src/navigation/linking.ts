import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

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
type StateFromPath = NonNullable<ReturnType<typeof getStateFromPath>>;

/**
 * No parameter goes into an address: the header title comes from the catalogue, and a detail
 * screen's record is no text (a poster list would read "[object Object]", opening hours hold
 * HTML). A detail address opened bare shows its screen's own answer to a missing record.
 */
function withoutParams<S extends StateForPath | StateFromPath>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state as S) : undefined,
    })),
  } as S;
}

export const linking: LinkingOptions<DrawerParamList> = {
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  // A query written by hand or by an older build is no record either.
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state ? withoutParams(state) : state;
  },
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
