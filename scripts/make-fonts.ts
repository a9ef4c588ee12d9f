/**
 * Builds the app's seven font files as subsets of Noto Sans TC / SC. The full fonts are about
 * 10 MB each; the app only needs Latin text, punctuation, the characters of its own catalogues
 * and demo data, and the common characters a shop or news text from the server will use.
 * The web gets the same families split by character range into public/fonts/ (see
 * assets/webFontSlices.ts), each with the other script's characters filled in.
 *
 * Run: npx tsx scripts/make-fonts.ts [--web-only]
 */
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { checkAssetBudget, fontsDir, formatBytes, repoRoot } from './assets/budget';
import { fontCodePoints } from './assets/cmap';
import { writeWebFonts } from './assets/webFontSlices';

type Script = 'tc' | 'sc';

interface FontJob {
  family: string;
  script: Script;
  weight: string;
}

const FONT_JOBS: FontJob[] = [
  { family: 'MYuenHK-Light', script: 'tc', weight: '300Light' },
  { family: 'MYuenHK-Medium', script: 'tc', weight: '500Medium' },
  { family: 'MYuenHK-SemiBold', script: 'tc', weight: '600SemiBold' },
  { family: 'MYuenHK-Xbold', script: 'tc', weight: '800ExtraBold' },
  { family: 'STYuanti-SC-Light', script: 'sc', weight: '300Light' },
  { family: 'STYuanti-SC-Regular', script: 'sc', weight: '400Regular' },
  { family: 'STYuanti-SC-Bold', script: 'sc', weight: '700Bold' },
];

const nodeModules = path.join(repoRoot, 'node_modules', '@expo-google-fonts');

function sourceFontPath(job: FontJob, script: Script = job.script): string {
  const upper = script.toUpperCase();
  return path.join(
    nodeModules,
    `noto-sans-${script}`,
    job.weight,
    `NotoSans${upper}_${job.weight}.ttf`,
  );
}

const webFontsDir = path.join(repoRoot, 'public', 'fonts');

function codeRange(from: number, to: number): string[] {
  const chars: string[] = [];
  for (let cp = from; cp <= to; cp++) chars.push(String.fromCodePoint(cp));
  return chars;
}

/** Latin text, punctuation and full-width forms, whatever the catalogues hold today. */
const BASE_CHARS: string[] = [
  ...codeRange(0x20, 0x7e),
  ...codeRange(0xa0, 0xff),
  ...codeRange(0x2000, 0x206f),
  ...codeRange(0x20a0, 0x20bf),
  '\u2122',
  ...codeRange(0x3000, 0x303f),
  // Full-width ASCII, brackets and currency signs; not the half-width kana and hangul between.
  ...codeRange(0xff01, 0xff65),
  ...codeRange(0xffe0, 0xffee),
];

function readHanziList(script: Script): string[] {
  const file = path.join(__dirname, 'assets', `hanzi-${script}.txt`);
  const text = readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => !line.startsWith('#'))
    .join('');
  return [...text].filter((ch) => ch.trim() !== '');
}

function listFiles(dir: string, recursive: boolean): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  const files: string[] = [];
  for (const name of names.sort()) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      if (recursive) files.push(...listFiles(full, true));
    } else if (name.endsWith('.ts')) {
      files.push(full);
    }
  }
  return files;
}

/** Every visible character of the string catalogues and the demo data. */
function catalogueChars(): { chars: string[]; files: number } {
  const files = [
    ...listFiles(path.join(repoRoot, 'src', 'i18n'), false),
    ...listFiles(path.join(repoRoot, 'server', 'src', 'seed'), true),
  ];
  const chars = new Set<string>();
  for (const file of files) {
    for (const ch of readFileSync(file, 'utf8')) {
      const cp = ch.codePointAt(0) ?? 0;
      if (cp >= 0x20 && cp !== 0x7f && !(cp >= 0x80 && cp < 0xa0)) chars.add(ch);
    }
  }
  return { chars: [...chars], files: files.length };
}

function unique(chars: string[]): string[] {
  return [...new Set(chars)];
}

function describe(chars: string[]): string {
  return chars
    .slice(0, 40)
    .map((ch) => `${ch} (U+${(ch.codePointAt(0) ?? 0).toString(16).toUpperCase()})`)
    .join(', ');
}

/**
 * Every character of the app's fonts, the most wanted first: Latin and punctuation, then the
 * catalogues' and demo data's Chinese characters, then the other common ones, each by frequency.
 */
