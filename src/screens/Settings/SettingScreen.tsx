/*
 * Shows the language picker, the app version, links to three web pages and, for a member whose
 * token was accepted, a logout button. On opening it checks the stored token with the membership
 * server and shows a loading indicator until the result arrives, so the button does not pop in
 * later. A chosen language is passed on to the app-wide setter and comes back through the
 * localisation hook, which redraws the labels and the page addresses. Logging out ends on the
 * login screen.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { personalDataUrl, privacyPageUrl, termsPageUrl } from '@/api/content/pageAddresses';
import { checkStoredToken, logout } from '@/api/membership/memberSession';
import { LoadingIndicator } from '@/components/ScreenStatus';
import type { CatalogueKey } from '@/i18n/en';
import { LANGUAGE_CODES, type LanguageCode } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { setAppsLanguage } from '@/navigation/setAppsLanguage';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { getAppVersion } from '@/platform/appVersion';
import { openUrl } from '@/platform/linking';
import { SelectPicker } from '@/platform/selectPicker';
import { Colors } from '@/theme/Colors';
import { CustomButton } from '@/theme/CustomButton';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';

/** The language choices, each named in its own language whatever the app's language. */
const LANGUAGE_LABELS: Record<LanguageCode, string> = {
  tc: '繁體中文',
  sc: '简体中文',
  en: 'English',
};

/**
 * Built in the order of LANGUAGE_CODES, because the picker deals in positions: the index it
 * reports is looked up in that list again. Sorting one without the other would select the wrong
 * language.
 */
const languageLabels = LANGUAGE_CODES.map((code) => LANGUAGE_LABELS[code]);

/**
 * Opening can fail, for example when no app handles the address. The failure is logged and goes no
 * further, so the tap has no effect and no rejection is left unhandled.
 */
function openPage(url: string): void {
  openUrl(url).catch((error: unknown) => console.log('Cannot open ' + url, error));
}

interface PageRowProps {
  titleKey: CatalogueKey;
  /**
   * A function, so the address is built at the tap. Two of the rows close over the current
   * language; the personal data page takes none and is passed as it is.
   */
  url: () => string;
}

/**
 * One tappable line that opens a page outside the app. It is announced as a link under its
 * translated title, and it translates that title itself, so the caller hands over just the key.
 */
function PageRow({ titleKey, url }: PageRowProps) {
  const { t } = useLocalisation();
  return (
    <Pressable
      style={styles.row}
      onPress={() => openPage(url())}
      accessibilityRole="link"
      accessibilityLabel={t(titleKey)}
    >
      <CustomText text={t(titleKey)} fontFamily={Fonts.MYuen_medium} custStyle={styles.rowTitle} />
      <Image source={Images.setting_arrow} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/** Language, version, the mall's legal pages and, for a member, the logout. */
export function SettingScreen() {
  const { t, language } = useLocalisation();
  useHeaderTitle('settings');
  const [isLoading, setIsLoading] = useState(true);
  // Stands for the result of this visit's check, not for a token being stored: without an answer
  // it stays false although the token is kept.
  const [isLogIn, setIsLogIn] = useState(false);

  useEffect(() => {
    let mounted = true;
    // Asked also with nothing stored, as the membership server decides. Only its refusal empties
    // the stored token: without an answer the member stays logged in for the next visit.
    void checkStoredToken({ sendWhenNone: true }).then((result) => {
      // The answer can arrive after the screen has closed; its result is then dropped instead of
      // being set on a screen that is gone.
      if (!mounted) return;
      // Every result other than 'accepted', a refusal as well as a missing answer, hides the
      // logout.
      setIsLogIn(result === 'accepted');
      setIsLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const onPressLogout = async () => {
    // Awaited first, so the stored token is emptied before the login screen opens and can read it.
    await logout();
    NavigationService.setNavRoot(Routes.MemberLoginScreen);
  };

  // Must stay below the hooks above, since React needs the same hooks to run on every render,
  // loading or not.
  if (isLoading) return <LoadingIndicator style={styles.page} />;

  return (
    <ScrollView style={styles.page} bounces={false} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <CustomText
          text={t('setting_language')}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.rowTitle}
        />
        <SelectPicker
          labels={languageLabels}
          selectedIndex={LANGUAGE_CODES.indexOf(language)}
          onSelect={(index) => void setAppsLanguage(LANGUAGE_CODES[index])}
          accessibilityLabel={t('setting_language')}
          style={styles.picker}
          textStyle={styles.pickerText}
        />
      </View>
      <View style={styles.separator} />
      <View style={styles.row}>
        <CustomText
          text={t('setting_version')}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.rowTitle}
        />
        <CustomText
          text={getAppVersion()}
          fontFamily={Fonts.MYuen_light}
          custStyle={styles.value}
        />
      </View>
      <PageRow titleKey="setting_privacy" url={() => privacyPageUrl(language)} />
      <PageRow titleKey="setting_tnc" url={() => termsPageUrl(language)} />
      <PageRow titleKey="setting_personal_data" url={personalDataUrl} />
      <View style={styles.separator} />
      {isLogIn ? (
        <CustomButton
          title={t('member_logout')}
          onPressFunc={() => void onPressLogout()}
          buttonStyle={styles.logout}
          buttonTextStyle={styles.logoutText}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * "page" serves the loading indicator and the scroll view alike, so the background does not change
 * when loading ends. "row" is shared with the link rows, which keeps all lines at least 56 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowTitle: { fontSize: 16, color: Colors.black, flexShrink: 1 },
  value: { fontSize: 16, color: Colors.black },
  arrow: { width: 16, height: 16 },
  picker: { width: 150, height: 40 },
  pickerText: { fontSize: 15, color: Colors.black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grayline },
  logout: {
    marginTop: 40,
    alignSelf: 'center',
    width: '60%',
    backgroundColor: Colors.black,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
  },
  logoutText: { color: Colors.white, fontSize: 16 },
});
