/*
 * Shows one tall advertising picture with links below it. Registration is opened inside the app,
 * from an invisible pressable laid over the picture's pill and from the "apply" link, both through
 * the same handler. The offer document and the terms page leave the app through `openOutside`,
 * which turns a failed opening into a log entry.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { clubOfferDocumentUrl, termsPageUrl } from '@/api/content/pageAddresses';
import { useLocalisation } from '@/i18n/useLocalisation';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { openUrl } from '@/platform/linking';
import { Colors } from '@/theme/Colors';
import { CustomButton } from '@/theme/CustomButton';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';
import { useContentWidth } from '@/theme/useContentWidth';

/**
 * Height divided by width. A content width of 400 gives a box 400 × 2.29 = 916 high. The box must
 * keep the picture's proportions: `contain` would otherwise leave blank edges, and the pill's
 * percentages would no longer match the drawing.
 */
const REWARD_PICTURE_RATIO = 2.29;
// Where the picture draws its "Join free today" pill, as shares of the picture's size.
const JOIN_PILL = { left: '12%', width: '76%', top: '91.6%', height: '6%' } as const;

/**
 * Returns nothing and does not wait, so press handlers can call it directly. The `catch` is needed
 * because no caller sees the promise, and a failure would become an unhandled rejection.
 */
function openOutside(url: string): void {
  // A phone without a viewer for the address: nothing to show, the page stays usable.
  openUrl(url).catch((error: unknown) => console.log('Cannot open ' + url, error));
}

/** The club's advertisement for visitors: rewards, the offer document, registration, terms. */
export function MemberPrivilegesScreen() {
  // `language` is needed besides `t` because the terms page has a separate address for each
  // language.
  const { t, language } = useLocalisation();
  const width = useContentWidth();
  useHeaderTitle('member');
  // Shared by the pill and the text link so that both open the same route with the same title. The
  // title is translated here and handed over as a route parameter.
  const openRegistration = () =>
    NavigationService.navPush(Routes.MemberRegister, { title: t('membership_register') });

  return (
    <ScrollView style={styles.page} bounces={false} contentContainerStyle={styles.content}>
      <View style={{ width, height: width * REWARD_PICTURE_RATIO }}>
        <Image
          source={Images.membership_vip_reward}
          style={styles.fill}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={t('member_privileges')}
        />
        {/* The picture's pill looks pressable, so it is: it opens the registration. */}
        <Pressable
          style={[styles.joinPill, JOIN_PILL]}
          accessibilityRole="link"
          accessibilityLabel={t('member_join_free')}
          onPress={openRegistration}
          testID="join-pill"
        />
      </View>
      <CustomButton
        title={t('member_privileges')}
        onPressFunc={() => openOutside(clubOfferDocumentUrl())}
        buttonStyle={styles.offerButton}
        buttonTextStyle={styles.offerButtonText}
      />
      <View style={styles.applyRow}>
        <CustomText
          text={t('member_login_not_member')}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.applyText}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('member_login_apply')}
          onPress={openRegistration}
        >
          <CustomText
            text={t('member_login_apply')}
            fontFamily={Fonts.MYuen_semibold}
            custStyle={styles.applyLink}
          />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('member_disclaimer')}
        onPress={() => openOutside(termsPageUrl(language))}
        style={styles.termsLink}
      >
        <CustomText
          text={t('member_disclaimer')}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.termsText}
        />
      </Pressable>
    </ScrollView>
  );
}

/**
 * `joinPill` is positioned absolutely, so the percentages of `JOIN_PILL` are measured against the
 * sized box around the picture. Its radius of 999 exceeds half of any likely height, which simply
 * rounds the ends. `fill` relies on that same box having an explicit width and height.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  joinPill: { position: 'absolute', borderRadius: 999 },
  page: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', paddingBottom: 32 },
  offerButton: {
    marginTop: 20,
    width: '70%',
    backgroundColor: Colors.black,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
  },
  offerButtonText: { color: Colors.white, fontSize: 16 },
  applyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  applyText: { fontSize: 14, color: Colors.black },
  applyLink: { fontSize: 14, color: Colors.black, textDecorationLine: 'underline' },
  termsLink: { marginTop: 14, padding: 4 },
  termsText: { fontSize: 13, color: '#808080', textDecorationLine: 'underline' },
});
