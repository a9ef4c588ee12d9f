import { useCallback, useEffect, useRef, useState } from 'react';

import { MemberService } from '@/api/membership/MemberService';
import { storeMemberIds } from '@/api/membership/memberIds';
import { readMemberToken } from '@/api/membership/memberToken';
import type { LanguageCode } from '@/i18n/Localisation';

import { memberCardFrom, type MemberCard } from './memberCard';

export type CardLoadState = 'loading' | 'loaded' | 'failed';

export interface MemberCardState {
  card: MemberCard | null;
  loadState: CardLoadState;
  /** After a failed first load: shows the indicator and asks again. */
  retry: () => void;
  /** Asks again without the indicator; the card stays until the answer replaces it. */
  refresh: () => void;
  /** Lowers the score shown, after points were spent. */
  lowerScore: (points: number) => void;
}

/**
 * The member card from the member details: asked for when mounted and again on every change of
 * language (then without the indicator), applying only the latest answer. Each answer stores the
 * three member ids that a points transaction sends. With no token stored nobody is logged in:
 * `onLoggedOut` is called and nothing is asked.
 */
export function useMemberCard(language: LanguageCode, onLoggedOut: () => void): MemberCardState {
  const [card, setCard] = useState<MemberCard | null>(null);
  const [loadState, setLoadState] = useState<CardLoadState>('loading');
  const latestRequest = useRef(0);
  const loggedOut = useRef(onLoggedOut);
  useEffect(() => {
    loggedOut.current = onLoggedOut;
  }, [onLoggedOut]);

  const load = useCallback(async () => {
    const request = ++latestRequest.current;
    try {
      const details = await MemberService.fetchMemberData();
      if (request !== latestRequest.current) return;
      void storeMemberIds(details);
      setCard(memberCardFrom(details));
      setLoadState('loaded');
    } catch (failure) {
      if (request !== latestRequest.current) return;
      console.log('Member details failed', failure instanceof Error ? failure.message : '');
      // A card already shown keeps what it showed.
      setLoadState((current) => (current === 'loaded' ? current : 'failed'));
    }
  }, []);

  useEffect(() => {
    let active = true;
    void readMemberToken().then((stored) => {
      if (!active) return;
      if (stored) void load();
      else loggedOut.current();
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

  const lowerScore = useCallback((points: number) => {
    setCard((current) => current && { ...current, score: current.score - points });
  }, []);

  return { card, loadState, retry, refresh, lowerScore };
}
