/**
 * The membership server's answers as the app reads them, and the records the screens hand to
 * its requests. Texts missing from an answer arrive as ''; ids keep the server's own type.
 */

/** An id as the server sends it (a number or a text); passed back unchanged. */
export type ServerId = number | string;

/** What every accepted membership answer carries. */
export interface MembershipAnswer {
  /** 1 or more (the client refuses anything else); several screens act only on exactly 1. */
  status: number;
  /** A text for the member, '' when the answer has none. */
  message: string;
}

export interface LoginAnswer extends MembershipAnswer {
  /** The token to keep from now on; '' only when the status is not 1. */
  member_token: string;
}

export interface MemberIntegration {
  /** The account's id; the points account's is kept as `unit_id`. */
  unit: ServerId;
  /** The balance: points for the first account, stamps for the second. */
  unit_number: number;
}

export interface MemberInfo {
  uid: ServerId;
  first_name: string;
  last_name: string;
  first_name_tc: string;
  last_name_tc: string;
  email: string;
  /** "1" to "12". */
  date_of_birth_month: string;
  /** "1" to "31". */
  date_of_birth_day: string;
  /** "Y" for a car owner; anything else is not. */
  car_owner: string;
  /** At least two: the points account, then the stamps account. */
  integration: MemberIntegration[];
}

export interface LoyaltyInfo {
  id: ServerId;
  card_image: string;
}

/** The answer of "member/details". */
export interface MemberDetails extends MembershipAnswer {
  memberInfo: MemberInfo;
  /** At least one; only the first is read. */
  loyaltyInfo: LoyaltyInfo[];
}

export type LoginKey = 'email' | 'contact_no';
export type YesNo = 'Y' | 'N';

/** What the registration screen hands to `addMember`. */
export interface RegistrationForm {
  fname: string;
  lname: string;
  fnameTc: string;
  lnameTc: string;
  password: string;
  gender: 'male' | 'female' | '';
  email: string;
  /** 852, 86 or 853; the text "852" before the picker is touched, '' for its placeholder. */
  countryCode: number | string;
  contactNo: string;
  /** "1" to "12". */
  month: string;
  /** "1" to "31". */
  date: string;
  area: 'HK' | 'CH' | '';
  /** The district's English name. */
  district: string;
  isAcceptInfo: YesNo;
  /** Data URI of the electronic payment slip. */
  imageCopy: string;
  /** Data URI of the machine-printed sales receipt. */
  imageReceipt: string;
  isCarOwn: YesNo | '';
}

/** What the profile screen hands to `editMemberData`. */
export interface ProfileChanges {
  chiFirstName: string;
  chiLastName: string;
  engFirstName: string;
  engLastName: string;
  month: string;
  date: string;
  carOwn: YesNo;
}

export interface ForgotPasswordRequest {
  /** The e-mail address. */
  login_value: string;
  /** The mobile number. */
  contact_number: string;
}

/** The reset ticket that the forgot-password check yields. */
export interface ResetTicket {
  forgot_password_token: string;
  member_id: ServerId;
}

export interface ResetPasswordRequest extends ResetTicket {
  reset_password: string;
}

/** The membership terms as HTML fragments. */
export interface TermsAnswer {
  data: { en: string; tc: string; sc: string };
}

// Loyalty

export interface CampaignRecord {
  uid: ServerId;
  campaign_title: string;
  campaign_title_tc: string;
  campaign_title_sc: string;
  /** Picture addresses; the first is the campaign's picture. */
  thumbnails: string[];
}

export interface CampaignListAnswer extends MembershipAnswer {
  /** Empty when the status is not 1 and the answer holds no list. */
  data: CampaignRecord[];
}

export interface GiftOption {
  id: ServerId;
  /** Points needed. */
  exchange_rate: number;
  /** The cash part in HK dollars as a text; "0" means none. */
  price: string;
}

export interface GiftRecord {
  uid: ServerId;
  gift_name: string;
  gift_name_tc: string;
  gift_name_sc: string;
  gift_image: string;
  inventory: {
    /** The largest quantity that may be chosen. */
    qty: number;
    case: GiftOption[];
  };
}

export interface CampaignDetail {
  uid: ServerId;
  end_date: string;
  location: string;
  location_tc: string;
  location_sc: string;
  gift_list: GiftRecord[];
}

export interface CampaignDetailAnswer extends MembershipAnswer {
  /** Null when the status is not 1 and the answer holds no detail. */
  data: CampaignDetail | null;
}

export interface GiftRedemption {
  campaignId: ServerId;
  giftId: ServerId;
  qty: number;
  /** Absent for a gift without options: the request then carries no `case_id`. */
  caseId?: ServerId;
}

interface HistoryRecordBase {
  /** The reference number. */
  uid: ServerId;
  /** "YYYY-MM-DD hh:mm:ss". */
  create_date: string;
}

/** Points earned from a receipt (`historyType.TRANSACTION`). */
export interface PointsRecord extends HistoryRecordBase {
  type: 1;
  shop_name: string;
  add_remark: string;
  unit: { unit_point: number };
}

/** A gift redeemed (`historyType.REDEMPTION`). */
export interface RedemptionRecord extends HistoryRecordBase {
  type: 2;
  campaign_info: { campaign_name: string; campaign_name_tc: string; campaign_name_sc: string };
  gift_info: {
    campaign_gift_name: string;
    campaign_gift_name_tc: string;
    campaign_gift_name_sc: string;
  };
  /** Points spent. */
  exchange_rate: number;
}

export type HistoryRecord = PointsRecord | RedemptionRecord;

export interface HistoryAnswer<R extends HistoryRecord = HistoryRecord> extends MembershipAnswer {
  data: R[];
  /**
   * Records of the page that could not be read and were left out of `data`: the page still
   * held them, so the pages after it are there to be read.
   */
  unreadable: number;
}

/** A shop of the membership server's own list (not the content server's directory). */
export interface MemberShopRecord {
  uid: ServerId;
  shop_name: string;
  shop_name_tc: string;
  shop_name_sc: string;
}

export interface ShopListAnswer extends MembershipAnswer {
  data: MemberShopRecord[];
}

export interface TransactionSettingAnswer extends MembershipAnswer {
  /** The date until which points earned now stay valid, "YYYY-MM-DD". */
  data: { expiry_date: string };
}

/** A purchase reported for points. */
export interface TransactionForm {
  /** The chosen shop's `uid`, ":" and its English name; '' when none was chosen. */
  shopName: string;
  invoiceNo: string;
  /** "YYYY-MM-DD". */
  invoiceDate: string;
  /** Data URI of the machine-printed receipt. */
  invoiceImg: string;
  /** Data URI of the electronic payment receipt. */
  printedReceipt: string;
  /** The stored `member_id`, `loyalty_id` and `unit_id`, null when not stored. */
  memberId: string | null;
  loyalty: string | null;
  unit: string | null;
  /** Whole HK dollars. */
  amount: number;
  method: string;
  remark: string;
}
