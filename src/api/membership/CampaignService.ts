/*
 * Sends the campaign and redemption requests for the member whose token is stored. Each method
 * waits for the token, builds its fields and hands membershipRequest a converter that types the
 * answer. No token is kept between calls, so a newly stored one applies from the next call on.
 */
import { toCampaignDetailAnswer, toCampaignListAnswer, toMembershipAnswer } from './answerShapes';
import { readMemberToken } from './memberToken';
import type {
  CampaignDetailAnswer,
  CampaignListAnswer,
  GiftRedemption,
  MembershipAnswer,
  ServerId,
} from './records';
import { currentLanguage, membershipRequest } from './request';

/** A redemption is always sent as confirmed; the member has no say in it. */
const REDEMPTION_STATUS = 1;

/** The gift campaigns and their redemption. */
export const CampaignService = {
  async fetchCampaignList(): Promise<CampaignListAnswer> {
    // The language is read after this wait, so it is the one in force when the request is built.
    const token = await readMemberToken();
    return membershipRequest(
      'POST',
      'campaign/list',
      { member_token: token, language: currentLanguage() },
      toCampaignListAnswer,
    );
  },

  async fetchCampaignDetail(campaignId: ServerId): Promise<CampaignDetailAnswer> {
    const token = await readMemberToken();
    return membershipRequest(
      'POST',
      'campaign/detail',
      { member_token: token, campaign_id: campaignId, language: currentLanguage() },
      toCampaignDetailAnswer,
    );
  },

  // A gift without options leaves caseId undefined, and case_id then does not reach the server; a
  // quantity of 0 is still sent.
  async addGift(redemption: GiftRedemption): Promise<MembershipAnswer> {
    const token = await readMemberToken();
    return membershipRequest(
      'POST',
      'redemption/add',
      {
        member_token: token,
        campaign_id: redemption.campaignId,
        status: REDEMPTION_STATUS,
        gift_id: redemption.giftId,
        qty: redemption.qty,
        case_id: redemption.caseId,
        language: currentLanguage(),
      },
      toMembershipAnswer,
    );
  },
};
