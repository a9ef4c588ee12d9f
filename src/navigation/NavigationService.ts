import {
  CommonActions,
  DrawerActions,
  type NavigationContainerRef,
  type NavigatorScreenParams,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import {
  ROOT_STACK,
  type DrawerParamList,
  type PushArguments,
  type StackParamList,
  type StackRouteName,
} from './Routes';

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
    ref.navigate(ROOT_STACK, target);
  },

  /** Makes the route the stack's only screen, then closes the drawer. */
  setNavRoot(routeName: StackRouteName): void {
    const ref = readyNavigator(`setNavRoot ${routeName}`);
    if (!ref) return;
    const stack = stackState();
    const reset = CommonActions.reset({ index: 0, routes: [{ name: routeName }] });
    if (stack?.key) {
      ref.dispatch({ ...reset, target: stack.key });
    } else {
      ref.navigate(ROOT_STACK, { screen: routeName } as NavigatorScreenParams<StackParamList>);
    }
    setTimeout(() => {
      if (navigator?.isReady()) navigator.dispatch(DrawerActions.closeDrawer());
    }, DRAWER_CLOSE_DELAY_MS);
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
