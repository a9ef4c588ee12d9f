/**
 * Draws every picture of the app's catalogue (scripts/assets/pictures.ts) into assets/images,
 * writes src/theme/Images.ts to match, and refuses to leave a blank, single-colour or duplicate
 * picture behind: a copy-pasted drawing would otherwise ship unnoticed.
 *
 * Run: npx tsx scripts/make-images.ts
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';

import { checkAssetBudget, formatBytes, imagesDir, repoRoot } from './assets/budget';
import { notoFontPath } from './assets/metrics';
import { PICTURES, type Picture } from './assets/pictures';

/**
 * Two scripts in four weights make eight files. They are handed to the renderer by path and system
 * fonts stay off, so text doesn't depend on what the machine has installed.
 */
const FONT_FILES = (['tc', 'sc'] as const).flatMap((script) =>
  ([400, 500, 700, 900] as const).map((weight) => notoFontPath(script, weight)),
);

const imagesModule = path.join(repoRoot, 'src', 'theme', 'Images.ts');

/** A picture whose pixels other than its main colour cover less than this share is blank. */
const MIN_DRAWN_SHARE = 0.005;

interface Rendered {
  picture: Picture;
  bytes: Buffer;
}

/**
 * Runs before any drawing, so a bad list stops the run with the images folder untouched. Keys
 * become property names in the generated module and files become output paths, so neither may
 * repeat.
 */
function checkCatalogue(): void {
  const keys = new Set<string>();
  const files = new Set<string>();
  for (const p of PICTURES) {
    if (keys.has(p.key)) throw new Error(`picture key ${p.key} is defined twice`);
    if (files.has(p.file)) throw new Error(`picture file ${p.file} is written twice`);
    // render picks its encoder by this ending, and listPictureFiles finds old pictures by it.
    if (!/\.(png|jpg)$/.test(p.file)) throw new Error(`${p.file}: only .png and .jpg are written`);
    keys.add(p.key);
    files.add(p.file);
  }
}

/** Share of the pixels that differ from the most frequent one (all clear pixels count as one). */
function drawnShare(rgba: Buffer): { colours: number; share: number } {
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    // The four channel bytes make one unsigned number, which can't be -1, so clear pixels never
    // mix with a visible colour whatever their hidden red, green and blue are.
    const key = alpha === 0 ? -1 : rgba.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const pixels = rgba.length / 4;
  const top = Math.max(...counts.values());
  // With 10,000 pixels of which 9,960 share one colour, the share is 40 / 10,000 = 0.004, under
  // MIN_DRAWN_SHARE; 50 differing pixels give 0.005, which passes.
  return { colours: counts.size, share: (pixels - top) / pixels };
}

/**
 * Draws one picture, checks its size and pixels, encodes it and checks the encoded result. Nothing
 * is written to disk here: main gets the bytes and saves them once every picture has passed.
 */
async function render(picture: Picture): Promise<Rendered> {
  const svg = picture.draw();
  const resvg = new Resvg(svg, {
    font: svg.includes('<text')
      ? { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Noto Sans TC' }
      : { loadSystemFonts: false },
  });
  const image = resvg.render();
  if (image.width !== picture.width || image.height !== picture.height) {
    throw new Error(
      `${picture.file}: drawn ${image.width}x${image.height}, expected ${picture.width}x${picture.height}`,
    );
  }
  const { colours, share } = drawnShare(image.pixels);
  // A single colour has a share of 0 and would fail the next test too; this one gives the clearer
  // message.
  if (colours <= 1) throw new Error(`${picture.file} is a single colour`);
  if (share < MIN_DRAWN_SHARE) {
    throw new Error(`${picture.file} is nearly blank: ${(share * 100).toFixed(2)}% drawn`);
  }

  const png = image.asPng();
  const isJpeg = picture.file.endsWith('.jpg');
  // JPEG has no transparency, so clear areas are laid on white first. PNG keeps it, but is reduced
  // to a palette to save space.
  const bytes = isJpeg
    ? await sharp(png)
        .flatten({ background: '#ffffff' })
        .jpeg({ quality: 78, mozjpeg: true })
        .toBuffer()
    : await sharp(png)
        .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
        .toBuffer();

  // Reads the encoded bytes back, so the check covers what will be written and not just what was
  // drawn.
  const meta = await sharp(bytes).metadata();
  const format = isJpeg ? 'jpeg' : 'png';
  if (meta.format !== format || meta.width !== picture.width || meta.height !== picture.height) {
    throw new Error(
      `${picture.file}: wrote ${meta.format} ${meta.width}x${meta.height}, expected ${format}`,
    );
  }
  return { picture, bytes };
}

/**
 * Compares encoded bytes, so the same drawing saved once as PNG and once as JPEG is not a clash.
 * All clashes are gathered before throwing: if a, b and c are equal, the message lists a = b and a
 * = c.
 */
function checkDistinct(rendered: Rendered[]): void {
  const seen = new Map<string, string>();
  const clashes: string[] = [];
  for (const { picture, bytes } of rendered) {
    const hash = createHash('sha256').update(bytes).digest('hex');
    const other = seen.get(hash);
    if (other !== undefined) clashes.push(`${other} = ${picture.file}`);
    else seen.set(hash, picture.file);
  }
  if (clashes.length > 0) throw new Error(`identical pictures: ${clashes.join(', ')}`);
}

/**
 * Goes into subfolders and skips other file types, which keeps the licence text out of
 * removeStale's reach.
 */
function listPictureFiles(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) found.push(...listPictureFiles(full));
    else if (/\.(png|jpg)$/.test(name)) found.push(full);
  }
  return found;
}

