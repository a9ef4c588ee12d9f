/*
 * Shows a page or an HTML document in the native web view with scripts off, and keeps the view on
 * that content. A load request is either allowed, or refused and, if it counts as a followed link,
 * handed to openHtmlLink.
 */
import React from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { openHtmlLink } from '../htmlText/linkTarget';

import { isFollowedLink, isLoadAllowed } from './navigationGuard';
import type { WebViewLayer } from './types';

export const WebView = (({ source, accessibilityLabel, style, onLoad, testID }) => (
  <NativeWebView
    source={source}
    style={style}
    accessibilityLabel={accessibilityLabel}
    testID={testID}
    onLoadEnd={onLoad}
    onShouldStartLoadWithRequest={(request) => {
      // Comes first so that loading the source itself is not judged as a link.
      if (isLoadAllowed(source, request.url)) return true;
      if (isFollowedLink(source, request, Platform.OS)) openHtmlLink(request.url);
      return false;
    }}
    originWhitelist={['*']}
    javaScriptEnabled={false}
    setSupportMultipleWindows={false}
    allowFileAccess={false}
    scalesPageToFit
  />
)) satisfies WebViewLayer['WebView'];
