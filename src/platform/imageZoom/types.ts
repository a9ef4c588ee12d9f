import type { JSX } from 'react';

export interface ZoomableGalleryProps {
  /** The pictures' network addresses, in paging order. */
  urls: readonly string[];
  /** The picture shown first; it must be an index of `urls`. */
  initialIndex: number;
  /** Each picture's name for screen readers. */
  labelFor: (index: number) => string;
}

export type ImageZoomLayer = {
  /** Pictures side by side, one page each, every one zoomable by pinch and double tap. */
  ZoomableGallery: (props: ZoomableGalleryProps) => JSX.Element;
};
