import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { MemberService } from '@/api/membership/MemberService';
import { storeMemberIds } from '@/api/membership/memberIds';
import { isRefusal } from '@/api/membership/memberSession';
import { clearMemberToken, readMemberToken } from '@/api/membership/memberToken';
import type { LanguageCode } from '@/i18n/Localisation';
import { inLanguage, queryKeys } from '@/query/queryKeys';
import { useRunningFlag } from '@/query/useRunningFlag';
import { useQueryView } from '@/query/queryView';

import { memberCardFrom, type MemberCard } from './memberCard';

export type CardLoadState = 'loading' | 'loaded' | 'failed';

/** Why nobody is logged in: no token was stored, or the server refused the stored one. */
export type LoggedOutReason = 'no-token' | 'login-ended';

export interface MemberCardState {
  card: MemberCard | null;
  loadState: CardLoadState;
  /** When the card shown was read, if it is a kept one that could not be confirmed. */
  keptSince: number | null;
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

async function fetchMemberCard(): Promise<MemberCard> {
  const details = await MemberService.fetchMemberData();
  // The ids a points transaction sends come with every answer.
  void storeMemberIds(details);
  return memberCardFrom(details);
}

/**
 * The member card from the member details, through the query cache: asked for when mounted and
 * again on every change of language (then without the indicator; the card shown stays until the
 * answer replaces it). A kept card shows at once, offline too, with the time it was read. With
 * no token stored nobody is logged in; a refusal by the server ends the login and empties the
 * stored token (which drops the member's kept data). Either way `onLoggedOut` is called and
 * nothing more is asked.
 */
export function useMemberCard(
  language: LanguageCode,
  onLoggedOut: (reason: LoggedOutReason) => void,
): MemberCardState {
  const queryClient = useQueryClient();
  const [loggedIn, setLoggedIn] = useState<boolean | null>(null);
  const loggedOut = useRef(onLoggedOut);
  useEffect(() => {
    loggedOut.current = onLoggedOut;
  }, [onLoggedOut]);

  useEffect(() => {
    let active = true;
    void readMemberToken().then((stored) => {
      if (!active) return;
      setLoggedIn(Boolean(stored));
      if (!stored) loggedOut.current('no-token');
    });
    return () => {
      active = false;
    };
  }, []);

  const readCard = useCallback(async (): Promise<MemberCard> => {
    try {
      return await fetchMemberCard();
    } catch (failure) {
      console.log('Member details failed', failure instanceof Error ? failure.message : '');
      if (isRefusal(failure)) {
        // The server no longer takes the token (a login elsewhere, a password reset): trying
        // again cannot help.
        setLoggedIn(false);
        void clearMemberToken().then(() => loggedOut.current('login-ended'));
      }
      throw failure;
    }
  }, []);

  const query = useQuery({
    queryKey: queryKeys.memberCard(language),
    queryFn: () => inLanguage(language, readCard)(),
    enabled: loggedIn === true,
    placeholderData: keepPreviousData,
  });
  const view = useQueryView(query, { keepShownOnFailure: true });
  const { refetch } = query;

  /** Resolves with true when a fresh card was read. */
  const load = useCallback(async (): Promise<boolean> => {
    const result = await refetch();
    return result.isSuccess && !result.isPlaceholderData;
  }, [refetch]);

  const [retrying, retry] = useRunningFlag(load);

  const refresh = useCallback(() => void load(), [load]);

  const redemptionSettled = useCallback(
    (pointsTaken: number) => {
      const cardKey = queryKeys.memberCard(language);
      // The request under way, if any, is dropped: its answer may predate the redemption.
      void queryClient.cancelQueries({ queryKey: cardKey, exact: true });
      if (pointsTaken > 0) {
        queryClient.setQueryData<MemberCard>(
          cardKey,
          (current) => current && { ...current, score: current.score - pointsTaken },
        );
      }
      return load();
    },
    [queryClient, language, load],
  );

  const loaded = view.status === 'loaded';
  const loadState: CardLoadState =
    loggedIn !== true || (retrying && !loaded) ? 'loading' : view.status;
  return {
    card: loaded ? view.data : null,
    loadState,
    keptSince: loaded ? view.keptSince : null,
    retry,
    refresh,
    redemptionSettled,
  };
}
