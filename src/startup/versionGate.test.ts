import { _isVersionOutdated, decideVersionGate } from './versionGate';

const record = {
  force_quit: 'Off',
  ver_ios: '1.10.0',
  ver_aos: '2.0.0',
  ios_url: 'https://apps.example/ios',
  aos_url: 'https://apps.example/android',
  force_quit_error_en: 'Please quit',
  force_quit_error_tc: '請退出',
  force_quit_error_sc: '请退出',
  ver_error_en: 'Please update',
  ver_error_tc: '請更新',
  ver_error_sc: '请更新',
};

describe('_isVersionOutdated', () => {
  it.each([
    ['1.2.0', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.0.0', '1.0.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '1.0.1', true],
    ['1.9', '1.10', true],
    ['1.0.0', '', false],
    ['1.0.0', 'latest', false],
    ['1.0.0', undefined, false],
    ['1.0.0', 2, false],
    ['', '9.9.9', false],
  ])('installed %p against the server %p: %p', (installed, server, outdated) => {
    expect(_isVersionOutdated(installed, server)).toBe(outdated);
  });
});

describe('decideVersionGate', () => {
  it.each([
    ['On', 'ios', '1.0.0', 'en', { kind: 'forceQuit', message: 'Please quit' }],
    // A forced quit wins over an outdated version.
    ['On', 'android', '1.0.0', 'tc', { kind: 'forceQuit', message: '請退出' }],
    [
      'on',
      'ios',
      '1.2.0',
      'en',
      { kind: 'update', message: 'Please update', storeUrl: 'https://apps.example/ios' },
    ],
    [
      'ON',
      'android',
      '1.0.0',
      'sc',
      { kind: 'update', message: '请更新', storeUrl: 'https://apps.example/android' },
    ],
    ['Off', 'ios', '1.10.0', 'en', { kind: 'none' }],
    ['Off', 'android', '2.0.0', 'en', { kind: 'none' }],
    [
      'Off',
      'web',
      '1.0.0',
      'en',
      { kind: 'update', message: 'Please update', storeUrl: 'https://apps.example/android' },
    ],
  ])(
    'force_quit %p on %s, installed %s, language %s',
    (forceQuit, platform, installed, language, decision) => {
      expect(
        decideVersionGate(
          { ...record, force_quit: forceQuit },
          platform,
          installed,
          language as 'en',
        ),
      ).toEqual(decision);
    },
  );

  it('shows an empty message when the language text is missing', () => {
    expect(
      decideVersionGate({ force_quit: 'On', force_quit_error_en: 'Quit' }, 'ios', '1.0.0', 'sc'),
    ).toEqual({ kind: 'forceQuit', message: '' });
  });

  it.each([null, undefined, 'oops', {}, { ver_aos: null }])(
    'shows nothing for the record %p',
    (value) => {
      expect(decideVersionGate(value as never, 'android', '1.0.0', 'en')).toEqual({ kind: 'none' });
    },
  );
});
