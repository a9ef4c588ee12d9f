import type {
  CampaignDetail,
  CampaignDetailAnswer,
  CampaignListAnswer,
  CampaignRecord,
  GiftOption,
  GiftRecord,
  HistoryAnswer,
  HistoryRecord,
  LoginAnswer,
  LoyaltyInfo,
  MemberDetails,
  MemberIntegration,
  MemberShopRecord,
  MembershipAnswer,
  ResetTicket,
  ServerId,
  ShopListAnswer,
  TermsAnswer,
  TransactionSettingAnswer,
} from './records';

import { MalformedAnswerError, isRecord as isObject, textField } from '../answerShape';

export { MalformedAnswerError };

type Fields = Record<string, unknown>;

function malformed(what: string): MalformedAnswerError {
  return new MalformedAnswerError(`The membership server answered ${what} in an unexpected shape`);
}

function object(value: unknown, what: string): Fields {
  if (!isObject(value)) throw malformed(what);
  return value;
}

/** A text as the screens show it: a number becomes its text, anything else ''. */
const text = textField;

/** A number that the screens count with; a text of a number is read as one. */
function number(record: Fields, field: string, what: string): number {
  const value = record[field];
  const result =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(result)) throw malformed(what);
  return result;
}

function id(record: Fields, field: string, what: string): ServerId {
  const value = record[field];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  throw malformed(what);
}

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** A list whose entries that are not objects are dropped. */
function list<T>(value: unknown, what: string, entry: (record: Fields) => T): T[] {
  if (!Array.isArray(value)) throw malformed(what);
  return value.filter(isObject).map(entry);
}

function envelope(answer: unknown, what: string): { body: Fields } & MembershipAnswer {
  const body = object(answer, what);
  return { body, status: number(body, 'status', what), message: text(body, 'message') };
}

/** A status answer: "member/edit", "member/add", "redemption/add", "transaction/add" and the like. */
export function toMembershipAnswer(answer: unknown): MembershipAnswer {
  const { status, message } = envelope(answer, 'the request');
  return { status, message };
}

export function toLoginAnswer(answer: unknown): LoginAnswer {
  const what = 'the login';
  const { body, status, message } = envelope(answer, what);
  const token = body.member_token;
  // A login accepted without a token would store nothing usable.
  if (status === 1 && (typeof token !== 'string' || token === '')) {
    throw malformed(what);
  }
  return { status, message, member_token: typeof token === 'string' ? token : '' };
}

export function toMemberDetails(answer: unknown): MemberDetails {
  const what = 'the member details';
  const { body, status, message } = envelope(answer, what);
  const info = object(body.memberInfo, what);
  const integration = list(info.integration, what, (account): MemberIntegration => ({
    unit: id(account, 'unit', what),
    unit_number: number(account, 'unit_number', what),
  }));
  const loyaltyInfo = list(body.loyaltyInfo, what, (loyalty): LoyaltyInfo => ({
    id: id(loyalty, 'id', what),
    card_image: text(loyalty, 'card_image'),
  }));
  // The card needs the points and the stamps account and a loyalty record.
  if (integration.length < 2 || loyaltyInfo.length < 1) throw malformed(what);
  return {
    status,
    message,
    memberInfo: {
      uid: id(info, 'uid', what),
      first_name: text(info, 'first_name'),
      last_name: text(info, 'last_name'),
      first_name_tc: text(info, 'first_name_tc'),
      last_name_tc: text(info, 'last_name_tc'),
      email: text(info, 'email'),
      date_of_birth_month: text(info, 'date_of_birth_month'),
      date_of_birth_day: text(info, 'date_of_birth_day'),
      car_owner: text(info, 'car_owner'),
      integration,
    },
    loyaltyInfo,
  };
}

export function toResetTicket(answer: unknown): ResetTicket {
  const what = 'the forgot-password check';
  const body = object(answer, what);
  const token = body.forgot_password_token;
  if (typeof token !== 'string' || token === '') throw malformed(what);
  return { forgot_password_token: token, member_id: id(body, 'member_id', what) };
}

export function toTermsAnswer(answer: unknown): TermsAnswer {
  const data = object(object(answer, 'the terms').data, 'the terms');
  return { data: { en: text(data, 'en'), tc: text(data, 'tc'), sc: text(data, 'sc') } };
}

/** The answer's list when the status is 1; an answer of another status may hold none. */
function payloadList<T>(
  body: Fields,
  status: number,
  what: string,
  entry: (record: Fields) => T,
): T[] {
  if (status !== 1 && !Array.isArray(body.data)) return [];
  return list(body.data, what, entry);
}

export function toCampaignListAnswer(answer: unknown): CampaignListAnswer {
  const what = 'the campaign list';
  const { body, status, message } = envelope(answer, what);
  return {
    status,
    message,
    data: payloadList(body, status, what, (campaign): CampaignRecord => ({
      uid: id(campaign, 'uid', what),
      campaign_title: text(campaign, 'campaign_title'),
      campaign_title_tc: text(campaign, 'campaign_title_tc'),
      campaign_title_sc: text(campaign, 'campaign_title_sc'),
      thumbnails: texts(campaign.thumbnails),
    })),
  };
}

