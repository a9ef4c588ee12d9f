import { useCallback, useEffect, useState } from 'react';

import { MemberService } from '@/api/membership/MemberService';
import { useLocalisation } from '@/i18n/useLocalisation';

import type { MembershipTerms } from './termsDocument';

export type TermsState =
  { status: 'loading' } | { status: 'loaded'; terms: MembershipTerms } | { status: 'failed' };

export interface MembershipTermsOptions {
  /** Ask again after each change of language (the forgot-password screen does). */
  refetchOnLanguageChange?: boolean;
}

/**
 * The membership terms in the three languages, asked for when the screen opens. A failed request
 * leaves terms already shown in place; with none shown it offers `retry`. Only the answer to the
 * latest request is taken, and none after the screen has closed.
 */
export function useMembershipTerms({
  refetchOnLanguageChange = false,
}: MembershipTermsOptions = {}) {
  const { language } = useLocalisation();
  const [state, setState] = useState<TermsState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const askedFor = refetchOnLanguageChange ? language : null;

  useEffect(() => {
    let current = true;
    MemberService.getTnc().then(
      (answer) => {
        if (current) setState({ status: 'loaded', terms: answer.data });
      },
      () => {
        if (current)
          setState((shown) => (shown.status === 'loaded' ? shown : { status: 'failed' }));
      },
    );
    return () => {
      current = false;
    };
  }, [askedFor, attempt]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  return { state, retry };
}
