import { toHistoryAnswer } from './answerShapes';
import { readMemberToken } from './memberToken';
import type { HistoryAnswer, PointsRecord, RedemptionRecord } from './records';
import { currentLanguage, membershipRequest } from './request';

/** The record kinds of the activity history. */
export const historyType = {
  /** Points earned from receipts: the account statement. */
  TRANSACTION: 1,
  /** Gifts redeemed. */
  REDEMPTION: 2,
  /** Both kinds. */
  ALL: 3,
} as const;

export type HistoryType = (typeof historyType)[keyof typeof historyType];

/** The records a kind holds. */
export type HistoryRecordOf<K extends HistoryType> = K extends 1
  ? PointsRecord
  : K extends 2
    ? RedemptionRecord
    : PointsRecord | RedemptionRecord;

export const HISTORY_PAGE_SIZE = 10;

/** The member's activity history, page by page. */
export const HistoryService = {
  /** Page 1 is the first; the page and its size are part of the path. */
  async fetchTransactionList<K extends HistoryType>(
    page: number,
    kind: K,
  ): Promise<HistoryAnswer<HistoryRecordOf<K>>> {
    const token = await readMemberToken();
    const answer = await membershipRequest(
      'GET',
      `member/activity-history/${page}/${HISTORY_PAGE_SIZE}`,
      { member_token: token, language: currentLanguage(), type: kind },
      (body) => toHistoryAnswer(body, kind),
    );
    return answer as HistoryAnswer<HistoryRecordOf<K>>;
  },
};
