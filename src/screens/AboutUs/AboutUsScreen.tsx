/*
 * Draws two tabs over one panel: a picture of the services, or a scrolling introduction. The
 * selected index, kept in the screen's own state, decides both the highlighted segment and the
 * panel below. The language decides the texts and which picture is used, so a change of language
 * redraws the content and leaves the selection alone.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { SegmentedControl } from '@/components/SegmentedControl';
import { useLocalisation } from '@/i18n/useLocalisation';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';

/**
 * The introduction's background borrows the side menu's colour: changing that colour changes both.
 */
const CREAM = Colors.sideMenuBackground;

/** The customer-services picture of a language; English serves any other. */
function customerServicesPicture(language: string) {
  // Codes are matched exactly: 'sc' fails this test and meets the next, while 'en' falls through
  // both to the last line.
  if (language === 'tc') return Images.about_customerservice;
  if (language === 'sc') return Images.about_customerservice_sc;
  return Images.about_customerservice_eng;
}

/** The mall's customer services in a picture, and its introduction. */
export function AboutUsScreen() {
  const { t, language } = useLocalisation();
  // Takes the catalogue key, not the translated text, so the title can follow a change of
  // language.
  useHeaderTitle('about_us');
  // An index rather than a label, since the labels change with the language.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The order carries meaning: index 0 draws the picture below and the other the introduction, so
  // reordering the labels means changing that test too.
  const tabs = [t('about_us_customer_services'), t('about_us')];

  // Only one branch is mounted at a time, so the introduction starts from its top whenever its tab
  // is opened again. The picture has the same label as its tab, which gives a screen reader
  // something to say for it.
  return (
    <View style={styles.screen}>
      <View style={styles.tabBar}>
        <SegmentedControl
          values={tabs}
          selectedIndex={selectedIndex}
          onTabPress={setSelectedIndex}
          style={styles.segments}
          tabStyle={styles.tab}
          activeTabStyle={styles.activeTab}
        />
      </View>
      <View role="tabpanel" aria-label={tabs[selectedIndex]} style={styles.panel}>
        {selectedIndex === 0 ? (
          <View style={styles.services}>
            <View style={styles.line} />
            <Image
              source={customerServicesPicture(language)}
              style={styles.servicesPicture}
              resizeMode="contain"
              accessible
              accessibilityRole="image"
              accessibilityLabel={t('about_us_customer_services')}
            />
          </View>
        ) : (
          <ScrollView bounces={false} style={styles.about} contentContainerStyle={styles.aboutBody}>
            <View style={styles.line} />
            <CustomText
              text={t('about_us_text')}
              fontFamily={Fonts.MYuen_semibold}
              custStyle={styles.aboutTitle}
              accessibilityRole="header"
            />
            {(['about_us_text_1', 'about_us_text_2', 'about_us_text_3'] as const).map((key) => (
              <CustomText
                key={key}
                text={t(key)}
                fontFamily={Fonts.MYuen_light}
                custStyle={styles.paragraph}
              />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The bar is 50 high, so a tab at 60% is 30 high, and its radius of 15 rounds the ends fully;
 * change one and the other needs changing. Two tabs of 30% leave 40% of the width, shared by three
 * equal gaps of about 13% each. The picture's 95% leaves room for the line above it: in a panel
 * 600 high, 570 and 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabBar: { height: 50, backgroundColor: Colors.white, justifyContent: 'center' },
  // Two segments, each 30% of the width and 60% of the bar high, spread evenly.
  segments: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    height: '100%',
    borderWidth: 0,
    borderRadius: 0,
    overflow: 'visible',
  },
  tab: {
    // The longhands win over the segment's own flex: 1.
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: '30%',
    height: '60%',
    paddingVertical: 0,
    borderRadius: 15,
    borderWidth: 1,
    borderLeftWidth: 1,
    borderColor: Colors.themeYellow,
    borderLeftColor: Colors.themeYellow,
    backgroundColor: Colors.white,
  },
  activeTab: { backgroundColor: Colors.themeYellow },
  panel: { flex: 1 },
  services: { flex: 1, backgroundColor: Colors.themeYellow },
  servicesPicture: { width: '100%', height: '95%' },
  line: { height: 1, backgroundColor: Colors.grayline },
  about: { flex: 1, backgroundColor: CREAM },
  aboutBody: { paddingBottom: 32 },
  aboutTitle: {
    fontSize: 20,
    color: Colors.black,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 8,
    marginHorizontal: 20,
  },
  paragraph: {
    fontSize: 15,
    color: Colors.black,
    lineHeight: 23,
    marginTop: 16,
    marginHorizontal: 20,
  },
});
