import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { addressParams } from './addressParams';
import { routePaths } from './routePaths';
import { ROOT_STACK, type DrawerParamList } from './Routes';

// The table lives in a module of its own, which the browser flows read without React Native.
export { routePaths };

type StateForPath = Parameters<typeof getPathFromState>[0];
type StateFromPath = NonNullable<ReturnType<typeof getStateFromPath>>;

/**
 * Only the parameters an address holds survive, checked (`addressParams`): the header title
 * comes from the catalogue, a record is no text (a poster list would read "[object Object]",
 * opening hours hold HTML), and an id typed into the address is outside input.
 */
function withAddressParams<S extends StateForPath | StateFromPath>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params),
      state: route.state ? withAddressParams(route.state as S) : undefined,
    })),
  } as S;
}

export const linking: LinkingOptions<DrawerParamList> = {
  getPathFromState: (state, options) => getPathFromState(withAddressParams(state), options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state ? withAddressParams(state) : state;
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
