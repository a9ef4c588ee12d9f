import { documentTitle } from './documentTitle';

describe('the document title', () => {
  it.each([
    [{ title: '關於我們' }, '關於我們 | Orvane Place'],
    // The home screen shows the logo instead of a title; a tab is never left without a name.
    [{ title: '' }, 'Orvane Place'],
    [{ title: '   ' }, 'Orvane Place'],
    [undefined, 'Orvane Place'],
  ])('for the options %j is %p', (options, expected) => {
    expect(documentTitle.formatter!(options, { key: 'k', name: 'Home' })).toBe(expected);
  });
});
