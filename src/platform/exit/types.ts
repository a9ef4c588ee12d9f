import type { JSX } from 'react';

export type ExitLayer = {
  /**
   * Leaves the app for good (the forced-quit dialog's only way out). Where the platform lets
   * no app quit itself (iOS), or may bring the same run back (Android), the app is also covered
   * for good by a screen showing `message`, so it cannot be used.
   */
  exitApp: (message?: string) => void;
  /** Rendered once, as the last child of the view that fills the window: draws that cover. */
  ExitHost: () => JSX.Element | null;
};
