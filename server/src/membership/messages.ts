/*
 * Holds the texts shown to members in English, Traditional and Simplified Chinese, and puts values
 * into them. A caller picks an entry of messages and gets a Message, a function that still waits
 * for the language; the code that writes the answer calls it once the language is known. Entries
 * without values are built by fixed, the others by fill, directly or through aboutField and
 * waitThenTryAgain. Placeholders are written as {name} and must match the keys of the values
 * passed.
 */
import type { Texts } from '../seed/types';

export type Language = keyof Texts;

/**
 * The compiler checks that each entry is a key of Texts, but not that all keys are listed. A
 * language added to Texts must be added here too, or isLanguage will reject it.
 */
export const LANGUAGES: readonly Language[] = ['en', 'tc', 'sc'];

/** The app's own default language, used when a request names none we know. */
export const DEFAULT_LANGUAGE: Language = 'tc';

/**
 * Narrows an unknown request value. The match is exact, so 'EN' is not accepted; the cast is
 * needed because includes on a Language array would not take a plain string.
 */
export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** A text for the member, worded when the answer's language is known. */
export type Message = (language: Language) => string;

export function fixed(texts: Texts): Message {
  return (language) => texts[language];
}

/**
 * Replaces each {name} in a single pass, so braces inside an inserted value are not expanded
 * again. A name without a value stays visible as written, for example {n}, while an empty string
 * counts as a value. Using a function as the replacement also keeps a $ in a value from being read
 * as a replacement pattern.
 */
