import * as Crypto from 'expo-crypto';

import type { Md5Hex } from './types';

// Native and asynchronous, so that signing a large body never blocks the UI thread.
export const md5Hex: Md5Hex = (text) =>
  Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.MD5, text, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
