import React, { type ReactNode } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Localisation } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { showAlert } from '@/platform/alert';
import { Colors } from '@/theme/Colors';
import { Images } from '@/theme/Images';

export interface MemberDialogProps {
  visible: boolean;
  /** Names the dialog for screen readers. */
  label: string;
  onClose: () => void;
  /** The panel's height or its least height. */
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The member screens' dialog: a white panel over a dimmed screen, with a close picture on top. */
export function MemberDialog({ visible, label, onClose, panelStyle, children }: MemberDialogProps) {
  const { t } = useLocalisation();
  if (!visible) return null;
  // Android's Back key asks to close; the member is told, as the phones always have.
  const onRequestClose = () => {
    if (Platform.OS === 'android') showAlert(Localisation.t('alert_modal_closed'));
    onClose();
  };
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        <View style={[styles.panel, panelStyle]}>
          <View style={styles.topRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('a11y_close')}
              onPress={onClose}
              hitSlop={12}
              style={styles.close}
            >
              <Image source={Images.close} style={styles.closeImage} resizeMode="contain" />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    marginTop: 100,
    marginHorizontal: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  close: { padding: 4 },
  closeImage: { width: 14, height: 14 },
});
