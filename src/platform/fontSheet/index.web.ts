import type { FontSheetLayer } from './types';

/** The sheet of `@font-face` rules split by character range (made by scripts/make-fonts.ts). */
export const FONT_SHEET_URL = '/fonts/fonts.css';

/**
 * `index.html` leaves the sheet out: fetched with the page, it and its font pieces would share the
 * line with the app's scripts and the page's largest picture. Linked, it has the browser fetch the
 * pieces the page draws.
 */
export const applyFontSheet = (() => {
  if (document.querySelector(`link[rel="stylesheet"][href="${FONT_SHEET_URL}"]`)) return;
  const sheet = document.createElement('link');
  sheet.rel = 'stylesheet';
  sheet.href = FONT_SHEET_URL;
  document.head.appendChild(sheet);
}) satisfies FontSheetLayer['applyFontSheet'];
