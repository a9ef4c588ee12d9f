import React, { useEffect, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { WebViewLayer } from './types';

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

/**
 * An `<iframe>`: `src` for a page, `srcDoc` for HTML. The empty sandbox runs no script of the
 * content and lets it open no window, submit no form and move the app's page nowhere. A link
 * followed inside the frame loads the frame again, so the frame then goes back to what it was given.
 */
export const WebView = (({ source, accessibilityLabel, style, onLoad, testID }) => {
  const [generation, setGeneration] = useState(0);
  const loaded = useRef(false);
  const content = 'uri' in source ? { src: source.uri } : { srcDoc: source.html };
  const given = 'uri' in source ? source.uri : source.html;

  // Other content given: its first load is a load again, not a navigation.
  useEffect(() => {
    loaded.current = false;
  }, [given]);

  const onFrameLoad = () => {
    if (!loaded.current) {
      loaded.current = true;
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
        sandbox=""
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={onFrameLoad}
      />
    </View>
  );
}) satisfies WebViewLayer['WebView'];
