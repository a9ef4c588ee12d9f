import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { HtmlText } from './index';

describe('HtmlText', () => {
  beforeEach(() => {
    // React Native's jest set-up makes openURL a mock already; start each case with no calls.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the text of the fragment and nothing of its code', () => {
    const ran = jest.fn();
    (globalThis as { ranByHtml?: () => void }).ranByHtml = ran;
    render(
      <HtmlText
        html={
          '<div>Open <b>daily</b><script>ranByHtml(); SCRIPT_TEXT</script>' +
          '<style>div { color: red } STYLE_TEXT</style>' +
          '<span onclick="ranByHtml()">here</span></div>'
        }
      />,
    );

    expect(screen.getByText('daily')).toBeOnTheScreen();
    expect(screen.getByText('here')).toBeOnTheScreen();
    expect(screen.queryByText(/SCRIPT_TEXT|STYLE_TEXT|<b>/)).toBeNull();
    fireEvent.press(screen.getByText('here'));
    expect(ran).not.toHaveBeenCalled();
  });

  it.each([
    ['https://orvaneplace.example/privacy', 'https://orvaneplace.example/privacy'],
    ['mailto:info@orvaneplace.example', 'mailto:info@orvaneplace.example'],
    ['javascript:ranByHtml()', null],
    ['data:text/html,<script>1</script>', null],
    ['intent://settings', null],
  ])('a link to %s opens %p', (href, opened) => {
    render(<HtmlText html={`<div>Read the <a href="${href}">statement</a></div>`} />);

    fireEvent.press(screen.getByRole('link', { name: 'statement' }));

    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
