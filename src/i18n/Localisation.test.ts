/*
 * Tests the shared `Localisation` object, whose language is module state that carries over from
 * one test to the next. The test of the starting language therefore has to run before any test
 * that switches.
 */
import { Localisation } from './Localisation';

beforeAll(() => Localisation.ready);

describe('Localisation', () => {
  it('starts in English when the bare "language" key holds nothing', () => {
    expect(Localisation.language).toBe('en');
    expect(Localisation.t('member_enjoy')).toBe(' , Enjoy ');
  });

  it('getMapKeyValue picks the field of the current language, or the empty text', async () => {
    const record = { ver_error_en: 'Update', ver_error_tc: '更新', count_tc: 3 };
    await Localisation.changeLanguage('tc');
    expect(Localisation.getMapKeyValue(record, 'ver_error')).toBe('更新');
    expect(Localisation.getMapKeyValue(record, 'count')).toBe(3);
    await Localisation.changeLanguage('sc');
    // The record has no `ver_error_sc`, and the lookup does not fall back to another language as
    // `t` does, so the empty text comes back.
    expect(Localisation.getMapKeyValue(record, 'ver_error')).toBe('');
    expect(Localisation.getMapKeyValue(null, 'ver_error')).toBe('');
  });

  it('emits one change per switch and stops after unsubscribing', async () => {
    const seen: string[] = [];
    const unsubscribe = Localisation.subscribe((language) => seen.push(language));
    await Localisation.changeLanguage('en');
    await Localisation.changeLanguage('tc');
    unsubscribe();
    await Localisation.changeLanguage('sc');
    expect(seen).toEqual(['en', 'tc']);
    expect(Localisation.language).toBe('sc');
  });

  // Listeners are kept in a Set, so subscribing `onFirst` twice leaves one entry: the switch to
  // 'tc' reaches it once, and a single `unsubscribe` ends it before the switch to 'en'.
  it('unsubscribe(listener) ends that listener alone, and a second subscribe does not double it', async () => {
    const first: string[] = [];
    const second: string[] = [];
    const onFirst = (language: string) => first.push(language);
    Localisation.subscribe(onFirst);
    Localisation.subscribe(onFirst);
    const endSecond = Localisation.subscribe((language) => second.push(language));
    await Localisation.changeLanguage('tc');
    Localisation.unsubscribe(onFirst);
    await Localisation.changeLanguage('en');
    endSecond();
    expect(first).toEqual(['tc']);
    expect(second).toEqual(['tc', 'en']);
  });
});
