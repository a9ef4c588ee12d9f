/*
 * Tests the web frame: how a source becomes iframe attributes, what a tap on a link in an HTML
 * document does, and how the frame reports its load and recovers from a second one. No browser
 * loads anything here, so the tests call onLoad by hand and pass in a small fake document where
 * link taps matter.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { openUrl } from '@/platform/linking';

import { WebView } from './index.web';

jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => undefined) }));

function frame() {
  // Looked up by element type; the cast is there because the query's signature expects a
  // component, not a tag name.
  return screen.UNSAFE_getByType('iframe' as never);
}

describe('the web frame', () => {
  it('shows a page by its address in a sandbox without scripts', () => {
    render(
      <WebView
        source={{ uri: 'http://localhost/cms/floorplan/?floorplan=G' }}
        accessibilityLabel="Floor plan"
      />,
    );
    expect(frame().props).toMatchObject({
      src: 'http://localhost/cms/floorplan/?floorplan=G',
      sandbox: '',
      title: 'Floor plan',
    });
    // A browser prefers srcDoc over src, so a leftover value would hide the page.
    expect(frame().props.srcDoc).toBeUndefined();
  });

  it('shows HTML as its document, sandboxed without scripts', () => {
    const html = '<p>Terms</p><script>parent.alert(1)</script>';
    render(<WebView source={{ html }} accessibilityLabel="Terms" />);
    // Its own origin lets the app see its link taps; nothing in it may run, submit or open.
    expect(frame().props).toMatchObject({ srcDoc: html, sandbox: 'allow-same-origin' });
    // Scripts combined with the app's own origin would let the document act on the page around it.
    expect(frame().props.sandbox).not.toContain('allow-scripts');
    expect(frame().props.src).toBeUndefined();
  });

  describe('a link tapped in an HTML document', () => {
    /** The document inside the frame: enough of it to take a click listener. */
    function loadedDocument() {
      const listeners: ((event: unknown) => void)[] = [];
      const document = {
        addEventListener: (type: string, listener: (event: unknown) => void) => {
          if (type === 'click') listeners.push(listener);
        },
      };
      render(<WebView source={{ html: '<a href="x">x</a>' }} accessibilityLabel="Terms" />);
      // The document reaches the component through the load event, so this must run before a tap
      // can be heard.
      act(() => frame().props.onLoad({ currentTarget: { contentDocument: document } }));
      // Sends a click to the collected listeners and returns whether the browser's own action was
      // prevented. The first argument is the attribute as written, the second the address the link
      // element resolves it to.
      return (href: string, resolved = href) => {
        const link = { href: resolved, getAttribute: () => href };
        const event = { target: { closest: () => link }, preventDefault: jest.fn() };
        listeners.forEach((listener) => listener(event));
        return event.preventDefault.mock.calls.length > 0;
      };
    }

    // The mock is shared by the whole file, so calls from an earlier row would show up in the
    // next.
    beforeEach(() => jest.mocked(openUrl).mockClear());

    // The two flags are separate: a script address is stopped (true) yet not opened (false), while
    // a fragment gives false for both and is left to the browser.
    it.each([
      ['a web page opens outside the app', 'https://orvane.example/terms', true, true],
      ['a mail address opens outside the app', 'mailto:club@orvane.example', true, true],
      ['a script address is stopped and opens nothing', 'javascript:alert(1)', true, false],
      ['a place in the document scrolls there', '#rule-3', false, false],
    ])('%s', (_name, href, stopped, opened) => {
      const tap = loadedDocument();
      expect(tap(href)).toBe(stopped);
      // Comparing the full list of calls also catches a second call or a changed address.
      expect(jest.mocked(openUrl).mock.calls).toEqual(opened ? [[href]] : []);
    });
  });

  it('reports the first load and brings the frame back when its content navigates', () => {
    const onLoad = jest.fn();
    render(
      <WebView
        source={{ html: '<a href="https://x.test">x</a>' }}
        accessibilityLabel="Terms"
        onLoad={onLoad}
      />,
    );
    const first = frame();
    act(() => first.props.onLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);

    // A followed link loads the frame a second time: it is replaced by a fresh frame.
    act(() => first.props.onLoad());
    const fresh = frame();
    // A different instance shows that the frame was mounted anew; rendering the same srcDoc on the
    // old one would not bring its document back.
    expect(fresh).not.toBe(first);
    expect(fresh.props.srcDoc).toBe('<a href="https://x.test">x</a>');
  });
});
