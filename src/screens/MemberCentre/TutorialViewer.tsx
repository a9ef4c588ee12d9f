import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useContext } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LanguageCode } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { ZoomableGallery } from '@/platform/imageZoom';
import { Colors } from '@/theme/Colors';
import { Images } from '@/theme/Images';

const TUTORIALS: Record<LanguageCode, ImageSourcePropType> = {
  en: Images.membership_addpoint_tutorial_en,
  tc: Images.membership_addpoint_tutorial_tc,
  sc: Images.membership_addpoint_tutorial_sc,
};

/** Space between the header's lower edge and the close button. */
const CLOSE_GAP = 12;

export interface TutorialViewerProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The add-points tutorial over a dark backdrop: the picture of the current language, whole on
 * the screen and zoomed by pinch or double tap, and a close button below the header, clear of
 * its member button.
 */
export function TutorialViewer({ visible, onClose }: TutorialViewerProps) {
  const { t, language } = useLocalisation();
  const insets = useSafeAreaInsets();
  // The screen's header, status bar included; none outside a stack.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const title = t('point_add_instruction');
  const closeTop = Math.max(headerHeight, insets.top) + CLOSE_GAP;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={[styles.backdrop, { paddingBottom: insets.bottom }]}>
        <View style={[styles.gallery, { marginTop: closeTop + CLOSE_SIZE }]}>
          <ZoomableGallery
            pictures={[TUTORIALS[language]]}
            initialIndex={0}
            labelFor={() => title}
          />
        </View>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_close')}
          hitSlop={10}
          style={[styles.close, { top: closeTop }]}
        >
          <Image source={Images.close_white} style={styles.closeImage} aria-hidden />
        </Pressable>
      </View>
    </Modal>
  );
}

const CLOSE_IMAGE_SIZE = 28;
const CLOSE_PADDING = 6;
/** The close button's height, under which the picture begins. */
const CLOSE_SIZE = CLOSE_IMAGE_SIZE + 2 * CLOSE_PADDING;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.blackTransparent },
  gallery: { flex: 1 },
  close: { position: 'absolute', right: 12, padding: CLOSE_PADDING },
  closeImage: { width: CLOSE_IMAGE_SIZE, height: CLOSE_IMAGE_SIZE },
});
