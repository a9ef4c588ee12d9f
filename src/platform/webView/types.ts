import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a page by its address, or an HTML document given as text. */
export type WebViewSource = { uri: string } | { html: string };

export type WebViewProps = {
  source: WebViewSource;
  /** Names the frame for screen readers. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** Runs once the page or document has loaded. */
  onLoad?: () => void;
  testID?: string;
};

/**
 * A frame that shows one page or one HTML document and never leaves it: links and scripts of the
 * content do not take it elsewhere, and no script of the content runs. A link tapped in an HTML
 * document opens outside the app through the linking layer (web, mail and phone links only).
 */
export type WebViewLayer = {
  WebView: (props: WebViewProps) => JSX.Element;
};
