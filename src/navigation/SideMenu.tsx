/*
 * Draws the drawer's content: the logo with a row of language buttons, the list of screens, and
 * the links to social pages, all built from constant tables. A press goes one of three ways: to
 * `setAppsLanguage` with a language code, to `NavigationService.setNavRoot` with a route, or to
 * `openUrl` with an address. The component's one piece of state, `drawn`, decides whether the
 * content or an empty box of the same width is rendered. It starts true on phones, and on the web
 * turns true when the drawer's state first reads as open.
 */
import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import React, { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/config';
import type { CatalogueKey } from '@/i18n/en';
import { Localisation, type LanguageCode } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { openUrl } from '@/platform/linking';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';

import { NavigationService } from './NavigationService';
import { Routes, type StackRouteName } from './Routes';
import { setAppsLanguage } from './setAppsLanguage';

/**
 * The full menu and the empty box drawn before the first opening both take this width, so the
 * content's arrival does not change the menu's width.
 */
export const SIDE_MENU_WIDTH = 300;

interface LanguageButton {
  code: LanguageCode;
  /**
   * Written in the language it names and not looked up in the catalogue, so it stays the same
   * whichever language is in force. It is read out by assistive technology; on screen the button
   * is a picture.
   */
  label: string;
  selected: ImageSourcePropType;
  unselected: ImageSourcePropType;
}

const LANGUAGE_BUTTONS: LanguageButton[] = [
  {
    code: 'tc',
    label: '繁體中文',
    selected: Images.menu_selected_chi,
    unselected: Images.menu_unselected_chi,
  },
  {
    code: 'sc',
    label: '简体中文',
    selected: Images.menu_selected_schi,
    unselected: Images.menu_unselected_schi,
  },
  {
    code: 'en',
    label: 'English',
    selected: Images.menu_selected_eng,
    unselected: Images.menu_unselected_eng,
  },
];

interface MenuItem {
  icon: ImageSourcePropType;
  /**
   * Looked up at render, for the visible text and the accessible name alike, so the two cannot
   * differ.
   */
  textKey: CatalogueKey;
  /**
   * Also the item's React key, so two items must not share a route.
   */
  route: StackRouteName;
}

/**
 * The order here is the order on screen, and the menu's test compares it position by position. The
 * member item leads to the login screen, as the header's member button does.
 */
export const MENU_ITEMS: MenuItem[] = [
  { icon: Images.menu_home, textKey: 'home', route: Routes.Home },
  { icon: Images.menu_about, textKey: 'about_us', route: Routes.About_us },
  { icon: Images.menu_news, textKey: 'latest_news', route: Routes.LatestNews },
  { icon: Images.menu_shopping, textKey: 'shopping_directory', route: Routes.ShoppingDirectory },
  { icon: Images.menu_dining, textKey: 'dining_directory', route: Routes.DiningDirectory },
  { icon: Images.menu_vip, textKey: 'member', route: Routes.MemberLoginScreen },
  { icon: Images.menu_location, textKey: 'locate_n_traffic', route: Routes.Location_n_Traffic },
  { icon: Images.menu_parking, textKey: 'parking', route: Routes.FreeParkingScreen },
  { icon: Images.menu_contact, textKey: 'contact_us', route: Routes.ContactUsScreen },
  { icon: Images.menu_settings, textKey: 'settings', route: Routes.SettingScreen },
];

/**
 * The label serves as both React key and accessible name, so it must be unique in this list.
 */
const SOCIAL_BUTTONS = [
  { icon: Images.menu_instagram, label: 'Instagram', url: settings.socialPages.instagram },
  { icon: Images.menu_facebook, label: 'Facebook', url: settings.socialPages.facebook },
  { icon: Images.menu_wechat, label: 'WeChat', url: settings.socialPages.wechat },
];

/**
 * A failed opening is logged and goes no further: without the catch it would surface as an
 * unhandled rejection, since the press handler does not wait for the promise.
 */
function openSocialPage(url: string): void {
  openUrl(url).catch((error: unknown) => console.log('Cannot open the social page', url, error));
}

export function SideMenu({ state }: DrawerContentComponentProps) {
  const { t } = useLocalisation();
  const insets = useSafeAreaInsets();
  // Read afresh at each render, so the highlighted button follows the language once the menu
  // redraws.
  const language = Localisation.language;
  // The web draws the menu on its first opening: the closed drawer's pictures and font pieces
  // would otherwise compete with home's first load. Phones draw it at once.
  const isWeb = Platform.OS === 'web';
  // The platform test comes first so that phones never read `state`; there the value is false even
  // while the drawer is open, which does no harm because `drawn` is already true.
  const isOpen = isWeb && getDrawerStatusFromState(state) === 'open';
  // The initial value counts on the first render alone: true on a phone, false on the web with the
  // drawer closed, true on the web if the drawer is already open.
  const [drawn, setDrawn] = useState(!isWeb || isOpen);
  // Setting state during render makes React render again at once, before the empty box is shown.
  // The `!drawn` test keeps this from looping, and as nothing sets it back to false, a closed menu
  // stays mounted for the next opening.
  if (!drawn && isOpen) setDrawn(true);
  // This early return must stay below the hooks, which have to run in the same order on each
  // render.
  if (!drawn) return <View style={styles.container} />;

  return (
    <ScrollView
      role="navigation"
      style={styles.container}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 20 }}
    >
      <View style={styles.headerRow}>
        <Image
          source={Images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View
          style={styles.languages}
          accessibilityRole="radiogroup"
          accessibilityLabel={t('setting_language')}
        >
          {LANGUAGE_BUTTONS.map((button) => {
            // The codes in the table are distinct, so at most one button is checked, as a radio
            // group requires.
            const isSelected = button.code === language;
            // The selected button is not disabled: pressing it runs `setAppsLanguage` again with
            // the same code, which the test relies on.
            return (
              <Pressable
                key={button.code}
                onPress={() => void setAppsLanguage(button.code)}
                accessibilityRole="radio"
                accessibilityLabel={button.label}
                aria-checked={isSelected}
                style={styles.languageButton}
              >
                <Image
                  source={isSelected ? button.selected : button.unselected}
                  style={styles.languageImage}
                  resizeMode="contain"
                />
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.items}>
        {MENU_ITEMS.map((item) => (
          <Pressable
            key={item.route}
            onPress={() => NavigationService.setNavRoot(item.route, { page: 'new' })}
            accessibilityRole="button"
            accessibilityLabel={t(item.textKey)}
            style={styles.item}
          >
            <Image source={item.icon} style={styles.itemIcon} resizeMode="contain" />
            <CustomText
              text={t(item.textKey)}
              fontFamily={Fonts.MYuen_semibold}
              custStyle={styles.itemText}
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.socialRow}>
        {SOCIAL_BUTTONS.map((button) => (
          <Pressable
            key={button.label}
            onPress={() => openSocialPage(button.url)}
            accessibilityRole="link"
            accessibilityLabel={button.label}
            style={styles.socialButton}
          >
            <Image source={button.icon} style={styles.socialIcon} resizeMode="contain" />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The header row has to fit the menu's width: the logo takes 90, the three language buttons 3 ×
 * (36 + 6) = 126 and the side padding 30, which is 246 of 300. A fourth button of 42 would leave
 * 12 between logo and buttons.
 */
const styles = StyleSheet.create({
  container: { width: SIDE_MENU_WIDTH, backgroundColor: Colors.sideMenuBackground },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 20,
  },
  logo: { width: 90, height: 50 },
  languages: { flexDirection: 'row' },
  languageButton: { marginLeft: 6 },
  languageImage: { width: 36, height: 36 },
  items: { borderTopWidth: 1, borderTopColor: Colors.sideMenuBorder },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.sideMenuBorder,
  },
  itemIcon: { width: 26, height: 26, marginRight: 16 },
  itemText: { fontSize: 17, color: Colors.black },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingTop: 20,
  },
  socialButton: { marginLeft: 12 },
  socialIcon: { width: 32, height: 32 },
});
