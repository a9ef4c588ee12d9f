/*
 * Checks the consent HTML per language and its link address, which is built from a mocked content
 * setting at each call.
 */
import { Localisation, type LanguageCode } from './Localisation';
import { privacyConsentText } from './privacyConsent';

const mockSettings = { contentUrl: 'https://cms.orvaneplace.hk/' };
// Jest hoists this call above the imports; the getter puts off reading mockSettings until it has
// been initialised.
jest.mock('@/config', () => ({
  get settings() {
    return mockSettings;
  },
}));

beforeAll(() => Localisation.ready);

describe('privacyConsentText', () => {
  it.each<[LanguageCode, string]>([
    ['en', 'Privacy Statement'],
    ['tc', '私隱聲明'],
    ['sc', '隐私声明'],
  ])('links the configured content server’s privacy statement in %s', async (language, link) => {
    await Localisation.changeLanguage(language);
    const html = privacyConsentText();
    expect(html).toContain(`<a href="https://cms.orvaneplace.hk/personal/">${link}</a>`);
    expect(html).not.toMatch(/localhost|\{\{/);
  });

  it('keeps an odd content address inside the link', () => {
    // This change is not undone, so later tests would see this address.
    mockSettings.contentUrl = 'https://cms.example/a"b&c/';
    expect(privacyConsentText()).toContain('href="https://cms.example/a&quot;b&amp;c/personal/"');
  });
});
