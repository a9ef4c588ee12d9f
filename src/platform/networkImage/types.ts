import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** How the picture fills its box, as CSS `object-fit` names it. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageProps {
  /** The picture's address; without one only the box (and its background) is drawn. */
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: PictureFit;
  /** What the picture shows, for screen readers; leave it out for a decorative picture. */
  label?: string;
  /** The page's largest picture: fetched at once, before the others. */
  shownFirst?: boolean;
}

export type NetworkImageLayer = {
  NetworkImage: (props: NetworkImageProps) => ReactElement;
  /**
   * Starts fetching the page's largest picture before it is drawn, ahead of the others; settles
   * (never fails) once it is in or could not be fetched.
   */
  fetchPictureFirst: (uri: string) => Promise<void>;
};
