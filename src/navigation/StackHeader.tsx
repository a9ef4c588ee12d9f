import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { Image, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';

import { HeaderButton } from './HeaderButton';
import { NavigationService } from './NavigationService';
import { Routes } from './Routes';

function LogoTitle() {
  return (
    <Image
      source={Images.logo_transparent_bg}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Orvane Place"
    />
  );
}

/** The web's header, drawn as the stack draws it there, inside the page's banner landmark. */
function BannerHeader({ options, route, back }: NativeStackHeaderProps) {
  return (
    <View role="banner">
      <Header {...options} back={back} title={getHeaderTitle(options, route.name)} />
    </View>
  );
}

function isFirstInStack(navigation: NavigationProp<ParamListBase>, routeKey: string): boolean {
  return navigation.getState().routes.findIndex((route) => route.key === routeKey) <= 0;
}

/** The common header: menu or back on the left, the member button on the right. */
export function stackScreenOptions({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}): NativeStackNavigationOptions {
  const first = isFirstInStack(navigation, route.key);
  const title = (route.params as { title?: unknown } | undefined)?.title;
  return {
    ...(Platform.OS === 'web' ? { header: BannerHeader } : {}),
    headerStyle: { backgroundColor: Colors.themeYellow },
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerBackVisible: false,
    headerTitleStyle: styles.title,
    title: typeof title === 'string' ? title : '',
    ...(route.name === Routes.Home ? { headerTitle: () => <LogoTitle /> } : {}),
    headerLeft: () =>
      first ? (
        <HeaderButton
          image={Images.menu}
          labelKey="a11y_open_menu"
          onPress={() => {
            Keyboard.dismiss();
            navigation.getParent<DrawerNavigationProp<ParamListBase>>()?.toggleDrawer();
          }}
        />
      ) : (
        <HeaderButton
          image={Images.back}
          labelKey="a11y_back"
          onPress={() => NavigationService.goBack(navigation)}
        />
      ),
    headerRight: () => (
      <HeaderButton
        image={Images.personal}
        labelKey="a11y_member"
        onPress={() => NavigationService.setNavRoot(Routes.MemberLoginScreen, { page: 'new' })}
      />
    ),
  };
}

const styles = StyleSheet.create({
  logo: { width: 35, height: 35 },
  title: {
    // The header keeps the semibold family in every language. Browsers take a list: characters
    // that family lacks (simplified-only ones) come from the Simplified Chinese family when it is
    // loaded, rather than from whatever system font the browser has.
    fontFamily: Platform.select({
      web: `${Fonts.MYuen_semibold}, ${Fonts.MYuens_semibold}`,
      default: Fonts.MYuen_semibold,
    }),
    fontSize: 20,
    color: Colors.black,
    fontWeight: 'normal',
  },
});
