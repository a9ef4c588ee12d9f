import type { MemberShopRecord } from '@/api/membership/records';
import type { PickerEntry } from '@/components/form/LabelledPicker';
import type { CatalogueKey } from '@/i18n/en';
import type { LanguageCode } from '@/i18n/Localisation';

/** A payment method: the value sent as `method`, and its label by catalogue key or as it stands. */
export interface PaymentMethod {
  value: string;
  label: { key: CatalogueKey } | { text: string };
}

export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  { value: 'EPS', label: { key: 'eps' } },
  { value: 'credit_card', label: { key: 'credit_card' } },
  { value: 'Octopus', label: { key: 'octopus' } },
  { value: 'Apple pay', label: { text: 'Apple Pay' } },
  { value: 'Google pay', label: { text: 'Google Pay' } },
  { value: 'Samsung pay', label: { text: 'Samsung Pay' } },
  { value: 'Wechat pay', label: { key: 'wechat_pay' } },
  { value: 'Alipay', label: { key: 'alipay' } },
  { value: 'Tap & GO', label: { key: 'tap_n_go' } },
  { value: 'Boc Pay', label: { text: 'Boc Pay' } },
  { value: 'Union pay', label: { key: 'union_pay' } },
];

export function paymentEntries(t: (key: CatalogueKey) => string): PickerEntry<string>[] {
  return PAYMENT_METHODS.map(({ value, label }) => ({
    value,
    label: 'key' in label ? t(label.key) : label.text,
  }));
}

function shopLabel(shop: MemberShopRecord, language: LanguageCode): string {
  switch (language) {
    case 'tc':
      return shop.shop_name_tc;
    case 'sc':
      return shop.shop_name_sc;
    default:
      return shop.shop_name;
  }
}

/** Named in `language`; its value, "uid:English name", is what the transaction sends. */
export function shopEntry(shop: MemberShopRecord, language: LanguageCode): PickerEntry<string> {
  return { label: shopLabel(shop, language), value: `${shop.uid}:${shop.shop_name}` };
}

/** The shop id of a shop value "uid:English name"; null for any other text. */
function shopId(value: string): string | null {
  const colon = value.indexOf(':');
  return colon < 0 ? null : value.slice(0, colon);
}

/** Whether two shop values name the same shop: by its id alone. */
export function sameShop(a: string, b: string): boolean {
  const id = shopId(a);
  return id !== null && id === shopId(b);
}

/**
 * The amount typed: the whole number of the text's leading digits (leading zeros dropped), or
 * null when it begins with no digit, as an emptied field does.
 */
export function amountFromText(text: string): number | null {
  const digits = /^[0-9]+/.exec(text);
  return digits ? Number(digits[0]) : null;
}

/** The date picker's calendar: English, or Chinese in either script. */
export function calendarLocale(language: LanguageCode): string {
  return language === 'en' ? 'en' : language === 'tc' ? 'zh-Hant' : 'zh-Hans';
}