function fill(texts: Texts, values: Record<string, string>): Message {
  return (language) =>
    texts[language].replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/**
 * Groups digits in the en-US way whatever the answer's language: 5000 becomes 5,000 in the Chinese
 * texts too.
 */
export function formatNumber(value: number): string {
  return value.toLocaleString('en-US');
}

/**
 * The English text has a space after {reason} and the Chinese ones have none, so a Chinese reason
 * must bring its own closing punctuation.
 */
const WAIT_THEN_TRY_AGAIN: Texts = {
  en: '{reason} Please wait {n} {unit} and try again.',
  tc: '{reason}請等候{n}{unit}後再試。',
  sc: '{reason}请等候{n}{unit}后再试。',
};

/** A reason followed by the wait as it is: seconds under a minute, whole minutes beyond. */
function waitThenTryAgain(reason: Texts, seconds: number): Message {
  // 59 stays in seconds as "59 s", while 60 is already "1 min".
  const inSeconds = seconds < 60;
  const units: Texts = inSeconds
    ? { en: 's', tc: '秒', sc: '秒' }
    : { en: 'min', tc: '分鐘', sc: '分钟' };
  // Minutes are rounded up so that the member is not told to come back too early: 61 seconds give
  // ceil(61 / 60) = 2, shown as "2 min".
  const n = formatNumber(inSeconds ? seconds : Math.ceil(seconds / 60));
  return (language) =>
    fill(WAIT_THEN_TRY_AGAIN, { reason: reason[language], n, unit: units[language] })(language);
}

/** Names of the request fields as the member knows them, for validation messages. */
const fieldLabels: Record<string, Texts> = {
  first_name: { en: 'English first name', tc: '英文名字', sc: '英文名字' },
  last_name: { en: 'English last name', tc: '英文姓氏', sc: '英文姓氏' },
  first_name_tc: { en: 'Chinese first name', tc: '中文名字', sc: '中文名字' },
  last_name_tc: { en: 'Chinese last name', tc: '中文姓氏', sc: '中文姓氏' },
  password: { en: 'password', tc: '密碼', sc: '密码' },
  modify_password: { en: 'new password', tc: '新密碼', sc: '新密码' },
  reset_password: { en: 'new password', tc: '新密碼', sc: '新密码' },
  gender: { en: 'gender', tc: '性別', sc: '性别' },
  email: { en: 'e-mail address', tc: '電郵地址', sc: '电邮地址' },
  contact_no_country_code: { en: 'country code', tc: '國家或地區編號', sc: '国家或地区编号' },
  contact_no_number: { en: 'mobile number', tc: '流動電話號碼', sc: '手机号码' },
  check: { en: 'mobile number', tc: '流動電話號碼', sc: '手机号码' },
  date_of_birth_month: { en: 'birth month', tc: '出生月份', sc: '出生月份' },
  date_of_birth_day: { en: 'birthday', tc: '出生日子', sc: '出生日子' },
  area: { en: 'area', tc: '地區', sc: '地区' },
  district: { en: 'district', tc: '居住區域', sc: '居住区域' },
  accept_info: { en: 'promotion consent', tc: '接收推廣資訊選項', sc: '接收推广信息选项' },
  car_owner: { en: 'car owner answer', tc: '車主選項', sc: '车主选项' },
  image_id_copy: {
    en: 'electronic payment slip photo',
    tc: '電子付款記錄相片',
    sc: '电子付款记录照片',
  },
  image_receipt: { en: 'sales receipt photo', tc: '機印銷售收據相片', sc: '机印销售收据照片' },
  login_key: { en: 'login method', tc: '登入方式', sc: '登录方式' },
  login_value: {
    en: 'e-mail address or mobile number',
    tc: '電郵地址或流動電話號碼',
    sc: '电邮地址或手机号码',
  },
  forgot_password_token: { en: 'password reset request', tc: '重設密碼請求', sc: '重设密码请求' },
  member_id: { en: 'member number', tc: '會員編號', sc: '会员编号' },
  campaign_id: { en: 'campaign', tc: '活動', sc: '活动' },
  gift_id: { en: 'gift', tc: '禮品', sc: '礼品' },
  case_id: { en: 'redemption option', tc: '換領方式', sc: '换领方式' },
  qty: { en: 'quantity', tc: '數量', sc: '数量' },
  page: { en: 'page number', tc: '頁數', sc: '页数' },
  size: { en: 'page size', tc: '每頁數目', sc: '每页数目' },
  type: { en: 'record type', tc: '記錄類別', sc: '记录类别' },
  shop_name: { en: 'shop', tc: '商店', sc: '商店' },
  invoice_number: { en: 'receipt number', tc: '收據編號', sc: '收据编号' },
  invoice_date: { en: 'receipt date', tc: '收據日期', sc: '收据日期' },
  invoice_image: { en: 'machine-printed receipt photo', tc: '機印收據相片', sc: '机印收据照片' },
  printed_receipt: {
    en: 'electronic payment receipt photo',
    tc: '電子付款收據相片',
    sc: '电子付款收据照片',
  },
  expiry_date: { en: 'points expiry date', tc: '積分有效日期', sc: '积分有效日期' },
  amount: { en: 'amount', tc: '金額', sc: '金额' },
  method: { en: 'payment method', tc: '付款方式', sc: '付款方式' },
  remark: { en: 'remark', tc: '備註', sc: '备注' },
  language: { en: 'language', tc: '語言', sc: '语言' },
};

/**
 * Stands in for a field that has no label of its own, so an internal field name does not reach the
 * member.
 */
const genericLabel: Texts = { en: 'request field', tc: '請求資料', sc: '请求资料' };

export function fieldLabel(field: string): Texts {
  return fieldLabels[field] ?? genericLabel;
}

/** A message naming a request field by its label in the answer's language. */
function aboutField(field: string, texts: Texts, values: Record<string, string> = {}): Message {
  // The label is looked up once for all languages and the right wording is taken later. It is
  // spread in last, so it wins over a value that is also called label.
  const label = fieldLabel(field);
  return (language) => fill(texts, { ...values, label: label[language] })(language);
}

/**
 * Entries made with fixed are Messages already and are passed on as they are; the methods must
 * first be called with their values to give one.
 */
export const messages = {
  invalidField(field: string): Message {
    // Reads, for email in English, "Please give a valid e-mail address."
    const label = fieldLabel(field);
    return (language) =>
      fill(
        {
          en: 'Please give a valid {label}.',
          tc: '請提供有效的{label}。',
          sc: '请提供有效的{label}。',
        },
        { label: label[language] },
      )(language);
  },
  passwordTooShort: fixed({
    en: 'The password must have at least 8 characters.',
    tc: '密碼必須最少有8個字元。',
    sc: '密码必须最少有8个字符。',
  }),
  noSuchDate: fixed({
    en: 'This birthday does not exist in the calendar.',
    tc: '此出生日期並不存在。',
    sc: '此出生日期并不存在。',
  }),
  // Serves two checks: readPhoto uses it when the data URI declares another type, decodePhoto when
  // the picture's real format differs from the declared one.
  photoType(field: string): Message {
    return aboutField(field, {
      en: 'The {label} must be a JPEG or PNG picture.',
      tc: '{label}必須是JPEG或PNG圖片。',
      sc: '{label}必须是JPEG或PNG图片。',
    });
  },
  // Takes megabytes, not bytes: readPhoto passes PHOTO_MAX_BYTES already divided, which gives 6.
  photoTooLarge(field: string, megabytes: number): Message {
    return aboutField(
      field,
      {
        en: 'The {label} must be at most {mb} MB.',
        tc: '{label}不可大於{mb}MB。',
        sc: '{label}不可大于{mb}MB。',
      },
      { mb: String(megabytes) },
    );
  },
  // decodePhoto gives this answer when the header cannot be read, when it lacks a width or height,
  // and when the full decode fails.
  photoUnreadable(field: string): Message {
    return aboutField(field, {
      en: 'The {label} could not be read as a picture. Please take or choose it again.',
      tc: '無法讀取{label}，請重新拍攝或選擇。',
      sc: '无法读取{label}，请重新拍摄或选择。',
    });
  },
  // Expects megapixels: decodePhoto divides its limit first, 40,000,000 / 1,000,000 = 40.
  photoTooManyPixels(field: string, megapixels: number): Message {
    return aboutField(
      field,
      {
        en: 'The {label} may have at most {mp} megapixels.',
        tc: '{label}不可多於{mp}百萬像素。',
        sc: '{label}不可多于{mp}百万像素。',
      },
      { mp: formatNumber(megapixels) },
    );
  },
  photoRequestTooLarge: fixed({
    en: 'The request is too large. Each photo may be at most 6 MB.',
    tc: '請求過大，每張相片不可大於6MB。',
    sc: '请求过大，每张照片不可大于6MB。',
  }),
  requestTooLarge(megabytes: number): Message {
    return fill(
      {
        en: 'The request is too large. It may be at most {mb} MB.',
        tc: '請求過大，不可大於{mb}MB。',
        sc: '请求过大，不可大于{mb}MB。',
      },
      { mb: formatNumber(megabytes) },
    );
  },
  amountTooLow: fixed({
    en: 'Points are given for a single payment of HK$200 or more.',
    tc: '單一電子付款滿HK$200或以上方可賺取積分。',
    sc: '单一电子付款满HK$200或以上方可赚取积分。',
  }),
  invoiceDateInFuture: fixed({
    en: 'The receipt date cannot be in the future.',
    tc: '收據日期不可遲於今日。',
    sc: '收据日期不可迟于今日。',
  }),
  mobileMismatch: fixed({
    en: 'The mobile number does not match our records.',
    tc: '流動電話號碼與記錄不符。',
    sc: '手机号码与记录不符。',
  }),
  // Takes the wait in seconds. With 90 the English text reads "Too many failed attempts. Please
  // wait 2 min and try again." The Chinese reasons end in a comma because the template continues
  // the same sentence.
  tooManyAttempts(seconds: number): Message {
    return waitThenTryAgain(
      { en: 'Too many failed attempts.', tc: '嘗試失敗次數過多，', sc: '尝试失败次数过多，' },
      seconds,
    );
  },
  tooManyRequests(seconds: number): Message {
    return waitThenTryAgain(
      { en: 'Too many requests.', tc: '請求次數過多，', sc: '请求次数过多，' },
      seconds,
    );
  },
  ticketNotValidated: fixed({
    en: 'Please verify your mobile number first.',
    tc: '請先核實你的流動電話號碼。',
    sc: '请先核实你的手机号码。',
  }),
  quantityTooLow: fixed({
    en: 'Please choose a quantity of at least 1.',
    tc: '請選擇最少1件。',
    sc: '请选择最少1件。',
  }),
  // max is the largest quantity allowed in one redemption; it is only worded here, and the caller
  // does the comparing.
  quantityTooHigh(max: number): Message {
    return fill(
      {
        en: 'You can redeem at most {n} of this gift at a time.',
        tc: '此禮品每次最多可換領{n}件。',
        sc: '此礼品每次最多可换领{n}件。',
      },
      { n: formatNumber(max) },
    );
  },
  stockTooLow(left: number): Message {
    return fill(
      {
        en: 'Only {n} of this gift are left.',
        tc: '此禮品只剩{n}件。',
        sc: '此礼品只剩{n}件。',
      },
      { n: formatNumber(left) },
    );
  },
  campaignNotRunning: fixed({
    en: 'This campaign is not running.',
    tc: '此活動現時並未進行。',
    sc: '此活动现时并未进行。',
  }),
  redeemedToday: fixed({
    en: 'You have already redeemed a gift today. Each member may redeem one gift by points a day; please come back tomorrow.',
    tc: '你今日已換領禮品。每人每日只可以積分換領禮品一次，請明日再來。',
    sc: '你今日已换领礼品。每人每日只可以积分换领礼品一次，请明日再来。',
  }),
  // Gift and location come in all languages, since the language is not known yet when the message
  // is made. Nothing is multiplied by qty here: points and cash are shown as passed, so they must
  // already be the totals for the whole redemption.
  redeemed(values: {
    gift: Texts;
    qty: number;
    points: number;
    /** The cash part in HK dollars, null when the option has none. */
    cash: string | null;
    location: Texts;
  }): Message {
    const withoutCash: Texts = {
      en: 'Redeemed {qty} × {gift} for {points} points. Please collect it at {location} within 5 days, showing the confirmation e-mail and your identity document.',
      tc: '成功換領{gift} × {qty}，已扣除{points}積分。請於5天內憑確認電郵及身份證明文件到{location}領取。',
      sc: '成功换领{gift} × {qty}，已扣除{points}积分。请于5天内凭确认电邮及身份证明文件到{location}领取。',
    };
    // HK${cash} sits in single quotes, so it is not a template literal: fill replaces {cash} and
    // leaves the dollar sign, turning a cash value of 50 into HK$50. In backticks, the code would
    // look for a variable named cash instead.
    const withCash: Texts = {
      en: 'Redeemed {qty} × {gift} for {points} points + HK${cash}. Please collect it at {location} within 5 days, showing the confirmation e-mail and your identity document, and pay the HK${cash} there.',
      tc: '成功換領{gift} × {qty}，已扣除{points}積分，另須付款HK${cash}。請於5天內憑確認電郵及身份證明文件到{location}付款及領取。',
      sc: '成功换领{gift} × {qty}，已扣除{points}积分，另须付款HK${cash}。请于5天内凭确认电邮及身份证明文件到{location}付款及领取。',
    };
    // Only null selects the text without a cash part; a cash value of '0' would still be worded as
    // a payment. The fallback for cash just satisfies the value type, as withoutCash has no {cash}
    // placeholder.
    return (language) =>
      fill(values.cash === null ? withoutCash : withCash, {
        gift: values.gift[language],
        qty: String(values.qty),
        points: formatNumber(values.points),
        cash: values.cash ?? '',
        location: values.location[language],
      })(language);
  },
  // points is the number added by this one credit, not the new balance.
  pointsCredited(points: number): Message {
    return fill(
      {
        en: '{n} points have been added to your account.',
        tc: '已為你的賬戶增加{n}積分。',
        sc: '已为你的账户增加{n}积分。',
      },
      { n: formatNumber(points) },
    );
  },
  // The caller chooses this over pointsCredited when the credit reaches the daily maximum; nothing
  // is checked here. The 5,000 is part of the texts rather than a placeholder, so a change of the
  // daily maximum has to be made in all three of them as well. {n} is still just the points added
  // this time, which may be far fewer.
  pointsCreditedToLimit(points: number): Message {
    return fill(
      {
        en: '{n} points have been added to your account. You have now reached the daily maximum of 5,000 points.',
        tc: '已為你的賬戶增加{n}積分，你已達到每日5,000積分的上限。',
        sc: '已为你的账户增加{n}积分，你已达到每日5,000积分的上限。',
      },
      { n: formatNumber(points) },
    );
  },
};
