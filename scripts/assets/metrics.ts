/** Text widths from the fonts' own advance widths, so that pictures can fit their texts. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from './budget';
import { fontGlyphs, tableOffset } from './cmap';

export type Weight = 400 | 500 | 700 | 900;

const WEIGHT_DIRS: Record<Weight, string> = {
  400: '400Regular',
  500: '500Medium',
  700: '700Bold',
  900: '900Black',
};

export function notoFontPath(script: 'tc' | 'sc', weight: Weight): string {
  const dir = WEIGHT_DIRS[weight];
  return path.join(
    repoRoot,
    'node_modules',
    '@expo-google-fonts',
    `noto-sans-${script}`,
    dir,
    `NotoSans${script.toUpperCase()}_${dir}.ttf`,
  );
}

interface Metrics {
  unitsPerEm: number;
  glyphs: Map<number, number>;
  advances: number[];
}

const cache = new Map<string, Metrics>();

function metrics(script: 'tc' | 'sc', weight: Weight): Metrics {
  const key = `${script}${weight}`;
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const font = readFileSync(notoFontPath(script, weight));
  const unitsPerEm = font.readUInt16BE(tableOffset(font, 'head') + 18);
  const count = font.readUInt16BE(tableOffset(font, 'hhea') + 34);
  const hmtx = tableOffset(font, 'hmtx');
  const advances: number[] = [];
  for (let i = 0; i < count; i++) advances.push(font.readUInt16BE(hmtx + i * 4));
  const result = { unitsPerEm, glyphs: fontGlyphs(font), advances };
  cache.set(key, result);
  return result;
}

/** Width of one line of text at `size` pixels, without kerning. */
export function textWidth(
  content: string,
  size: number,
  weight: Weight,
  script: 'tc' | 'sc',
  spacing = 0,
): number {
  const m = metrics(script, weight);
  let units = 0;
  let count = 0;
  for (const ch of content) {
    const glyph = m.glyphs.get(ch.codePointAt(0) ?? 0) ?? 0;
    units += m.advances[Math.min(glyph, m.advances.length - 1)];
    count++;
  }
  return (units / m.unitsPerEm) * size + spacing * count;
}
