export type ExitLayer = {
  /** Leaves the app for good (the forced-quit dialog's only way out). */
  exitApp: () => void;
};
