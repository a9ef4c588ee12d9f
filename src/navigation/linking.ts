import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { routePaths } from './routePaths';
import { ROOT_STACK, type DrawerParamList } from './Routes';

// The table lives in a module of its own, which the browser flows read without React Native.
export { routePaths };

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
