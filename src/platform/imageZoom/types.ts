import type { JSX } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** A picture: its network address, or a picture that ships with the app (`Images`). */
export type ZoomablePicture = string | ImageSourcePropType;

export interface ZoomableGalleryProps {
  /** The pictures, in paging order. */
  pictures: readonly ZoomablePicture[];
  /** The picture shown first; it must be an index of `pictures`. */
  initialIndex: number;
  /** Each picture's name for screen readers. */
  labelFor: (index: number) => string;
  /**
   * The names of the buttons to the previous and the next picture, where they are shown (a
   * gallery of one picture has none).
   */
  previousLabel?: string;
  nextLabel?: string;
}

export type ImageZoomLayer = {
  /** Pictures side by side, one page each, every one zoomable by pinch and double tap. */
  ZoomableGallery: (props: ZoomableGalleryProps) => JSX.Element;
};
