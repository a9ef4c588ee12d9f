import type { JSX } from 'react';
import type { TextStyle } from 'react-native';

/** The text styles an HTML fragment's tags may be given. */
export type HtmlTagStyle = Pick<
  TextStyle,
  | 'color'
  | 'fontFamily'
  | 'fontSize'
  | 'fontStyle'
  | 'fontWeight'
  | 'lineHeight'
  | 'textAlign'
  | 'textDecorationLine'
  | 'marginTop'
  | 'marginBottom'
>;

export interface HtmlTextProps {
  /** An HTML fragment from the catalogue or a server. */
  html: string;
  /** Styles by tag name, e.g. `div` and `a`. Keep the object stable between drawings. */
  tagsStyles?: Readonly<Record<string, HtmlTagStyle>>;
  /** The width the fragment may fill; the window's width when not given. */
  contentWidth?: number;
  testID?: string;
}

export type HtmlTextLayer = {
  /**
   * Draws the fragment as the app's own views: no markup is handed to a browser engine, so no
   * script or event attribute runs. Links open through the linking layer, web and mail links only.
   */
  HtmlText: (props: HtmlTextProps) => JSX.Element;
};
