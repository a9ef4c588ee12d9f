/*
 * Tests the phone web view and the two decisions behind it: whether a load may happen inside the
 * view, and whether a refused one counts as a link the user followed. The decisions are called
 * directly with tables of cases. The component is then rendered and its callbacks are called by
 * hand, as the native view would call them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { openUrl } from '@/platform/linking';

import { WebView } from './index';
import { isFollowedLink, isLoadAllowed } from './navigationGuard';

// Records which address would leave the app, without opening anything.
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => undefined) }));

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

describe('isFollowedLink', () => {
  const html = { html: '<a href="https://x.test/">x</a>' };
  // The iOS rows turn on the navigation type, while the Android rows both carry 'other' and turn
  // on whether the top frame is loading. The last row shows that a click alone is not enough: the
  // source must be an HTML document.
  it.each([
    ['iOS: a tapped link in a document', html, 'click', true, 'ios', true],
    ['iOS: a refresh tag or a frame of the document', html, 'other', true, 'ios', false],
    ['Android: any load away from a document', html, 'other', true, 'android', true],
    ['Android: a frame inside the document', html, 'other', false, 'android', false],
    ['a tapped link on a page given by its address', page, 'click', true, 'ios', false],
  ])('%s', (_name, source, navigationType, isTopFrame, platform, followed) => {
    const request = { url: 'https://x.test/', navigationType, isTopFrame };
    expect(isFollowedLink(source, request, platform)).toBe(followed);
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
    // This request passes on to the link check after being refused; the last expectation of the
    // test shows that nothing was opened for it.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/' })).toBe(false);

    // The component passes onLoad on as onLoadEnd, so calling this prop plays the end of a load.
    view.props.onLoadEnd();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('opens a link tapped in an HTML document outside the app, and stays on the document', () => {
    render(
      <WebView
        source={{ html: '<a href="https://x.test/">x</a>' }}
        accessibilityLabel="Terms"
        testID="frame"
      />,
    );
    const view = screen.getByTestId('frame');
    const tapped = { url: 'https://x.test/', navigationType: 'click', isTopFrame: true };

    // Must be false even though the link is opened: true would also load the address in place of
    // the document.
    expect(view.props.onShouldStartLoadWithRequest(tapped)).toBe(false);
    expect(openUrl).toHaveBeenCalledWith('https://x.test/');
  });
});
