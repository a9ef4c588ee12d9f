import React, { useEffect, useRef, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import { openHtmlLink } from '../htmlText/linkTarget';

import type { WebViewLayer } from './types';

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

/**
 * Catches link taps in a document of our own origin, before the frame follows them, and opens
 * them outside the app; a link to a place in the same document still scrolls there.
 */
function openLinksOutside(frame: HTMLIFrameElement | null | undefined): void {
  const document = frame?.contentDocument;
  document?.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (!link || (link.getAttribute('href') ?? '').trim().startsWith('#')) return;
    event.preventDefault();
    openHtmlLink(link.href);
  });
}

/**
 * An `<iframe>`: `src` for a page, `srcDoc` for HTML. The sandbox runs no script of the content
 * and lets it open no window, submit no form and move the app's page nowhere. An HTML document
 * keeps the app's origin (`allow-same-origin`, still without scripts) so that the app can see its
 * link taps and open them outside through the linking layer. Any other navigation inside the frame
 * loads it again, so the frame then goes back to what it was given.
 */
export const WebView = (({ source, accessibilityLabel, style, onLoad, testID }) => {
  const [generation, setGeneration] = useState(0);
  const loaded = useRef(false);
  const content =
    'uri' in source
      ? { src: source.uri, sandbox: '' }
      : { srcDoc: source.html, sandbox: 'allow-same-origin' };
  const given = 'uri' in source ? source.uri : source.html;

  // Other content given: its first load is a load again, not a navigation.
  useEffect(() => {
    loaded.current = false;
  }, [given]);

  const onFrameLoad = (event?: SyntheticEvent<HTMLIFrameElement>) => {
    if (!loaded.current) {
      loaded.current = true;
      if (!('uri' in source)) openLinksOutside(event?.currentTarget);
      onLoad?.();
      return;
    }
    // A second load is the content navigating: show the given page or document afresh.
    loaded.current = false;
    setGeneration((value) => value + 1);
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        key={generation}
        {...content}
        title={accessibilityLabel}
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={onFrameLoad}
      />
    </View>
  );
}) satisfies WebViewLayer['WebView'];
