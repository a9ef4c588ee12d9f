import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';

/** Over a form while it is sent: the typed values stay in sight, and every touch is taken. */
export function SendingOverlay() {
  const { t } = useLocalisation();
  return (
    <View style={styles.sending}>
      <ActivityIndicator
        size="large"
        color={Colors.themeYellow}
        accessibilityLabel={t('loading')}
        testID="sending-indicator"
      />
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
