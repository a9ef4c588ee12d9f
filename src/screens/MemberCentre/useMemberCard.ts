import { useCallback, useEffect, useRef, useState } from 'react';

import { MemberService } from '@/api/membership/MemberService';
import { storeMemberIds } from '@/api/membership/memberIds';
import { isRefusal } from '@/api/membership/memberSession';
import { clearMemberToken, readMemberToken } from '@/api/membership/memberToken';
import type { LanguageCode } from '@/i18n/Localisation';

import { memberCardFrom, type MemberCard } from './memberCard';

export type CardLoadState = 'loading' | 'loaded' | 'failed';

/** Why nobody is logged in: no token was stored, or the server refused the stored one. */
export type LoggedOutReason = 'no-token' | 'login-ended';

export interface MemberCardState {
  card: MemberCard | null;
  loadState: CardLoadState;
  /** After a failed first load: shows the indicator and asks again. */
  retry: () => void;
  /** Asks again without the indicator; the card stays until the answer replaces it. */
  refresh: () => void;
  /**
   * After a redemption has been answered, or has failed: lowers the score shown by the points it
   * took (0 when it took none or nobody knows) and reads the card again. Answers to requests sent
   * before it are dropped, so they cannot put the old balance back. Resolves with true once the
   * server's balance is shown, false when it could not be read.
   */
  redemptionSettled: (pointsTaken: number) => Promise<boolean>;
}

/**
 * The member card from the member details: asked for when mounted and again on every change of
 * language (then without the indicator), applying only the latest answer. Each answer stores the
 * three member ids that a points transaction sends. With no token stored nobody is logged in;
 * a refusal by the server ends the login and empties the stored token. Either way `onLoggedOut`
 * is called and nothing more is asked.
 */
export function useMemberCard(
  language: LanguageCode,
  onLoggedOut: (reason: LoggedOutReason) => void,
): MemberCardState {
  const [card, setCard] = useState<MemberCard | null>(null);
  const [loadState, setLoadState] = useState<CardLoadState>('loading');
  const latestRequest = useRef(0);
  const loggedOut = useRef(onLoggedOut);
  useEffect(() => {
    loggedOut.current = onLoggedOut;
  }, [onLoggedOut]);

  /** Resolves with true when this request's answer was applied. */
  const load = useCallback(async (): Promise<boolean> => {
    const request = ++latestRequest.current;
    try {
      const details = await MemberService.fetchMemberData();
      if (request !== latestRequest.current) return false;
      void storeMemberIds(details);
      setCard(memberCardFrom(details));
      setLoadState('loaded');
      return true;
    } catch (failure) {
      if (request !== latestRequest.current) return false;
      console.log('Member details failed', failure instanceof Error ? failure.message : '');
      if (isRefusal(failure)) {
        // The server no longer takes the token (a login elsewhere, a password reset): trying
        // again cannot help.
        latestRequest.current += 1;
        await clearMemberToken();
        loggedOut.current('login-ended');
        return false;
      }
      // A card already shown keeps what it showed.
      setLoadState((current) => (current === 'loaded' ? current : 'failed'));
      return false;
    }
  }, []);

  useEffect(() => {
    let active = true;
    void readMemberToken().then((stored) => {
      if (!active) return;
      if (stored) void load();
      else loggedOut.current('no-token');
    });
    return () => {
      active = false;
      // An answer still on its way belongs to a language or a screen that is gone.
      latestRequest.current += 1;
    };
  }, [language, load]);

  const retry = useCallback(() => {
    setLoadState('loading');
    void load();
  }, [load]);

  const refresh = useCallback(() => void load(), [load]);

  const redemptionSettled = useCallback(
    (pointsTaken: number) => {
      if (pointsTaken > 0) {
        setCard((current) => current && { ...current, score: current.score - pointsTaken });
      }
      return load();
    },
    [load],
  );

  return { card, loadState, retry, refresh, redemptionSettled };
}