/** Pictures left from earlier catalogues would ship in the bundle without being used. */
function removeStale(): void {
  const wanted = new Set(PICTURES.map((p) => path.join(imagesDir, p.file)));
  for (const file of listPictureFiles(imagesDir)) {
    if (!wanted.has(file)) {
      unlinkSync(file);
      console.log(`removed ${path.relative(repoRoot, file)}`);
    }
  }
}

async function writeImagesModule(): Promise<void> {
  const rows: string[] = [];
  let folder = '';
  for (const p of PICTURES) {
    const dir = path.dirname(p.file);
    // A heading is added whenever the folder differs from the previous picture's, so pictures of
    // one folder need to stand together in the list to share one heading.
    if (dir !== folder) {
      rows.push(`${rows.length > 0 ? '\n' : ''}  // ${dir}/`);
      folder = dir;
    }
    // The path is written out as a literal because React Native's bundler resolves require calls
    // statically. The key is not quoted, so it must be a valid property name.
    rows.push(`  ${p.key}: require('../../assets/images/${p.file}'),`);
  }
  const source = [
    '// Written by scripts/make-images.ts from its picture list: change the list and run',
    '// `npm run make:images` rather than editing this file.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    'const sources = {',
    ...rows,
    '} as const;',
    '',
    'export type ImageName = keyof typeof sources;',
    '',
    '/** The pictures that ship with the app, by catalogue key. */',
    'export const Images: Readonly<Record<ImageName, ImageSourcePropType>> = sources;',
    '',
  ].join('\n');
  const options = (await resolveConfig(imagesModule)) ?? {};
  writeFileSync(imagesModule, await format(source, { ...options, parser: 'typescript' }));
}

function writeIconLicence(): void {
  const licence = readFileSync(
    path.join(repoRoot, 'node_modules', '@tabler', 'icons', 'LICENSE'),
    'utf8',
  );
  const header =
    'Many pictures in this folder are drawn with icons of Tabler Icons\n' +
    '(the @tabler/icons package), used under the following licence.\n\n';
  writeFileSync(path.join(imagesDir, 'LICENSE-tabler-icons.txt'), header + licence);
}

async function main(): Promise<void> {
  checkCatalogue();
  const rendered: Rendered[] = [];
  // Everything is rendered and compared before the first write, so a failed picture leaves the
  // existing files as they were.
  for (const picture of PICTURES) rendered.push(await render(picture));
  checkDistinct(rendered);

  let total = 0;
  for (const { picture, bytes } of rendered) {
    const out = path.join(imagesDir, picture.file);
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, bytes);
    total += bytes.length;
  }
  removeStale();
  writeIconLicence();
  await writeImagesModule();

  // Sorts a copy, since sort works in place.
  const largest = [...rendered].sort((a, b) => b.bytes.length - a.bytes.length).slice(0, 5);
  console.log(`${rendered.length} pictures, ${formatBytes(total)}; largest:`);
  for (const { picture, bytes } of largest) {
    console.log(`  ${picture.file}  ${(bytes.length / 1000).toFixed(1)} kB`);
  }
  checkAssetBudget();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
