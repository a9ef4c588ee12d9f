import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';

import { UploadProgressBar } from './UploadProgressBar';

export interface SendingOverlayProps {
  /** How far the form's photos have gone up, in percent; none for a form without photos. */
  uploadPercent?: number | null;
}

/** Over a form while it is sent: what was typed stays in sight, and every touch is taken. */
export function SendingOverlay({ uploadPercent = null }: SendingOverlayProps) {
  const { t } = useLocalisation();
  return (
    <View style={styles.sending}>
      <ActivityIndicator
        size="large"
        color={Colors.themeYellow}
        accessibilityLabel={t('loading')}
        testID="sending-indicator"
      />
      {uploadPercent === null ? null : <UploadProgressBar percent={uploadPercent} />}
    </View>
  );
}

const styles = StyleSheet.create({
  sending: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
