import { Localisation, type LanguageCode } from '@/i18n/Localisation';

import { Fonts, fontFamiliesFor, getFont } from './Fonts';
import { bannerHeightFor } from './Metrics';

beforeAll(() => Localisation.ready);

describe('getFont', () => {
  it.each<[LanguageCode, string, string]>([
    ['en', Fonts.MYuen_light, 'MYuenHK-Light'],
    ['tc', Fonts.MYuen_xbold, 'MYuenHK-Xbold'],
    ['sc', Fonts.MYuen_light, 'STYuanti-SC-Light'],
    ['sc', Fonts.MYuen_medium, 'STYuanti-SC-Regular'],
    ['sc', Fonts.MYuen_semibold, 'STYuanti-SC-Regular'],
    ['sc', Fonts.MYuen_xbold, 'STYuanti-SC-Bold'],
    ['sc', 'STYuanti-SC-Regular', ''],
    ['en', 'Helvetica', ''],
  ])('in %s, %s gives %p', async (language, family, expected) => {
    await Localisation.changeLanguage(language);
    expect(getFont(family)).toBe(expected);
  });
});

describe('the fonts a language draws with', () => {
  const hongKongFamilies = ['MYuenHK-Light', 'MYuenHK-Medium', 'MYuenHK-SemiBold', 'MYuenHK-Xbold'];
  it.each<[LanguageCode, string[]]>([
    ['tc', hongKongFamilies],
    ['en', hongKongFamilies],
    // The header's title keeps the semibold family in every language.
    ['sc', ['MYuenHK-SemiBold', 'STYuanti-SC-Bold', 'STYuanti-SC-Light', 'STYuanti-SC-Regular']],
  ])('in %s: %j', (language, families) => {
    expect([...fontFamiliesFor(language)].sort()).toEqual(families);
  });
});

it('a 16:9 banner of a window 360 wide is 202.5 high', () => {
  expect(bannerHeightFor(360)).toBe(202.5);
});
