import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { failureWording } from '@/i18n/failureText';
import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomButton } from '@/theme/CustomButton';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

export interface LoadingIndicatorProps {
  style?: StyleProp<ViewStyle>;
}

/** The large theme-yellow indicator a screen shows while its request runs. */
export function LoadingIndicator({ style }: LoadingIndicatorProps) {
  const { t } = useLocalisation();
  return (
    <View style={[styles.centre, style]}>
      <ActivityIndicator
        size="large"
        color={Colors.themeYellow}
        accessibilityLabel={t('loading')}
        testID="loading-indicator"
      />
    </View>
  );
}

/** A message of what happened, read out at once, and the one thing to do about it. */
function StatusWithAction({
  message,
  action,
  onAction,
  style,
}: {
  message: string;
  action: string;
  onAction: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.centre, style]}>
      <CustomText
        text={message}
        fontFamily={Fonts.MYuen_medium}
        custStyle={styles.message}
        accessibilityRole="alert"
      />
      <CustomButton
        title={action}
        onPressFunc={onAction}
        buttonStyle={styles.button}
        buttonTextStyle={styles.buttonText}
      />
    </View>
  );
}

export interface LoadFailedProps {
  onRetry: () => void;
  /** The request's failure, when the screen kept it: the text then says what went wrong. */
  failure?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** What a screen shows when its request failed: what happened, and a way to try again. */
export function LoadFailed({ onRetry, failure, style }: LoadFailedProps) {
  const { t } = useLocalisation();
  const wording = failure === undefined ? null : failureWording(failure);
  // A load never carries a refusal meant for people; the general line serves for the rest.
  const message =
    wording && 'key' in wording && wording.key !== 'error_failed'
      ? t(wording.key)
      : t('load_failed');
  return (
    <StatusWithAction message={message} action={t('try_again')} onAction={onRetry} style={style} />
  );
}

export interface NotFoundProps {
  onGoHome: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What a page shows when its address names nothing the server has: a way on from there. */
export function NotFound({ onGoHome, style }: NotFoundProps) {
  const { t } = useLocalisation();
  return (
    <StatusWithAction
      message={t('page_not_found')}
      action={t('go_home')}
      onAction={onGoHome}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: Colors.black, textAlign: 'center', marginBottom: 16 },
  button: {
    backgroundColor: Colors.themeYellow,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { fontSize: 16, color: Colors.black },
});
