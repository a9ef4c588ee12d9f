import { CampaignService } from './CampaignService';
import { HistoryService } from './HistoryService';
import { TransactionService } from './TransactionService';

export {
  historyType,
  HISTORY_PAGE_SIZE,
  type HistoryRecordOf,
  type HistoryType,
} from './HistoryService';
export type * from './records';

/** The loyalty requests in one place: campaigns, the activity history, shops and transactions. */
export const LoyaltyService = {
  ...CampaignService,
  ...HistoryService,
  ...TransactionService,
};
