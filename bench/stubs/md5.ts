// The app's MD5 layer for benchmarks: the web variant as the app ships it, or Node's native one.
import { createHash } from 'node:crypto';

import { md5Hex as webMd5Hex } from '../../src/platform/md5/index.web';

export type DigestKind = 'web' | 'native';

let kind: DigestKind = 'web';

export function selectDigest(next: DigestKind): void {
  kind = next;
}

export const md5Hex = async (text: string): Promise<string> =>
  kind === 'web' ? webMd5Hex(text) : createHash('md5').update(text, 'utf8').digest('hex');
