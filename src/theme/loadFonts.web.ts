// The browser's fonts are declared by public/fonts/fonts.css (made by scripts/make-fonts.ts):
// one `@font-face` per character range and family, drawn with `swap`, so a page fetches only the
// pieces of the weights and characters it shows, texts from the servers included. Nothing is
// loaded here, and the phones' packaged font files stay out of the web build.

export { settleWithin } from './settleWithin';

export const FONT_LOAD_TIMEOUT_MS = 0;

export function loadAllFonts(): Promise<void> {
  return Promise.resolve();
}
