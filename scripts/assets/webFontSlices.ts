/**
 * The web's fonts: each family split by character range into small WOFF2 files, declared by
 * `@font-face` rules with `unicode-range` in one stylesheet, so a browser fetches only the pieces
 * whose characters a page draws. A family's own source draws what it has; the characters only
 * the other script's source has (simplified forms in the MYuenHK families, traditional ones in
 * the STYuanti families) come from that source at the same weight, under the same family name.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { fontCodePoints } from './cmap';

/** Characters per slice: a page of Chinese text touches a few slices of each weight. */
export const SLICE_SIZE = 100;

export interface WebFontFamily {
  family: string;
  /** The family's own source, then the one that fills in the other script's characters. */
  sources: readonly Buffer[];
}

const isHan = (cp: number) => (cp >= 0x3400 && cp <= 0x9fff) || (cp >= 0xf900 && cp <= 0xfaff);

/** Groups that are sliced apart: Latin and punctuation pieces are needed by every language. */
function groupOf(cp: number): string {
  if (cp < 0x0250) return 'latin';
  if (cp >= 0x2000 && cp < 0x2100) return 'punctuation';
  if (isHan(cp)) return 'han';
  return 'symbols';
}

/** Code points in the order given, cut into slices of whole groups, each at most SLICE_SIZE. */
export function slicesOf(ordered: readonly number[]): number[][] {
  const groups = new Map<string, number[]>();
  for (const cp of ordered) {
    const group = groupOf(cp);
    groups.set(group, [...(groups.get(group) ?? []), cp]);
  }
  const slices: number[][] = [];
  for (const [group, points] of groups) {
    // The Latin letters are one piece, whatever their number.
    const size = group === 'latin' ? points.length : SLICE_SIZE;
    for (let start = 0; start < points.length; start += size) {
      slices.push(points.slice(start, start + size));
    }
  }
  return slices;
}

/** `U+20-7E, U+A0` and so on: the code points as CSS `unicode-range` values, in order. */
export function unicodeRange(points: readonly number[]): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const ranges: string[] = [];
  let start = sorted[0];
  let end = start;
  const hex = (cp: number) => cp.toString(16).toUpperCase();
  const close = () =>
    ranges.push(start === end ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`);
  for (const cp of sorted.slice(1)) {
    if (cp === end + 1) {
      end = cp;
      continue;
    }
    close();
    start = cp;
    end = cp;
  }
  if (sorted.length > 0) close();
  return ranges.join(', ');
}

/**
 * Writes every family's slices and `fonts.css` into `outDir` (emptied first), for the characters
 * in `ordered`, most wanted first. Returns the stylesheet's size and the number of files.
 */
export async function writeWebFonts(
  families: readonly WebFontFamily[],
  ordered: readonly number[],
  outDir: string,
  urlPrefix: string,
): Promise<{ files: number; bytes: number }> {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const rules: string[] = [];
  let bytes = 0;
  for (const { family, sources } of families) {
    let left = [...ordered];
    for (const [sourceIndex, source] of sources.entries()) {
      const drawn = fontCodePoints(source);
      const points = left.filter((cp) => drawn.has(cp));
      left = left.filter((cp) => !drawn.has(cp));
      for (const [sliceIndex, slice] of slicesOf(points).entries()) {
        const woff2 = await subsetFont(source, String.fromCodePoint(...slice), {
          targetFormat: 'woff2',
          noHinting: true,
          noLayoutClosure: true,
        });
        const digest = createHash('sha256').update(woff2).digest('hex').slice(0, 10);
        const name = `${family}.${sourceIndex}-${sliceIndex}.${digest}.woff2`;
        writeFileSync(path.join(outDir, name), woff2);
        bytes += woff2.length;
        rules.push(
          `@font-face{font-family:'${family}';src:url(${urlPrefix}${name}) format('woff2');` +
            `font-display:swap;unicode-range:${unicodeRange(slice)}}`,
        );
      }
    }
  }
  const css = `/* Made by scripts/make-fonts.ts: the app's fonts, split by character range. */\n${rules.join('\n')}\n`;
  writeFileSync(path.join(outDir, 'fonts.css'), css);
  return { files: readdirSync(outDir).length, bytes: bytes + css.length };
}