function webCharacterOrder(catalogue: string[], lists: Record<Script, string[]>): number[] {
  const rank = new Map<number, number>();
  for (const list of [lists.tc, lists.sc]) {
    for (const [index, ch] of list.entries()) {
      const cp = ch.codePointAt(0) ?? 0;
      rank.set(cp, Math.min(rank.get(cp) ?? Infinity, index));
    }
  }
  const byRank = (a: number, b: number) => (rank.get(a) ?? Infinity) - (rank.get(b) ?? Infinity);
  const points = (chars: string[]) => chars.map((ch) => ch.codePointAt(0) ?? 0);
  const catalogued = [...new Set(points(catalogue))].sort(byRank);
  const common = points([...lists.tc, ...lists.sc]).sort(byRank);
  return [...new Set([...points(BASE_CHARS), ...catalogued, ...common])];
}

async function makeWebFonts(catalogue: string[], lists: Record<Script, string[]>): Promise<void> {
  const other: Record<Script, Script> = { tc: 'sc', sc: 'tc' };
  const families = FONT_JOBS.map((job) => ({
    family: job.family,
    sources: [
      readFileSync(sourceFontPath(job)),
      readFileSync(sourceFontPath(job, other[job.script])),
    ],
  }));
  const written = await writeWebFonts(
    families,
    webCharacterOrder(catalogue, lists),
    webFontsDir,
    '/fonts/',
  );
  console.log(`web fonts: ${written.files} files, ${formatBytes(written.bytes)} in public/fonts/`);
}

async function main(): Promise<void> {
  const catalogue = catalogueChars();
  const lists: Record<Script, string[]> = { tc: readHanziList('tc'), sc: readHanziList('sc') };
  if (process.argv.includes('--web-only')) {
    await makeWebFonts(catalogue.chars, lists);
    return;
  }
  mkdirSync(fontsDir, { recursive: true });
  console.log(
    `catalogue and demo data: ${catalogue.chars.length} characters in ${catalogue.files} files`,
  );

  // A character counts as unsupported only when neither the TC nor the SC source draws it: the TC
  // source lacks most simplified characters, which the sc texts get from the SC fonts.
  const supported = new Set<number>();

  for (const job of FONT_JOBS) {
    const source = readFileSync(sourceFontPath(job));
    const sourcePoints = fontCodePoints(source);
    const wanted = unique([...BASE_CHARS, ...lists[job.script], ...catalogue.chars]);
    const available = wanted.filter((ch) => sourcePoints.has(ch.codePointAt(0) ?? -1));
    for (const cp of sourcePoints) supported.add(cp);

    // Hinting and layout closure (vertical and alternate glyphs) make up a tenth of the size and
    // are of no use to horizontal text on phone screens.
    const subset = await subsetFont(source, available.join(''), {
      targetFormat: 'truetype',
      noHinting: true,
      noLayoutClosure: true,
    });

    const kept = fontCodePoints(subset);
    const lost = available.filter((ch) => !kept.has(ch.codePointAt(0) ?? -1));
    if (lost.length > 0) {
      throw new Error(`${job.family} lost ${lost.length} characters: ${describe(lost)}`);
    }
    const out = path.join(fontsDir, `${job.family}.ttf`);
    writeFileSync(out, subset);
    console.log(
      `${job.family}.ttf  ${formatBytes(subset.length)}  ${kept.size} code points` +
        ` (${lists[job.script].length} common ${job.script} characters)`,
    );
  }

  const unsupported = catalogue.chars.filter((ch) => !supported.has(ch.codePointAt(0) ?? -1));
  if (unsupported.length > 0) {
    console.warn(
      `warning: ${unsupported.length} catalogue characters have no glyph in Noto Sans and fall back` +
        ` to the system font: ${describe(unsupported)}`,
    );
  }

  writeLicence();
  checkAssetBudget();
  await makeWebFonts(catalogue.chars, lists);
}

function writeLicence(): void {
  const tc = readFileSync(path.join(nodeModules, 'noto-sans-tc', 'LICENSE_FONT'), 'utf8');
  const sc = readFileSync(path.join(nodeModules, 'noto-sans-sc', 'LICENSE_FONT'), 'utf8');
  const header = [
    'The font files in this folder are subsets of Noto Sans TC (MYuenHK-*.ttf) and',
    'Noto Sans SC (STYuanti-SC-*.ttf), renamed for the Orvane Place app and made by',
    'scripts/make-fonts.ts from the @expo-google-fonts/noto-sans-tc and noto-sans-sc packages.',
    'They are Modified Versions under the licence below and keep its terms.',
    '',
    '',
  ].join('\n');
  const body = tc === sc ? tc : `Noto Sans TC:\n\n${tc}\n\nNoto Sans SC:\n\n${sc}`;
  writeFileSync(path.join(fontsDir, 'OFL.txt'), header + body);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
