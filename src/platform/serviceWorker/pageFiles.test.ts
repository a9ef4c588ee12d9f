import { pageFilesToKeep } from './pageFiles';

const PAGE = 'https://mall.example';

describe('the files handed to the worker to keep', () => {
  it('hands over the page’s own files once each, other sites’ without CORS', () => {
    expect(
      pageFilesToKeep(
        [
          `${PAGE}/fonts/fonts.css`,
          `${PAGE}/fonts/piece-1.woff2`,
          `${PAGE}/fonts/piece-1.woff2`,
          'https://media.example/poster.jpg',
        ],
        PAGE,
      ),
    ).toEqual([
      `${PAGE}/fonts/fonts.css`,
      `${PAGE}/fonts/piece-1.woff2`,
      ['https://media.example/poster.jpg', { mode: 'no-cors' }],
    ]);
  });

  it.each([
    ['a membership request', `${PAGE}/crm/api/v1/member/detail`],
    ['a membership request of another server', 'https://members.example/crm/api/v1/member'],
    ['a picture drawn from memory', 'data:image/png;base64,AAAA'],
    ['a picture of the page’s own making', `blob:${PAGE}/1b2c`],
    ['no address at all', 'not an address'],
  ])('leaves out %s', (_case, address) => {
    expect(pageFilesToKeep([address], PAGE)).toEqual([]);
  });
});
