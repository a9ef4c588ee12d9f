/*
 * Renders declarations, both from the catalogues and written inline, and checks the text drawn,
 * the list markers and what pressing a link opens. `Linking.openURL` is replaced by a spy, so a
 * press records the address and opens nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { en } from '@/i18n/en';
import { tc } from '@/i18n/tc';

import { DeclarationText } from './DeclarationText';

describe('DeclarationText', () => {
  beforeEach(() => {
    // The calls are cleared before each test, because some cases assert that nothing was opened.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws a consent with its numbered purposes and its link, and none of the tags', () => {
    // The catalogue text holds a placeholder for the address, filled here so that the link has a
    // real target to press.
    const html = en.member_register_remind1.replace('{{privacy_url}}', 'https://mall.example/p/');
    render(<DeclarationText html={html} />);

    expect(screen.getByText(/^I agree that Orvane Place may use my personal data/)).toBeTruthy();
    // The numbers are separate texts made from each item's position in the list.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('replying to my enquiries;')).toBeTruthy();
    expect(screen.getByText('5.')).toBeTruthy();
    expect(screen.getByText('verifying my identity.')).toBeTruthy();
    expect(screen.queryByText(/<|>/)).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Privacy Statement' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://mall.example/p/');
  });

  it.each([en.member_register_remind0, tc.member_register_remind2])(
    'draws the whole text of %s',
    (html) => {
      render(<DeclarationText html={html} />);
      // Stripping the tags gives the expected sentence, which must match a single text, so the
      // declaration has to come out as one paragraph.
      expect(screen.getByText(html.replace(/<[^>]+>/g, ''))).toBeTruthy();
    },
  );

  // Each row pairs an address with what should be opened; null means the press does nothing. The
  // refused links are still drawn with the link role, so the refusal shows only on pressing.
  it.each([
    ['https://mall.example/terms', 'https://mall.example/terms'],
    ['mailto:club@mall.example', 'mailto:club@mall.example'],
    ['javascript:ranByHtml()', null],
    ['data:text/html,<b>1</b>', null],
  ])('a link to %s opens %p', (href, opened) => {
    render(<DeclarationText html={`<div>Read the <a href="${href}">terms</a>.</div>`} />);
    fireEvent.press(screen.getByRole('link', { name: 'terms' }));
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('keeps the text of other tags and entities, drops code, and breaks lines at <br>', () => {
    render(
      <DeclarationText
        html={
          '<div>Fish &amp; <b>chips</b><script>SCRIPT_TEXT</script><br/>' +
          '<ul><li>one</li><li>two</li></ul></div>'
        }
      />,
    );
    // The text, the `b` content and the break join into one paragraph ending in a newline; the
    // list after it closes that paragraph.
    expect(screen.getByText('Fish & chips\n')).toBeTruthy();
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.queryByText(/SCRIPT_TEXT/)).toBeNull();
  });
});
