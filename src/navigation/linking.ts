import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { routePaths } from './routePaths';
import { ROOT_STACK, type DrawerParamList } from './Routes';

// The table lives in a module of its own, which the browser flows read without React Native.
export { routePaths };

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
