import type { FontSheetLayer } from './types';

/** The sheet of `@font-face` rules that `index.html` preloads (made by scripts/make-fonts.ts). */
export const FONT_SHEET_URL = '/fonts/fonts.css';

/**
 * `index.html` only preloads the sheet: in force from the start, its font pieces would share the
 * line with the page's largest picture. Applied, it has the browser fetch the pieces the page
 * draws, from the preloaded copy.
 */
export const applyFontSheet = (() => {
  if (document.querySelector(`link[rel="stylesheet"][href="${FONT_SHEET_URL}"]`)) return;
  const sheet = document.createElement('link');
  sheet.rel = 'stylesheet';
  sheet.href = FONT_SHEET_URL;
  document.head.appendChild(sheet);
}) satisfies FontSheetLayer['applyFontSheet'];
