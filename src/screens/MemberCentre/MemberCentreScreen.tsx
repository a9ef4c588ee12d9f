/*
 * Draws the member card with a row of tabs below it, and leaves loading, re-reading and login
 * checks to useMemberCard. The selected tab and the open campaign are not held in state: a press
 * writes them into the route through NavigationService.openPage, and the next render derives the
 * tab index and campaign from the params. Tabs report back through callbacks: a saved profile or a
 * finished points transaction re-reads the card, and a redemption is handed to the hook to settle.
 * When the hook finds the member logged out, it calls goToLogin.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ScrollView } from 'react-native';

import { OfflineNote } from '@/components/OfflineNote';
import { LoadFailed, LoadingIndicator } from '@/components/ScreenStatus';
import type { CatalogueKey } from '@/i18n/en';
import { Localisation } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { NavigationService } from '@/navigation/NavigationService';
import { isMemberTab, isRecordId } from '@/navigation/addressParams';
import { Routes, type MemberTabName, type StackScreenProps } from '@/navigation/Routes';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { showAlert } from '@/platform/alert';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';
import { Colors } from '@/theme/Colors';
import { Images } from '@/theme/Images';

import { MemberCardView } from './MemberCardView';
import { MemberTabButton } from './MemberTabButton';
import { TutorialViewer } from './TutorialViewer';
import { AddPointsForm } from './tabs/AddPointsForm';
import { GiftRedemptionTab } from './tabs/GiftRedemptionTab';
import { MemberProfileTab } from './tabs/MemberProfileTab';
import { PointsRecordsTab } from './tabs/PointsRecordsTab';
import { useExpiryDate } from './useExpiryDate';
import { useMemberCard, type LoggedOutReason } from './useMemberCard';
import { useScrollEndSignal } from './useScrollEndSignal';

/** The tabs in order; each but the profile has an address of its own below "member". */
const TABS: readonly {
  titleKey: CatalogueKey;
  img: ImageSourcePropType;
  /**
   * Missing for the profile, so selecting it writes an undefined tab into the route, which reads
   * back as the first entry.
   */
  address?: MemberTabName;
}[] = [
  { titleKey: 'member_profile_tab', img: Images.membership_my_profile_tab },
  { titleKey: 'member_gift_tab', img: Images.membership_gift_tab, address: 'redeem' },
  { titleKey: 'member_score_tab', img: Images.membership_input_tab, address: 'add-points' },
  { titleKey: 'member_record_tab', img: Images.membership_history_tab, address: 'history' },
];

/** To the login screen as the only screen; after a refused token, saying that the login ended. */
function goToLogin(reason: LoggedOutReason): void {
  // Any other reason leads to the login screen without a message.
  if (reason === 'login-ended') showAlert(Localisation.t('member_login_ended'));
  NavigationService.setNavRoot(Routes.MemberLoginScreen);
}

/**
 * The logged-in member's screen: the member card and four tabs under it. Only the selected tab
 * is mounted, so each starts afresh whenever it is selected again.
 */
export function MemberCentreScreen({ navigation, route }: StackScreenProps<typeof Routes.Member>) {
  // The language also goes to useMemberCard, so a change of language asks for the card again.
  const { t, language } = useLocalisation();
  useHeaderTitle('member');
  const { card, loadState, keptSince, retry, refresh, redemptionSettled } = useMemberCard(
    language,
    goToLogin,
  );
  // Loaded apart from the card, which is drawn even when this request fails.
  const expiryDate = useExpiryDate();
  // The tab shown and a campaign's gifts live in the route, so the web address keeps them.
  const tab = route.params?.tab;
  // findIndex gives -1 for an unknown tab, and Math.max turns that into 0, the profile; 'history'
  // gives 3.
  const index = Math.max(
    TABS.findIndex((entry) => isMemberTab(tab) && entry.address === tab),
    0,
  );
  // A campaign counts only on the gift tab and only when it is a valid record id. Otherwise it is
  // null, which stands for the campaign list.
  const campaign = index === 1 && isRecordId(route.params?.campaign) ? route.params.campaign : null;
  const setIndex = useCallback(
    (tabIndex: number) => {
      // Without this, pressing the selected gift tab would clear the campaign and close the gifts
      // being viewed.
      if (tabIndex === index) return;
      NavigationService.openPage(navigation, { tab: TABS[tabIndex]?.address, campaign: undefined });
    },
    [navigation, index],
  );
  const openCampaign = useCallback(
    (campaignId: string) =>
      NavigationService.openPage(navigation, { tab: 'redeem' as const, campaign: campaignId }),
    [navigation],
  );
  // Flipped each time a drag ends near the bottom. The records tab has to watch for a change,
  // since true and false mean nothing by themselves.
  const [isScrollEnd, setScrollEnd] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const scrollView = useRef<ScrollView>(null);

  const scrollEndProps = useScrollEndSignal(useCallback(() => setScrollEnd((flag) => !flag), []));

  const onTransactionFinish = useCallback(() => {
    // The form lies below the card, so scrolling to the top brings the new balance into view.
    scrollView.current?.scrollTo({ y: 0, animated: true });
    // Points may have been credited at once: the card shows the balance the server now holds.
    refresh();
  }, [refresh]);

  const renderTab = () => {
    // The cases are positions in TABS. Reordering the entries means changing these numbers and the
    // gift tab check in campaign above.
    switch (index) {
      case 1:
        // The key differs between the list and each campaign, so moving between them mounts the
        // tab anew and no chosen quantity carries over.
        return (
          <GiftRedemptionTab
            key={campaign ?? 'campaigns'}
            onRedemptionSettled={redemptionSettled}
            score={card?.score ?? 0}
            // The address holds the id as digits; the server's lists give it as a number.
            campaignId={campaign === null ? null : Number(campaign)}
            onOpenCampaign={openCampaign}
          />
        );
      case 2:
        return (
          <AddPointsForm
            onTutorialPress={() => setModalVisible(true)}
            onTransactionFinish={onTransactionFinish}
          />
        );
      case 3:
        return <PointsRecordsTab isScrollEnd={isScrollEnd} />;
      default:
        return <MemberProfileTab onProfileSaved={refresh} />;
    }
  };

  const renderContent = () => {
    if (loadState === 'loading') return <LoadingIndicator />;
    // Comes before the tabs are rendered, so no tab is mounted, or sends requests of its own,
    // until there is a card.
    if (loadState === 'failed' || !card) return <LoadFailed onRetry={retry} />;
    return (
      <>
        {keptSince !== null ? <OfflineNote since={keptSince} /> : null}
        <MemberCardView card={card} expiryDate={expiryDate} />
        <View accessibilityRole="tablist" style={styles.tabs}>
          {TABS.map((tab, tabIndex) => (
            <MemberTabButton
              key={tab.titleKey}
              info={{ title: t(tab.titleKey), img: tab.img }}
              active={tabIndex === index}
              index={tabIndex}
              onPressFunc={setIndex}
            />
          ))}
        </View>
        {renderTab()}
      </>
    );
  };

  return (
    <View style={styles.screen}>
      <KeyboardAwareScrollView
        ref={scrollView}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bottomOffset={24}
        disableScrollOnKeyboardHide
        testID="member-centre-scroll"
        {...scrollEndProps}
      >
        {renderContent()}
      </KeyboardAwareScrollView>
      <TutorialViewer visible={modalVisible} onClose={() => setModalVisible(false)} />
    </View>
  );
}

/**
 * flexGrow lets short content, such as the loading indicator, fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: 40 },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 14,
    backgroundColor: Colors.black,
  },
});
