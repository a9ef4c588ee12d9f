import { htmlToPlainText } from './plainText';

describe('htmlToPlainText', () => {
  it.each([
    ['<div>Mon - Sun<br/>10:00 - 22:00</div>', 'Mon - Sun\n10:00 - 22:00'],
    ['<p>First</p><p>Second</p>', 'First\nSecond'],
    [
      '<div>Purposes:<ol><li>enquiries;</li><li>offers.</li></ol>See more</div>',
      'Purposes:\nenquiries;\noffers.\nSee more',
    ],
    ['<div>Read the <a href="x">Privacy   Statement</a>.</div>', 'Read the Privacy Statement.'],
    [
      'Fish &amp; Chips &lt;3 &#39;n&#x27; &quot;more&quot;&nbsp;here',
      `Fish & Chips <3 'n' "more" here`,
    ],
    ['<script>alert("x")</script>Safe<style>p{}</style><!-- note -->', 'Safe'],
    ['&unknown; &#0; stays', '&unknown; &#0; stays'],
    ['plain text', 'plain text'],
    ['', ''],
  ])('%p reads %p', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
