export type FontSheetLayer = {
  /** Puts the app's font sheet in force, once; the page draws in the system fonts before it. */
  applyFontSheet: () => void;
};
