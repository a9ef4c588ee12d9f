import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ScrollView } from 'react-native';

import { LoadFailed, LoadingIndicator } from '@/components/ScreenStatus';
import type { CatalogueKey } from '@/i18n/en';
import { Localisation } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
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

const TABS: readonly { titleKey: CatalogueKey; img: ImageSourcePropType }[] = [
  { titleKey: 'member_profile_tab', img: Images.membership_my_profile_tab },
  { titleKey: 'member_gift_tab', img: Images.membership_gift_tab },
  { titleKey: 'member_score_tab', img: Images.membership_input_tab },
  { titleKey: 'member_record_tab', img: Images.membership_history_tab },
];

/** To the login screen as the only screen; after a refused token, saying that the login ended. */
function goToLogin(reason: LoggedOutReason): void {
  if (reason === 'login-ended') showAlert(Localisation.t('member_login_ended'));
  NavigationService.setNavRoot(Routes.MemberLoginScreen);
}

/**
 * The logged-in member's screen: the member card and four tabs under it. Only the selected tab
 * is mounted, so each starts afresh whenever it is selected again.
 */
export function MemberCentreScreen() {
  const { t, language } = useLocalisation();
  useHeaderTitle('member');
  const { card, loadState, retry, refresh, redemptionSettled } = useMemberCard(language, goToLogin);
  const expiryDate = useExpiryDate();
  const [index, setIndex] = useState(0);
  const [isScrollEnd, setScrollEnd] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const scrollView = useRef<ScrollView>(null);

  const scrollEndProps = useScrollEndSignal(useCallback(() => setScrollEnd((flag) => !flag), []));

  const onTransactionFinish = useCallback(() => {
    scrollView.current?.scrollTo({ y: 0, animated: true });
    // Points may have been credited at once: the card shows the balance the server now holds.
    refresh();
  }, [refresh]);

  const renderTab = () => {
    switch (index) {
      case 1:
        return (
          <GiftRedemptionTab onRedemptionSettled={redemptionSettled} score={card?.score ?? 0} />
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
    if (loadState === 'failed' || !card) return <LoadFailed onRetry={retry} />;
    return (
      <>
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
