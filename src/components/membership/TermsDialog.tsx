/*
 * Shows the membership terms inside the member dialog, choosing the body from the state passed in:
 * the page once loaded, a retry prompt after a failure, a loading indicator otherwise. It requests
 * nothing itself; `terms` and `onRetry` match the `state` and `retry` that `useMembershipTerms`
 * returns. The loaded terms hold every language, so a change of language can rebuild the HTML from
 * what is already in hand.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { LoadFailed, LoadingIndicator } from '@/components/ScreenStatus';
import { useLocalisation } from '@/i18n/useLocalisation';
import { WebView } from '@/platform/webView';

import { MemberDialog } from './MemberDialog';
import { termsDocument } from './termsDocument';
import type { TermsState } from './useMembershipTerms';

export interface TermsDialogProps {
  visible: boolean;
  onClose: () => void;
  terms: TermsState;
  onRetry: () => void;
}

/** The membership terms of the current language in a web view without scripts. */
export function TermsDialog({ visible, onClose, terms, onRetry }: TermsDialogProps) {
  const { t, language } = useLocalisation();
  // A window 800 high gives a panel of 600; one 400 high gives 240, the least height, rather than
  // 200.
  const { height } = useWindowDimensions();
  const label = t('member_disclaimer');
  return (
    <MemberDialog
      visible={visible}
      label={label}
      onClose={onClose}
      panelStyle={{ height: Math.max(height - 200, 240) }}
    >
      <View style={styles.body}>
        {terms.status === 'loaded' ? (
          <WebView
            source={{ html: termsDocument(terms.terms, language) }}
            accessibilityLabel={label}
            style={styles.page}
            testID="terms-page"
          />
        ) : terms.status === 'failed' ? (
          <LoadFailed onRetry={onRetry} />
        ) : (
          <LoadingIndicator />
        )}
      </View>
    </MemberDialog>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { flex: 1 },
});
