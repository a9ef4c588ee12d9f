import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, screen, type RenderOptions } from '@testing-library/react-native';
import React, { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routePaths } from '@/navigation/linking';
import { NavigationService } from '@/navigation/NavigationService';
import {
  ROOT_STACK,
  type DrawerParamList,
  type StackParamList,
  type StackRouteName,
} from '@/navigation/Routes';
import { stackScreenOptions } from '@/navigation/StackHeader';
import { forgetMemberDataAtLogout } from '@/query/memberData';
import { createQueryClient } from '@/query/queryClient';

/** A fresh cache for one test: nothing kept from another test, nothing collected on a timer. */
export function createTestQueryClient(): QueryClient {
  return createQueryClient({ queries: { gcTime: Infinity } });
}

/** The app's query provider without the device's store: a logout still forgets the member. */
function TestQueryProvider({ client, children }: { client: QueryClient; children: ReactNode }) {
  useEffect(() => forgetMemberDataAtLogout(client), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

export interface ProviderOptions extends RenderOptions {
  /** The cache to render with; a fresh one by default. */
  queryClient?: QueryClient;
}

/** Renders with the app's providers: the safe area and a fresh query cache. */
export function renderWithProviders(
  ui: ReactElement,
  { queryClient = createTestQueryClient(), ...options }: ProviderOptions = {},
) {
  const result = render(
    <SafeAreaProvider>
      <TestQueryProvider client={queryClient}>{ui}</TestQueryProvider>
    </SafeAreaProvider>,
    options,
  );
  return { ...result, queryClient };
}

const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createNativeStackNavigator<StackParamList>();

/** Stands for every route but the one under test: shows its name and its parameters. */
function OtherRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface RenderScreenOptions<R extends StackRouteName> {
  params?: StackParamList[R];
  /** Routes stacked below the screen, so it shows the back button as when pushed. */
  below?: StackRouteName[];
  queryClient?: QueryClient;
}

/**
 * Renders one screen as the app does: in the drawer and the stack with the app's header, with
 * `NavigationService` driving the same navigator. Every other route is a placeholder, found by
 * `routeShown`.
 */
export function renderScreen<R extends StackRouteName>(
  routeName: R,
  component: ComponentType<never>,
  { params, below = [], queryClient }: RenderScreenOptions<R> = {},
) {
  const ref = createNavigationContainerRef<DrawerParamList>();
  const initialState = {
    routes: [
      {
        name: ROOT_STACK,
        state: {
          index: below.length,
          routes: [...below.map((name) => ({ name })), { name: routeName, params }],
        },
      },
    ],
  };
  const routes = Object.keys(routePaths) as StackRouteName[];
  const result = renderWithProviders(
    <NavigationContainer
      ref={ref}
      initialState={initialState as never}
      onReady={() => NavigationService.setNavigator(ref)}
    >
      <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => null}>
        <Drawer.Screen name={ROOT_STACK}>
          {() => (
            <Stack.Navigator screenOptions={stackScreenOptions}>
              {routes.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(name === routeName ? component : OtherRoute) as ComponentType}
                />
              ))}
            </Stack.Navigator>
          )}
        </Drawer.Screen>
      </Drawer.Navigator>
    </NavigationContainer>,
    { queryClient },
  );
  return { ...result, navigation: ref };
}

/** The route on top of the stack and its parameters. */
export function currentRoute(
  navigation: ReturnType<typeof createNavigationContainerRef<DrawerParamList>>,
): { name: string; params?: object } | undefined {
  return navigation.getCurrentRoute() as { name: string; params?: object } | undefined;
}

/** Waits until the placeholder of `routeName` is on screen, and yields its parameters. */
export async function routeShown(routeName: StackRouteName): Promise<unknown> {
  const shown = await screen.findByTestId(`route-${routeName}`, {}, { timeout: 3000 });
  return JSON.parse(String(shown.props.children));
}
