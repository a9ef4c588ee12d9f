import type { PickerEntry } from '@/components/form/LabelledPicker';

/** A district's English name, which the server receives, and its Chinese name. */
const DISTRICTS: readonly (readonly [english: string, chinese: string])[] = [
  ['Central and Western District', '中西區'],
  ['Eastern District', '東區'],
  ['Island District', '離島區'],
  ['Kowloon City District', '九龍城區'],
  ['Kwai Tsing District', '葵青區'],
  ['Kwun Tong District', '觀塘區'],
  ['Northern District', '北區'],
  ['Sai Kung District', '西貢區'],
  ['Shatin District', '沙田區'],
  ['Shum Shui Po District', '深水埗區'],
  ['Southern District', '南區'],
  ['Tai Po District', '大埔區'],
  ['Tsuen Wan District', '荃灣區'],
  ['Tuen Mun District', '屯門區'],
  ['Wan Chai District', '灣仔區'],
  ['Wong Tai Shin District', '黃大仙區'],
  ['Yau Tsim Mong District', '油尖旺區'],
  ['Yuen Long District', '元朗區'],
];

/** Which names the district picker shows; both Chinese catalogues share the Chinese names. */
export type DistrictLabels = 'english' | 'chinese';

/** The district picker's entries: the value is always the English name. */
export function districtEntries(labels: DistrictLabels): PickerEntry<string>[] {
  return DISTRICTS.map(([english, chinese]) => ({
    label: labels === 'english' ? english : chinese,
    value: english,
  }));
}

/** The stored language "en" shows English names; any other, none or a failed read Chinese. */
export function districtLabelsFor(storedLocale: string | null): DistrictLabels {
  return storedLocale === 'en' ? 'english' : 'chinese';
}

export type CountryCode = 852 | 86 | 853;

export const COUNTRY_CODES: readonly PickerEntry<CountryCode>[] = [852, 86, 853].map((code) => ({
  label: String(code),
  value: code as CountryCode,
}));

function numberEntries(last: number): PickerEntry<string>[] {
  return Array.from({ length: last }, (_, index) => {
    const text = String(index + 1);
    return { label: text, value: text };
  });
}

export const BIRTH_DAYS = numberEntries(31);
export const BIRTH_MONTHS = numberEntries(12);
