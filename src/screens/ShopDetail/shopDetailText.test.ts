import { dialLink, stripTags } from './shopDetailText';

describe('stripTags', () => {
  it.each([
    [
      'lines split by <br/>',
      'Mon - Fri 11:00 - 21:00<br/>Sat 10:00 - 22:00',
      'Mon - Fri 11:00 - 21:00\nSat 10:00 - 22:00',
    ],
    [
      'two paragraphs',
      '<p>Lunch 11:30 - 15:00</p><p>Dinner 18:00 - 22:30</p>',
      'Lunch 11:30 - 15:00\n\nDinner 18:00 - 22:30',
    ],
    ['a script, kept as text', '<script>alert("x")</script>10:00', 'alert("x")\n10:00'],
    [
      'tags with attributes',
      '<span style="color:red" onclick="steal()">24 hours</span>',
      '24 hours',
    ],
    [
      'entities',
      'Sat, Sun &amp; Public Holidays &lt;br&gt; &#26202;&#x5E02;',
      'Sat, Sun & Public Holidays <br> 晚市',
    ],
    ['plain text', '10:00 - 22:00', '10:00 - 22:00'],
  ])('%s', (_name, html, text) => {
    expect(stripTags(html)).toBe(text);
  });
});

describe('dialLink', () => {
  it.each([
    ['blanks at the ends and the inner space', ' 2418 3105 ', 'tel:24183105'],
    ['the second inner space stays', '2418 3105 22', 'tel:24183105 22'],
    ['no space at all', '24183105', 'tel:24183105'],
  ])('%s', (_name, number, link) => {
    expect(dialLink(number)).toBe(link);
  });
});
