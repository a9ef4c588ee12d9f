import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { isLoadAllowed } from './navigationGuard';
import type { WebViewLayer } from './types';

export const WebView = (({ source, accessibilityLabel, style, onLoad, testID }) => (
  <NativeWebView
    source={source}
    style={style}
    accessibilityLabel={accessibilityLabel}
    testID={testID}
    onLoadEnd={onLoad}
    onShouldStartLoadWithRequest={(request) => isLoadAllowed(source, request.url)}
    originWhitelist={['*']}
    javaScriptEnabled={false}
    setSupportMultipleWindows={false}
    allowFileAccess={false}
    scalesPageToFit
  />
)) satisfies WebViewLayer['WebView'];