function toGift(gift: Fields, what: string): GiftRecord {
  const inventory = object(gift.inventory, what);
  return {
    uid: id(gift, 'uid', what),
    gift_name: text(gift, 'gift_name'),
    gift_name_tc: text(gift, 'gift_name_tc'),
    gift_name_sc: text(gift, 'gift_name_sc'),
    gift_image: text(gift, 'gift_image'),
    inventory: {
      qty: number(inventory, 'qty', what),
      case: list(inventory.case ?? [], what, (option): GiftOption => ({
        id: id(option, 'id', what),
        exchange_rate: number(option, 'exchange_rate', what),
        price: text(option, 'price') || '0',
      })),
    },
  };
}

export function toCampaignDetailAnswer(answer: unknown): CampaignDetailAnswer {
  const what = 'the campaign detail';
  const { body, status, message } = envelope(answer, what);
  if (status !== 1 && !isObject(body.data)) return { status, message, data: null };
  const detail = object(body.data, what);
  const data: CampaignDetail = {
    uid: id(detail, 'uid', what),
    end_date: text(detail, 'end_date'),
    location: text(detail, 'location'),
    location_tc: text(detail, 'location_tc'),
    location_sc: text(detail, 'location_sc'),
    gift_list: list(detail.gift_list, what, (gift) => toGift(gift, what)),
  };
  return { status, message, data };
}

function toHistoryRecord(record: Fields, kind: 1 | 2, what: string): HistoryRecord {
  const base = { uid: id(record, 'uid', what), create_date: text(record, 'create_date') };
  if (kind === 1) {
    return {
      ...base,
      type: 1,
      shop_name: text(record, 'shop_name'),
      add_remark: text(record, 'add_remark'),
      unit: { unit_point: number(object(record.unit, what), 'unit_point', what) },
    };
  }
  const campaign = isObject(record.campaign_info) ? record.campaign_info : {};
  const gift = isObject(record.gift_info) ? record.gift_info : {};
  return {
    ...base,
    type: 2,
    campaign_info: {
      campaign_name: text(campaign, 'campaign_name'),
      campaign_name_tc: text(campaign, 'campaign_name_tc'),
      campaign_name_sc: text(campaign, 'campaign_name_sc'),
    },
    gift_info: {
      campaign_gift_name: text(gift, 'campaign_gift_name'),
      campaign_gift_name_tc: text(gift, 'campaign_gift_name_tc'),
      campaign_gift_name_sc: text(gift, 'campaign_gift_name_sc'),
    },
    exchange_rate: number(record, 'exchange_rate', what),
  };
}

/**
 * A page of the activity history. Each record is read by its own `type`; one without a known
 * type is read as the kind asked for, or dropped when both kinds were asked for. A record that
 * cannot be read is left out and counted, so that it costs its own line and not the page: the
 * same record would fail the page at every retry, and the pages after it could never be read.
 */
export function toHistoryAnswer(answer: unknown, askedKind: 1 | 2 | 3): HistoryAnswer {
  const what = 'the activity history';
  const { body, status, message } = envelope(answer, what);
  const entries = payloadList(body, status, what, (entry) => entry);
  const records: HistoryRecord[] = [];
  // Entries that are not even objects are left out by the list reader.
  let unreadable = Array.isArray(body.data) ? body.data.length - entries.length : 0;
  for (const record of entries) {
    const own = Number(record.type);
    const kind = own === 1 || own === 2 ? own : askedKind === 3 ? undefined : askedKind;
    if (kind === undefined) continue;
    try {
      records.push(toHistoryRecord(record, kind, what));
    } catch (failure) {
      if (!(failure instanceof MalformedAnswerError)) throw failure;
      unreadable += 1;
      console.log('-----------api Failed ' + failure.message + ': a record was left out');
    }
  }
  return { status, message, data: records, unreadable };
}

export function toShopListAnswer(answer: unknown): ShopListAnswer {
  const what = 'the shop list';
  const { body, status, message } = envelope(answer, what);
  return {
    status,
    message,
    data: payloadList(body, status, what, (shop): MemberShopRecord => ({
      uid: id(shop, 'uid', what),
      shop_name: text(shop, 'shop_name'),
      shop_name_tc: text(shop, 'shop_name_tc'),
      shop_name_sc: text(shop, 'shop_name_sc'),
    })),
  };
}

export function toTransactionSettingAnswer(answer: unknown): TransactionSettingAnswer {
  const what = 'the transaction setting';
  const { body, status, message } = envelope(answer, what);
  const expiry = text(object(body.data, what), 'expiry_date');
  // The date is passed on with every transaction; without it none can be sent.
  if (expiry === '') throw malformed(what);
  return { status, message, data: { expiry_date: expiry } };
}
