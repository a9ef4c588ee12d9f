import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebView } from './index';
import { isLoadAllowed } from './navigationGuard';

const page = { uri: 'http://localhost:8080/cms/floorplan/?floorplan=L1' };

describe('isLoadAllowed', () => {
  it.each([
    ['the given page', page, page.uri, true],
    ['the given page with a fragment', page, `${page.uri}#top`, true],
    ['another query value', page, 'http://localhost:8080/cms/floorplan/?floorplan=L2', false],
    ['another site', page, 'https://example.com/', false],
    ['a script address', page, 'javascript:alert(1)', false],
    ['an HTML document itself', { html: '<p>Terms</p>' }, 'about:blank', true],
    [
      'a link out of an HTML document',
      { html: '<a href="https://x.test">x</a>' },
      'https://x.test/',
      false,
    ],
    [
      'a data document from HTML',
      { html: '<p>Terms</p>' },
      'data:text/html,<script>1</script>',
      false,
    ],
  ])('%s: %s', (_name, source, url, allowed) => {
    expect(isLoadAllowed(source, url)).toBe(allowed);
  });
});

describe('the phone web view', () => {
  it('runs no script, stays on its page and reports the load', () => {
    const onLoad = jest.fn();
    render(
      <WebView source={page} accessibilityLabel="Floor plan" onLoad={onLoad} testID="frame" />,
    );
    const view = screen.getByTestId('frame');

    expect(view.props.source).toEqual(page);
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: page.uri })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/' })).toBe(false);

    view.props.onLoadEnd();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
