import { md5 } from 'js-md5';

import type { Md5Hex } from './types';

// js-md5's hex digest encodes the text as UTF-8 itself.
export const md5Hex: Md5Hex = async (text) => md5.hex(text);
