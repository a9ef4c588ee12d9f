import type { JSX } from 'react';

export type ToastLayer = {
  /** A short, non-blocking message near the bottom of the screen. */
  showToast: (message: string) => void;
  /** Rendered once at the top of the app; draws the in-app toast where the platform has none. */
  ToastHost: () => JSX.Element | null;
};

export const TOAST_DURATION_MS = 2000;
