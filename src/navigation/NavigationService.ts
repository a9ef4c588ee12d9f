import {
  CommonActions,
  DrawerActions,
  type NavigationContainerRef,
  type NavigatorScreenParams,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { appHistory } from './appHistory';

import {
  ROOT_STACK,
  type DrawerParamList,
  type PushArguments,
  type StackParamList,
  type StackRouteName,
} from './Routes';
import { stackScreens } from './stackScreens';

export const DRAWER_CLOSE_DELAY_MS = 300;

/** The header buttons' style pair: a touchable area around a picture 25 by 25. */
const headerButtonStyles = StyleSheet.create({
  touchable: { padding: 10, justifyContent: 'center', alignItems: 'center' },
  image: { width: 25, height: 25 },
});

type Navigator = NavigationContainerRef<DrawerParamList>;

let navigator: Navigator | null = null;

type AnyState = NavigationState | PartialState<NavigationState>;

function stackState(): AnyState | undefined {
  const root = navigator?.getRootState();
  return root?.routes.find((route) => route.name === ROOT_STACK)?.state as AnyState | undefined;
}

/** The navigator once it can navigate; before that a tap's navigation is logged and dropped. */
function readyNavigator(action: string): Navigator | null {
  if (navigator?.isReady()) return navigator;
  console.log(`Navigation ignored before the navigator is ready: ${action}`);
  return null;
}

/** Counts the navigations asked for: one waiting for its screen's code yields to a later one. */
let latestNavigation = 0;

/**
 * Navigates once the route's screen code is in, fetching it first when it is still to come, so
 * the screen draws complete on arrival instead of behind a loading indicator. A failed fetch
 * still navigates: the screen then offers its retry.
 */
function whenScreenIsIn(routeName: StackRouteName, navigate: () => void): void {
  const ticket = ++latestNavigation;
  const screen = stackScreens[routeName];
  if (!screen || screen.isLoaded()) {
    navigate();
    return;
  }
  const go = () => {
    if (ticket === latestNavigation) navigate();
  };
  screen.preload().then(go, go);
}

export const NavigationService = {
  headerButtonStyles,

  setNavigator(ref: Navigator | null): void {
    navigator = ref;
  },

  /** Opens the route on top of the stack with its parameters. */
  navPush<R extends StackRouteName>(...[routeName, params]: PushArguments<R>): void {
    const ref = readyNavigator(`navPush ${routeName}`);
    if (!ref) return;
    const target = { screen: routeName, params } as NavigatorScreenParams<StackParamList>;
    appHistory.expectNewEntry();
    whenScreenIsIn(routeName, () => ref.navigate(ROOT_STACK, target));
  },

  /**
   * Makes the route the stack's only screen, then closes the drawer. On the web, `page: 'new'`
   * (the side menu, the header's member button) opens it as a new page of the browser's history,
   * so Back returns to the screens before; the default takes the place of the page shown, as
   * after a login or a logout.
   */
  setNavRoot(routeName: StackRouteName, { page = 'same' }: { page?: 'new' | 'same' } = {}): void {
    const ref = readyNavigator(`setNavRoot ${routeName}`);
    if (!ref) return;
    if (page === 'new') appHistory.expectNewEntry();
    else appHistory.keepEntry();
    whenScreenIsIn(routeName, () => {
      const stack = stackState();
      const reset = CommonActions.reset({ index: 0, routes: [{ name: routeName }] });
      if (stack?.key) {
        ref.dispatch({ ...reset, target: stack.key });
      } else {
        ref.navigate(ROOT_STACK, { screen: routeName } as NavigatorScreenParams<StackParamList>);
      }
    });
    setTimeout(() => {
      if (navigator?.isReady()) navigator.dispatch(DrawerActions.closeDrawer());
    }, DRAWER_CLOSE_DELAY_MS);
  },

  /**
   * Changes the parameters of the screen shown that make a page of their own (a member-centre
   * tab, a campaign's gifts): on the web they get an entry in the browser's history, so Back
   * returns to the page before.
   */
  openPage<P extends object>(navigation: { setParams: (params: P) => void }, params: P): void {
    appHistory.expectNewEntry();
    navigation.setParams(params);
  },

  /** The header's Back: through the browser's history on the web while it holds the app's pages. */
  goBack(navigation: { goBack: () => void }): void {
    if (!appHistory.goBack()) navigation.goBack();
  },

  /** The stack's position: 0 while it holds one screen. */
  getIndex(): number {
    return stackState()?.index ?? 0;
  },

  isDrawerOpen(): boolean {
    const history = (
      navigator?.getRootState() as { history?: { type?: string; status?: string }[] }
    )?.history;
    return history?.some((entry) => entry.type === 'drawer' && entry.status !== 'closed') ?? false;
  },

  isReady(): boolean {
    return navigator?.isReady() ?? false;
  },
};
