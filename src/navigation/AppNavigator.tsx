/*
 * Builds the navigation tree: a container around a drawer, whose single screen is a native stack
 * of Home and the other routes. The stack's depth flows back up to the drawer, which accepts the
 * opening swipe only while one screen is stacked. When the container is ready, its ref is handed
 * to the shared NavigationService and to appHistory, and the prefetch of screens is scheduled.
 * appHistory also supplies the initial state, hears of state changes and is stopped on unmount.
 */
import { createDrawerNavigator, type DrawerScreenProps } from '@react-navigation/drawer';
import {
  NavigationContainer,
  useNavigationContainerRef,
  useNavigationState,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { CatalogueKey } from '@/i18n/en';
import { useLocalisation } from '@/i18n/useLocalisation';
import { browserHistory } from '@/platform/browserHistory';
import { ComingSoonScreen } from '@/screens/ComingSoon/ComingSoonScreen';
import { HomeScreen } from '@/screens/Home/HomeScreen';

import { appHistory } from './appHistory';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { NavigationService } from './NavigationService';
import { prefetchScreensWhenIdle } from './prefetchScreens';
import {
  ROOT_STACK,
  Routes,
  type DrawerParamList,
  type StackParamList,
  type StackRouteName,
} from './Routes';
import { SIDE_MENU_WIDTH, SideMenu } from './SideMenu';
import { ScreenContent } from './ScreenContent';
import { stackScreenOptions } from './StackHeader';
import { stackScreens } from './stackScreens';

/**
 * Created once per module: a navigator created while drawing would be a new component type each
 * time, and React would remount its screens and lose their state.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createNativeStackNavigator<StackParamList>();

/** Title keys of the routes whose screens are still to be built. */
const comingSoonTitles: Record<Exclude<StackRouteName, 'Home'>, CatalogueKey> = {
  [Routes.About_us]: 'about_us',
  [Routes.LatestNews]: 'latest_news',
  [Routes.LatestNewsDetail]: 'latest_news',
  [Routes.ShoppingDirectory]: 'shopping_directory',
  [Routes.DiningDirectory]: 'dining_directory',
  [Routes.ShopDetail]: 'shopping_directory',
  [Routes.FreeParkingScreen]: 'parking',
  [Routes.Location_n_Traffic]: 'locate_n_traffic',
  [Routes.ContactUsScreen]: 'contact_us',
  [Routes.SettingScreen]: 'settings',
  [Routes.Member]: 'member',
  [Routes.MemberRegister]: 'membership_register',
  [Routes.MemberLoginScreen]: 'member',
  [Routes.MemberPrivilegesScreen]: 'member',
  [Routes.MemberForgotPasswordScreen]: 'forgotPw',
};

type ComingSoonRoute = keyof typeof comingSoonTitles;

/**
 * Stands in for a route without an entry in stackScreens. The cast holds because this component is
 * registered only under keys of comingSoonTitles.
 */
function RouteComingSoon({ route }: { route: { name: string } }) {
  return <ComingSoonScreen titleKey={comingSoonTitles[route.name as ComingSoonRoute]} />;
}

/**
 * Must agree with the `unlocked` ref in RootStackNavigator, which starts as true: if this began as
 * false, the effect there would see nothing to change and the root screen would stay locked.
 */
const ROOT_STACK_OPTIONS = { swipeEnabled: true } as const;

function RootStackNavigator({ navigation }: DrawerScreenProps<DrawerParamList, typeof ROOT_STACK>) {
  // The drawer's own state holds the stack's: the drawer is locked closed while more than one
  // screen is stacked.
  const stackIndex = useNavigationState(
    (state) => state.routes.find((route) => route.name === ROOT_STACK)?.state?.index ?? 0,
  );
  // The drawer screen's options start unlocked; setting them again on opening with the same
  // value drew the whole app a second time before its first frame.
  const unlocked = useRef(true);
  // Sends the option only when the lock flips. Going from index 0 to 1 sets swipeEnabled to false,
  // 1 to 2 returns early, and coming back to 0 sets it to true.
  useLayoutEffect(() => {
    if (unlocked.current === (stackIndex === 0)) return;
    unlocked.current = stackIndex === 0;
    navigation.setOptions({ swipeEnabled: unlocked.current });
  }, [navigation, stackIndex]);
  return (
    <Stack.Navigator
      initialRouteName={Routes.Home}
      screenOptions={stackScreenOptions}
      screenLayout={ScreenContent}
    >
      <Stack.Screen name={Routes.Home} component={HomeScreen} />
      {(Object.keys(comingSoonTitles) as ComingSoonRoute[]).map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={(stackScreens[route] ?? RouteComingSoon) as React.ComponentType}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Reads the language here so that the overlay's spoken label is drawn again when it changes.
 */
function DrawerNavigator() {
  const { t } = useLocalisation();
  return (
    <Drawer.Navigator
      initialRouteName={ROOT_STACK}
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { width: SIDE_MENU_WIDTH },
        overlayAccessibilityLabel: t('a11y_close_drawer'),
      }}
    >
      <Drawer.Screen
        name={ROOT_STACK}
        component={RootStackNavigator}
        options={ROOT_STACK_OPTIONS}
      />
    </Drawer.Navigator>
  );
}

// On the web the app keeps the browser's history itself (`appHistory`): the navigator's own
// linking would replace the page shown on every side-menu move.
const containerLinking = browserHistory.supported ? { ...linking, enabled: false } : linking;

export function NavigationShell() {
  const ref = useNavigationContainerRef<DrawerParamList>();
  // The initialiser function runs on the first draw only, so later draws neither ask the history
  // again nor hand the container a different starting state.
  const [initialState] = useState(() => appHistory.initialState());
  const onReady = useCallback(() => {
    NavigationService.setNavigator(ref);
    appHistory.start(ref);
    prefetchScreensWhenIdle();
  }, [ref]);
  // The empty dependency list leaves this cleanup for unmount, as the counterpart of the start
  // made in onReady.
  useEffect(() => () => appHistory.stop(), []);
  return (
    <NavigationContainer
      ref={ref}
      linking={containerLinking}
      initialState={initialState as InitialState | undefined}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={appHistory.onStateChange}
    >
      <DrawerNavigator />
    </NavigationContainer>
  );
}
