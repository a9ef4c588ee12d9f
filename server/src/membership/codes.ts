/*
 * Holds the refusal numbers and a default message for each in three languages, tied together by
 * types derived from the numbers. A refusal built without a message of its own takes its text from
 * the message table, looked up by number. The number itself goes out in the envelope's `code`, so
 * changing a value here changes what clients receive. To add a code, add the number first: the
 * compiler then rejects the message table until it has an entry with English, traditional and
 * simplified Chinese texts.
 */
import type { Texts } from '../seed/types';

/**
 * Refusal codes of the membership envelope. 2007 and 2016 are the ones the app tells apart
 * (unknown user, failed validation); the 4000s are this server's own; 5000 is our own fault,
 * 5003 a photo upload turned away while the server is busy with others.
 */
export const Code = {
  unknownUser: 2007,
  validationFailed: 2016,
  badSecret: 4001,
  badSignature: 4002,
  badToken: 4003,
  wrongPassword: 4004,
  malformedRequest: 4005,
  pendingApproval: 4006,
  notEnoughPoints: 4007,
  outOfStock: 4008,
  dailyLimitReached: 4009,
  resetTicketInvalid: 4010,
  alreadyRegistered: 4011,
  receiptAlreadySubmitted: 4012,
  notAvailable: 4013,
  unknownRequest: 4014,
  tooManyAttempts: 4015,
  serverError: 5000,
  busy: 5003,
} as const;

/**
 * The names on the left of the table, such as 'badToken'. It follows the table by itself and
 * serves below to pick out the values.
 */
export type CodeName = keyof typeof Code;
/**
 * The union of the numbers themselves (2007, 2016, 4001 and so on), which exists only because of
 * `as const`: without it the values would widen to `number`, a refusal could carry an arbitrary
 * number, and the message table would compile with entries missing. Numbers must stay distinct,
 * since two names with the same number would be one member here.
 */
export type RefusalCode = (typeof Code)[CodeName];

/** The message each code carries when the refusal has no more specific one. */
export const codeMessages: Record<RefusalCode, Texts> = {
  [Code.unknownUser]: {
    en: 'This member does not exist.',
    tc: '此會員不存在。',
    sc: '此会员不存在。',
  },
  [Code.validationFailed]: {
    en: 'The information given is not valid.',
    tc: '所提供的資料無效。',
    sc: '所提供的资料无效。',
  },
  [Code.badSecret]: {
    en: 'This app is not allowed to use the membership service.',
    tc: '此應用程式未獲授權使用會員服務。',
    sc: '此应用程序未获授权使用会员服务。',
  },
  [Code.badSignature]: {
    en: 'The request could not be verified. Please try again.',
    tc: '無法核實請求，請再試一次。',
    sc: '无法核实请求，请再试一次。',
  },
  [Code.badToken]: {
    en: 'Your login has expired. Please log in again.',
    tc: '登入已逾時，請重新登入。',
    sc: '登录已超时，请重新登录。',
  },
  [Code.wrongPassword]: {
    en: 'Incorrect password.',
    tc: '密碼不正確。',
    sc: '密码不正确。',
  },
  [Code.malformedRequest]: {
    en: 'The request could not be read.',
    tc: '無法讀取請求。',
    sc: '无法读取请求。',
  },
  [Code.pendingApproval]: {
    en: 'Your membership application is still being processed. We will tell you the result by e-mail.',
    tc: '你的會員申請仍在處理中，結果將以電郵通知。',
    sc: '你的会员申请仍在处理中，结果将以电邮通知。',
  },
  [Code.notEnoughPoints]: {
    en: 'You do not have enough points for this redemption.',
    tc: '你的積分不足以換領此禮品。',
    sc: '你的积分不足以换领此礼品。',
  },
  [Code.outOfStock]: {
    en: 'This gift is out of stock.',
    tc: '此禮品已換罄。',
    sc: '此礼品已换罄。',
  },
  [Code.dailyLimitReached]: {
    en: 'You have already earned the daily maximum of 5,000 points today.',
    tc: '你今日已賺取每日上限5,000積分。',
    sc: '你今日已赚取每日上限5,000积分。',
  },
  [Code.resetTicketInvalid]: {
    en: 'This password reset request is no longer valid. Please start again.',
    tc: '此重設密碼請求已失效，請重新開始。',
    sc: '此重设密码请求已失效，请重新开始。',
  },
  [Code.alreadyRegistered]: {
    en: 'This e-mail address or mobile number is already registered.',
    tc: '此電郵地址或流動電話號碼已被登記。',
    sc: '此电邮地址或手机号码已被登记。',
  },
  [Code.receiptAlreadySubmitted]: {
    en: 'This receipt has already been submitted.',
    tc: '此收據已經提交。',
    sc: '此收据已经提交。',
  },
  [Code.notAvailable]: {
    en: 'This gift is not available for redemption.',
    tc: '此禮品現時不能換領。',
    sc: '此礼品现时不能换领。',
  },
  [Code.unknownRequest]: {
    en: 'Unknown request.',
    tc: '未知的請求。',
    sc: '未知的请求。',
  },
  [Code.tooManyAttempts]: {
    en: 'Too many failed attempts. Please wait a while and try again.',
    tc: '嘗試失敗次數過多，請稍候再試。',
    sc: '尝试失败次数过多，请稍候再试。',
  },
  [Code.serverError]: {
    en: 'Something went wrong on our side. Please try again later.',
    tc: '系統出現問題，請稍後再試。',
    sc: '系统出现问题，请稍后再试。',
  },
  [Code.busy]: {
    en: 'Many photos are being sent just now. Please try again in a moment.',
    tc: '現正有大量相片上載，請稍後再試。',
    sc: '现正有大量照片上传，请稍后再试。',
  },
};
