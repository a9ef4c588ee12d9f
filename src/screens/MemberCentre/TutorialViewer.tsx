import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LanguageCode } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { Images } from '@/theme/Images';

/** Width over height of the tutorial pictures. */
const TUTORIAL_RATIO = 900 / 1500;

const TUTORIALS: Record<LanguageCode, ImageSourcePropType> = {
  en: Images.membership_addpoint_tutorial_en,
  tc: Images.membership_addpoint_tutorial_tc,
  sc: Images.membership_addpoint_tutorial_sc,
};

export interface TutorialViewerProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The add-points tutorial over a dark backdrop: the picture of the current language, scrolled
 * when taller than the window, and a close button. Pinch zoom is not offered.
 */
export function TutorialViewer({ visible, onClose }: TutorialViewerProps) {
  const { t, language } = useLocalisation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const title = t('point_add_instruction');
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          <Image
            source={TUTORIALS[language]}
            style={{ width, height: width / TUTORIAL_RATIO }}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={title}
          />
        </ScrollView>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          style={[styles.close, { top: insets.top + 12 }]}
        >
          <Image source={Images.close_white} style={styles.closeImage} aria-hidden />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.blackTransparent },
  content: { flexGrow: 1, justifyContent: 'center' },
  close: { position: 'absolute', right: 12, padding: 6 },
  closeImage: { width: 28, height: 28 },
});
