import type { FontSheetLayer } from './types';

// Phones load their packaged font files before the first screen.
export const applyFontSheet: FontSheetLayer['applyFontSheet'] = () => undefined;
