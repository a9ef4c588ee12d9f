import type { PickerEntry } from '@/components/form/LabelledPicker';

/**
 * A district's English name, which the server receives, and its names in Traditional and in
 * Simplified Chinese.
 */
const DISTRICTS: readonly (readonly [english: string, traditional: string, simplified: string])[] =
  [
    ['Central and Western District', '中西區', '中西区'],
    ['Eastern District', '東區', '东区'],
    ['Island District', '離島區', '离岛区'],
    ['Kowloon City District', '九龍城區', '九龙城区'],
    ['Kwai Tsing District', '葵青區', '葵青区'],
    ['Kwun Tong District', '觀塘區', '观塘区'],
    ['Northern District', '北區', '北区'],
    ['Sai Kung District', '西貢區', '西贡区'],
    ['Shatin District', '沙田區', '沙田区'],
    ['Shum Shui Po District', '深水埗區', '深水埗区'],
    ['Southern District', '南區', '南区'],
    ['Tai Po District', '大埔區', '大埔区'],
    ['Tsuen Wan District', '荃灣區', '荃湾区'],
    ['Tuen Mun District', '屯門區', '屯门区'],
    ['Wan Chai District', '灣仔區', '湾仔区'],
    ['Wong Tai Shin District', '黃大仙區', '黄大仙区'],
    ['Yau Tsim Mong District', '油尖旺區', '油尖旺区'],
    ['Yuen Long District', '元朗區', '元朗区'],
  ];

/** Which names the district picker shows. */
export type DistrictLabels = 'english' | 'traditional' | 'simplified';

/** The district picker's entries: the value is always the English name. */
export function districtEntries(labels: DistrictLabels): PickerEntry<string>[] {
  return DISTRICTS.map(([english, traditional, simplified]) => ({
    label: { english, traditional, simplified }[labels],
    value: english,
  }));
}

/**
 * The stored language names the districts: "en" in English, "sc" in Simplified Chinese, any
 * other, none or a failed read in Traditional Chinese.
 */
export function districtLabelsFor(storedLocale: string | null): DistrictLabels {
  if (storedLocale === 'en') return 'english';
  return storedLocale === 'sc' ? 'simplified' : 'traditional';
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
