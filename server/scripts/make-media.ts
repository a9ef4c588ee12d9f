// Renders every picture that the content and membership servers link to, and the club's offer
// document, into server/media/. Run with `npx tsx server/scripts/make-media.ts` after changing
// the demo content; the outputs are committed so that a fresh clone serves them at once.

import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { MEMBER_CARD_FILE, OFFER_DOCUMENT_FILE } from '../src/content/mediaFiles';
import { buildPdf, textWidth, type PdfItem, type PdfPage, type Rgb } from '../src/content/pdf';
import { seedContent } from '../src/seed/content';
import { floors } from '../src/seed/content/floorPlans';
import type { SeedShop, Texts } from '../src/seed/types';

/**
 * Two levels up from server/scripts is the folder whose node_modules hold the fonts and icons read
 * below; OUT is one level up, inside server.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.resolve(__dirname, '..', 'media');
/**
 * 6 MiB, or 6,291,456 bytes. main compares the total with it after all files are written, so a run
 * over budget leaves its files in place and ends with a failing exit code.
 */
const BUDGET_BYTES = 6 * 1024 * 1024;

const FONT_DIR = path.join(ROOT, 'node_modules', '@expo-google-fonts');
/**
 * The only fonts the renderer gets, one regular and one bold cut for each script. main checks that
 * they exist before it deletes anything.
 */
const FONT_FILES = [
  'noto-sans-tc/400Regular/NotoSansTC_400Regular.ttf',
  'noto-sans-tc/700Bold/NotoSansTC_700Bold.ttf',
  'noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
  'noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf',
].map((file) => path.join(FONT_DIR, file));

/**
 * These have to match the family names stored inside the font files, because the SVG text asks for
 * a font by name. TC is the default in textLine; SC is passed in where simplified Chinese is
 * drawn.
 */
const TC = 'Noto Sans TC';
const SC = 'Noto Sans SC';
const THEME_YELLOW = '#FFD100';
const INK = '#2b2b2b';

// ---------------------------------------------------------------------------------------------
// Drawing helpers

function esc(text: string): string {
  // The ampersand has to go first: replaced last, it would hit the ampersands of the other
  // entities too, and "<" would end up as "&amp;lt;" and print as "&lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Expects "#RRGGBB" and gives parts from 0 to 255: "#FFD100" becomes 255, 209, 0. The three-digit
 * short form is not understood; "#fff" would read as 0, 15, 255.
 */
function hexToRgb(hex: string): Rgb {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * shade hands in fractions, hence the rounding. The padding keeps two digits per part, so 5 is
 * written "05"; without it the colour would come out too short.
 */
function rgbToHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;
}

/** Mixes a colour toward black (amount < 0) or white (amount > 0). */
function shade(hex: string, amount: number): string {
  // Each part moves the given share of its distance to the target. "#2E86AB" with 0.85 goes from
  // 46, 134, 171 to 223.65, 236.85, 242.4, which is "#e0edf2". An amount of 0 keeps the colour,
  // and amounts have to stay between -1 and 1 for the parts to stay within a byte.
  const target = amount < 0 ? 0 : 255;
  const share = Math.abs(amount);
  return rgbToHex(hexToRgb(hex).map((part) => part + (target - part) * share) as Rgb);
}

/**
 * Counts everything from U+2E80 up as full width, which takes in Chinese characters and their
 * punctuation. The middle dot used in addresses lies below that and counts as narrow. The text
 * must not be empty, as there is no code point to read then.
 */
const isWide = (char: string) => char.codePointAt(0)! >= 0x2e80;

/** Rough advance of a text in pixels, enough to wrap and fit lines. */
function measure(text: string, size: number, bold = false): number {
  // Widths are summed in ems, then scaled by size and by 6% for bold. "100 pts" at 20 bold is six
  // characters of 0.55 and a blank of 0.27, so 3.57 em, or about 75.7 pixels. The loop walks code
  // points, so a character stored as two units counts once.
  let em = 0;
  for (const char of text) {
    if (isWide(char)) em += 1;
    else if (char === ' ') em += 0.27;
    else if (/[A-Z&@%]/.test(char)) em += 0.66;
    else if (/[a-z0-9$]/.test(char)) em += 0.55;
    else em += 0.34;
  }
  return em * size * (bold ? 1.06 : 1);
}

/**
 * Breaks at blanks, and in Chinese preferably after punctuation: a run of Chinese up to a
 * comma or colon stays whole when it fits a line, otherwise it breaks between characters.
 */
function wrap(text: string, width: number, size: number, bold = false, phrases = false): string[] {
  // The order of the alternatives matters. The first takes Chinese as far as the next punctuation,
  // "購物，用餐" giving "購物，" and "用餐"; the second takes Chinese with no punctuation after it and would
  // swallow the commas if it came first, as they lie in its range. Then come words without blanks,
  // and the blanks themselves. Empty text has no match and yields no lines.
  const tokens =
    text.match(
      /[\u2e80-\uffff]+?[，。、：；！？」』）]+|[\u2e80-\uffff]+|[^\s\u2e80-\uffff]+|\s+/g,
    ) ?? [];
  const lines: string[] = [];
  let line = '';
  // Starts a new line only when the current one holds something, so a single word wider than the
  // line stays whole on a line of its own and sticks out. fit checks for that. Blanks never cause
  // a break; they are trimmed off when the line is closed.
  const push = (token: string) => {
    const candidate = line + token;
    if (line.trim() && measure(candidate.trimEnd(), size, bold) > width && !/^\s+$/.test(token)) {
      lines.push(line.trimEnd());
      line = token.trimStart();
    } else {
      line = candidate;
    }
  };
  for (const token of tokens) {
    if (isWide(token[0]) && measure(line + token, size, bold) > width) {
      // With phrases on, a run that would fit a line by itself moves down whole and leaves the
      // current line short. A run longer than a full line falls through to the character breaks
      // below.
      if (phrases && line.trim() && measure(token, size, bold) <= width) {
        lines.push(line.trimEnd());
        line = token;
        continue;
      }
      // Too long for what is left of the line: place it character by character, keeping
      // closing punctuation with the character before it.
      for (const piece of token.match(/.[，。、：；！？」』）]*/gu) ?? []) push(piece);
    } else {
      push(token);
    }
  }
  // Text of blanks alone leaves the list empty, which is why callers that take the first line fall
  // back to an empty string.
  if (line.trim()) lines.push(line.trim());
  return lines;
}

/** The largest size from `max` down to `min` at which the text fits in `maxLines` lines. */
function fit(
  text: string,
  width: number,
  maxLines: number,
  max: number,
  min: number,
  bold = false,
): { size: number; lines: string[] } {
  // At each size whole phrases are tried first and breaks inside phrases second, and only then
  // does the size drop by one. A larger size with a broken phrase therefore wins over a smaller
  // one with phrases intact.
  for (let size = max; size > min; size -= 1) {
    for (const phrases of [true, false]) {
      const lines = wrap(text, width, size, bold, phrases);
      // The number of lines alone is not enough, since wrap leaves an overlong word uncut.
      // Measuring each line again makes such a word push the size down.
      if (lines.length <= maxLines && lines.every((line) => measure(line, size, bold) <= width)) {
        return { size, lines };
      }
    }
  }
  // The loop stops above the smallest size, so this is the fallback when nothing larger fitted.
  // Here the limits no longer hold strictly: lines beyond maxLines are dropped, and a long word
  // may still be wider than the space.
  return { size: min, lines: wrap(text, width, min, bold).slice(0, maxLines) };
}

/**
 * What is left out gets its default in textLine: traditional Chinese family, dark ink, regular
 * weight, start anchor, and no opacity attribute at all.
 */
interface TextStyle {
  size: number;
  fill?: string;
  bold?: boolean;
  anchor?: 'start' | 'middle' | 'end';
  family?: string;
  opacity?: number;
}

function textLine(x: number, y: number, text: string, style: TextStyle): string {
  // y is the baseline, not the top of the letters. Weights 700 and 400 pick the bold and regular
  // font files. The text is escaped here, so callers pass it raw; escaping it earlier would show
  // the entities in the picture.
  return `<text x="${x}" y="${y}" font-family="${style.family ?? TC}" font-size="${style.size}" font-weight="${
    style.bold ? 700 : 400
  }" fill="${style.fill ?? INK}" text-anchor="${style.anchor ?? 'start'}"${
    style.opacity === undefined ? '' : ` fill-opacity="${style.opacity}"`
  }>${esc(text)}</text>`;
}

/** Lines from a first baseline down; returns the markup and the baseline after the last. */
function textBlock(
  x: number,
  y: number,
  lines: string[],
  style: TextStyle,
  leading = 1.25,
): { svg: string; next: number } {
  const svg = lines
    .map((line, index) => textLine(x, y + index * style.size * leading, line, style))
    .join('');
  // The next baseline lets callers stack blocks of unknown height. Two lines at size 30 with
  // leading 1.15 from y 152 sit at 152 and 186.5, and the next is 221. With no lines it stays at
  // y.
  return { svg, next: y + lines.length * style.size * leading };
}

/**
 * Inner markup by icon name. A featured picture alone draws the same icon 25 times for its
 * pattern, and this way the file is read once per run.
 */
const iconCache = new Map<string, string>();

function iconMarkup(name: string): string {
  let inner = iconCache.get(name);
  if (inner === undefined) {
    const file = path.join(
      ROOT,
      'node_modules',
      '@tabler',
      'icons',
      'icons',
      'outline',
      `${name}.svg`,
    );
    const source = fs.readFileSync(file, 'utf8');
    // Drops the outer svg element and whatever stands before it, keeping just the shapes. They
    // then take fill, stroke and line width from the group that icon() puts around them, instead
    // of from the icon's own root.
    inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    iconCache.set(name, inner);
  }
  return inner;
}

/** A 24-unit outline icon drawn `size` pixels wide with its top left at (x, y). */
function icon(
  name: string,
  x: number,
  y: number,
  size: number,
  stroke: string,
  width = 1.6,
): string {
  // The scale applies to the stroke as well: width 1.7 at size 56 is drawn 1.7 × 56 / 24, about 4
  // pixels thick. Larger icons in the pictures below are therefore given smaller widths.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${iconMarkup(
    name,
  )}</g>`;
}

function svgDocument(width: number, height: number, body: string, defs = ''): string {
  // The viewBox equals the size, so one unit in the body is one pixel of the picture. Gradients go
  // into defs, and the body refers to them by id.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

function linear(id: string, from: string, to: string, vertical = false): string {
  // Runs from the top left corner to the bottom right by default, or straight down when vertical.
  // The id has to match the url(#...) in the body that uses it.
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** Soft circles of light, placed the same way on every run. */
function bokeh(width: number, height: number, seed: number, count = 12): string {
  // A small generator seeded by the caller, with a state from 0 to 233,279 and results from 0 up
  // to but not including 1. Math.random would give different pictures, and so changed files, on
  // every run.
  let state = seed * 9301 + 49297;
  const random = () => {
    state = (state * 9301 + 49297) % 233280;
    return state / 233280;
  };
  let svg = '';
  for (let i = 0; i < count; i += 1) {
    // The radius is 4% to 20% of the shorter side, so 14.4 to 72 pixels on a 640 by 360 picture.
    // The draws are taken in the order radius, x, y, opacity; changing that order moves all the
    // circles.
    const r = (0.04 + random() * 0.16) * Math.min(width, height);
    svg += `<circle cx="${(random() * width).toFixed(1)}" cy="${(random() * height).toFixed(1)}" r="${r.toFixed(1)}" fill="#ffffff" fill-opacity="${(0.04 + random() * 0.1).toFixed(2)}"/>`;
  }
  return svg;
}

function renderSvg(svg: string): Buffer {
  // System fonts stay off so that the result does not depend on what the machine has installed. A
  // character that the listed fonts lack will not be found elsewhere.
  const resvg = new Resvg(svg, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: TC },
    fitTo: { mode: 'original' },
  });
  return resvg.render().asPng();
}

/**
 * Bytes written in this run by file name, for the total that main checks. A name written twice
 * counts once, with its last size.
 */
const written = new Map<string, number>();

async function writeJpeg(file: string, svg: string, quality = 70): Promise<Buffer> {
  // JPEG has no transparency, so anything the SVG leaves uncovered is set on white first.
  const data = await sharp(renderSvg(svg))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true })
    .toBuffer();
  fs.writeFileSync(path.join(OUT, file), data);
  written.set(file, data.length);
  return data;
}

async function writePng(file: string, svg: string, colours = 128): Promise<void> {
  // Reduced to a palette of at most the given number of colours, which suits flat drawings.
  // Transparency survives here, unlike in the JPEGs, so the corners outside a rounded card stay
  // clear.
  const data = await sharp(renderSvg(svg))
    .png({ palette: true, colours, quality: 85, compressionLevel: 9, effort: 8 })
    .toBuffer();
  fs.writeFileSync(path.join(OUT, file), data);
  written.set(file, data.length);
}

// ---------------------------------------------------------------------------------------------
// What each shop looks like

const BRAND_COLOURS = [
  '#E4572E',
  '#17A398',
  '#2E86AB',
  '#A23B72',
  '#F18F01',
  '#3B8B5A',
  '#6A4C93',
  '#C73E1D',
  '#1B998B',
  '#D1495B',
  '#00798C',
  '#D89A2B',
  '#30638E',
  '#8E5572',
  '#5B8E7D',
  '#BC4B51',
];

function brandColour(id: number): string {
  // 7 shares no factor with the 16 colours, so 16 consecutive ids get 16 different ones, and
  // neighbours lie far apart in the list. Shop 102 gives 714 % 16 = 10, "#00798C". Adding or
  // removing a colour changes the colours of most shops.
  return BRAND_COLOURS[(id * 7) % BRAND_COLOURS.length];
}

const SHOP_CATEGORY_ICONS: Record<string, string> = {
  '3': 'hanger',
  '4': 'eyeglass',
  '5': 'perfume',
  '6': 'lamp-2',
  '7': 'diamond',
  '8': 'device-laptop',
  '9': 'shopping-cart',
  '10': 'horse-toy',
  '11': 'building-bank',
  '12': 'info-circle',
};
/**
 * The dining categories are numbered apart from the shopping ones: "3" is soup here and a hanger
 * above. shopIcon therefore has to know which list a shop belongs to before it looks up the
 * category.
 */
const DINING_CATEGORY_ICONS: Record<string, string> = {
  '1': 'bowl-chopsticks',
  '2': 'coffee',
  '3': 'soup',
  '4': 'cake',
  '5': 'glass-full',
};
/**
 * Icons for single shops by shop id; they win over the icon of the category.
 */
const SHOP_ICONS: Record<number, string> = {
  102: 'shoe',
  106: 'shoe',
  108: 'shopping-bag',
  109: 'ball-basketball',
  112: 'trees',
  119: 'leaf',
  121: 'ribbon-health',
  123: 'massage',
  124: 'scissors',
  126: 'pencil',
  127: 'flower',
  128: 'book',
  129: 'coffee',
  130: 'luggage',
  131: 'paw',
  133: 'clock',
  136: 'clock',
  139: 'headphones',
  141: 'camera',
  142: 'device-mobile',
  144: 'building-store',
  146: 'building-store',
  148: 'device-gamepad-2',
  149: 'building-castle',
  150: 'gift',
  151: 'cards',
  154: 'currency-dollar',
  155: 'tool',
  156: 'school',
  157: 'wash-machine',
  159: 'stethoscope',
  160: 'package',
  303: 'pepper',
  305: 'meat',
  312: 'fish',
  314: 'grill',
  316: 'soup',
  319: 'bread',
  320: 'ice-cream-2',
  321: 'candy',
  322: 'pizza',
  325: 'meat',
};

function iconExists(name: string): boolean {
  // Guards the names in SHOP_ICONS: one that the icon package does not have falls back to the
  // category instead of making iconMarkup throw. The category names are not checked this way, so a
  // wrong one there stops the run.
  return fs.existsSync(
    path.join(ROOT, 'node_modules', '@tabler', 'icons', 'icons', 'outline', `${name}.svg`),
  );
}

const restaurantIds = new Set(seedContent.restaurants.map((shop) => shop.id));

function shopIcon(shop: SeedShop): string {
  const own = SHOP_ICONS[shop.id];
  if (own && iconExists(own)) return own;
  const table = restaurantIds.has(shop.id) ? DINING_CATEGORY_ICONS : SHOP_CATEGORY_ICONS;
  return table[shop.category] ?? 'building-store';
}

async function shopLogo(shop: SeedShop): Promise<void> {
  const colour = brandColour(shop.id);
  const name = fit(shop.name.en, 206, 2, 30, 14, true);
  // A name on two lines starts 16 pixels higher, leaving room for the Chinese name at 222. At the
  // largest size its baselines are 152 and 186.5.
  const top = name.lines.length === 1 ? 168 : 152;
  const body = [
    `<rect width="256" height="256" fill="#ffffff"/>`,
    `<rect x="10" y="10" width="236" height="236" rx="48" fill="${colour}"/>`,
    `<circle cx="128" cy="80" r="44" fill="#ffffff" fill-opacity="0.16"/>`,
    icon(shopIcon(shop), 100, 52, 56, '#ffffff', 1.7),
    textBlock(
      128,
      top,
      name.lines,
      { size: name.size, bold: true, fill: '#ffffff', anchor: 'middle' },
      1.15,
    ).svg,
    textLine(128, 222, fit(shop.name.tc, 200, 1, 22, 12).lines[0] ?? '', {
      size: fit(shop.name.tc, 200, 1, 22, 12).size,
      fill: '#ffffff',
      anchor: 'middle',
      opacity: 0.92,
    }),
  ].join('');
  await writePng(shop.icon, svgDocument(256, 256, body), 64);
}

async function shopHeader(shop: SeedShop): Promise<void> {
  const colour = brandColour(shop.id);
  const name = fit(shop.name.en, 360, 3, 46, 24, true);
  // The first baseline sinks with the type size, to 123.6 at size 46, so that larger letters keep
  // clear of the awning. The Chinese name then follows wherever the block ends.
  const title = textBlock(
    44,
    96 + name.size * 0.6,
    name.lines,
    { size: name.size, bold: true, fill: '#ffffff' },
    1.12,
  );
  const chinese = fit(shop.name.tc, 360, 1, 30, 16);
  // Leaves out a missing floor or shop code, so the separator appears only between two values.
  const location = [shop.floor, shop.shopcode].filter(Boolean).join(' · ');
  // SVG paints in the order of this list: background and circles first, then the awning, the icon
  // and the text. The dark strip at the bottom has to come before the two lines written on it.
  const body = [
    `<rect width="640" height="360" fill="url(#bg)"/>`,
    bokeh(640, 360, shop.id, 10),
    // An awning over the shop front.
    ...Array.from(
      { length: 16 },
      (_, i) =>
        `<path d="M${i * 40} 0 h40 v34 a20 20 0 0 1 -40 0 z" fill="${i % 2 ? '#ffffff' : shade(colour, -0.15)}" fill-opacity="${i % 2 ? 0.85 : 1}"/>`,
    ),
    `<circle cx="500" cy="190" r="112" fill="#ffffff" fill-opacity="0.14"/>`,
    icon(shopIcon(shop), 424, 114, 152, '#ffffff', 1.4),
    title.svg,
    textLine(44, title.next + 8, chinese.lines[0] ?? '', { size: chinese.size, fill: '#ffffff' }),
    `<rect y="304" width="640" height="56" fill="#000000" fill-opacity="0.28"/>`,
    textLine(44, 340, location, { size: 22, bold: true, fill: THEME_YELLOW }),
    textLine(600, 340, 'Orvane Place 奧雲廣場', { size: 18, fill: '#ffffff', anchor: 'end' }),
  ].join('');
  await writeJpeg(
    shop.thumbnail,
    svgDocument(640, 360, body, linear('bg', colour, shade(colour, -0.45))),
  );
}

// ---------------------------------------------------------------------------------------------
// News

interface Theme {
  from: string;
  to: string;
  icon: string;
  /**
   * Colour of text and icon, white when absent. Setting it also marks the theme as a light one:
   * the accent in the news pictures turns white instead of yellow, and the gift pictures of a
   * campaign take a fixed cream background.
   */
  ink?: string;
}

const NEWS_THEMES: Record<number, Theme> = {
  8: { from: '#C62828', to: '#1B5E20', icon: 'christmas-tree' },
  7: { from: '#FFD100', to: '#F57F17', icon: 'gift', ink: INK },
  6: { from: '#EF6C00', to: '#B71C1C', icon: 'flame' },
  5: { from: '#263238', to: '#000000', icon: 'tag' },
  4: { from: '#D81B60', to: '#880E4F', icon: 'fish' },
  3: { from: '#00897B', to: '#004D40', icon: 'charging-pile' },
  2: { from: '#FFA000', to: '#E65100', icon: 'balloon' },
  1: { from: '#5E35B1', to: '#311B92', icon: 'coins' },
};

function mallTag(
  x: number,
  y: number,
  size: number,
  ink: string,
  anchor: TextStyle['anchor'] = 'start',
): string {
  return textLine(x, y, 'ORVANE PLACE 奧雲廣場', {
    size,
    bold: true,
    fill: ink,
    anchor,
    opacity: 0.9,
  });
}

/**
 * Draws three pictures of one item with the same theme and gradient. The circles are seeded with
 * 3, 5 and 7 times the id, so that they fall differently in each format.
 */
async function newsPictures(item: (typeof seedContent.news)[number]): Promise<void> {
  const theme = NEWS_THEMES[item.id] ?? { from: '#455A64', to: '#263238', icon: 'speakerphone' };
  const ink = theme.ink ?? '#ffffff';
  const accent = theme.ink ? '#ffffff' : THEME_YELLOW;
  const defs = linear('bg', theme.from, theme.to);

  // Banner, 16:9.
  {
    const en = fit(item.title.en, 560, 3, 52, 28, true);
    // The Chinese title hangs from the end of this block. At the largest sizes, three English
    // lines end at 324.7 and the second Chinese baseline is 390.7, still above the date at 446.
    const enBlock = textBlock(56, 150, en.lines, { size: en.size, bold: true, fill: ink }, 1.12);
    const tc = fit(item.title.tc, 560, 2, 40, 24, true);
    const tcBlock = textBlock(
      56,
      enBlock.next + 18,
      tc.lines,
      { size: tc.size, bold: true, fill: ink },
      1.2,
    );
    // The pill behind the date is 48 wider than the measured text and starts at 56, while the text
    // starts at 80: 24 pixels of padding on either side, as far as the rough measure holds.
    const body = [
      `<rect width="960" height="540" fill="url(#bg)"/>`,
      bokeh(960, 540, item.id * 3, 16),
      `<circle cx="770" cy="280" r="170" fill="#ffffff" fill-opacity="0.12"/>`,
      icon(theme.icon, 650, 160, 240, ink, 1.2),
      mallTag(56, 84, 22, ink),
      `<rect x="56" y="96" width="64" height="6" rx="3" fill="${accent}"/>`,
      enBlock.svg,
      tcBlock.svg,
      `<rect x="56" y="446" width="${measure(item.date.en, 24, true) + 48}" height="48" rx="24" fill="${accent}"/>`,
      textLine(80, 479, item.date.en, { size: 24, bold: true, fill: theme.ink ? INK : '#222222' }),
    ].join('');
    await writeJpeg(item.banner, svgDocument(960, 540, body, defs));
  }

  // List picture, square.
  {
    const tc = fit(item.title.tc, 400, 2, 36, 20, true);
    const en = fit(item.title.en, 400, 2, 22, 13);
    // Two lines at 36 from 318 lead to 404.4, so the English title starts at 414.4 and its second
    // line at 22 lands on 440.8, inside the 480 of the picture.
    const tcBlock = textBlock(
      240,
      318,
      tc.lines,
      { size: tc.size, bold: true, fill: ink, anchor: 'middle' },
      1.2,
    );
    const body = [
      `<rect width="480" height="480" fill="url(#bg)"/>`,
      bokeh(480, 480, item.id * 5, 10),
      `<circle cx="240" cy="160" r="110" fill="#ffffff" fill-opacity="0.14"/>`,
      icon(theme.icon, 160, 80, 160, ink, 1.3),
      tcBlock.svg,
      textBlock(
        240,
        tcBlock.next + 10,
        en.lines,
        { size: en.size, fill: ink, anchor: 'middle', opacity: 0.9 },
        1.2,
      ).svg,
    ].join('');
    await writeJpeg(item.square, svgDocument(480, 480, body, defs));
  }

  // Poster, portrait, in the three languages.
  {
    const en = fit(item.title.en, 620, 3, 54, 30, true);
    const enBlock = textBlock(
      360,
      650,
      en.lines,
      { size: en.size, bold: true, fill: ink, anchor: 'middle' },
      1.12,
    );
    const tc = fit(item.title.tc, 620, 2, 46, 26, true);
    const tcBlock = textBlock(
      360,
      enBlock.next + 40,
      tc.lines,
      { size: tc.size, bold: true, fill: ink, anchor: 'middle' },
      1.2,
    );
    const sc = fit(item.title.sc, 620, 2, 40, 24, true);
    // Drawn in the simplified family, since textLine would otherwise use the traditional font. The
    // wrapping is the same for both, as measure knows only wide and narrow characters.
    const scBlock = textBlock(
      360,
      tcBlock.next + 24,
      sc.lines,
      { size: sc.size, bold: true, fill: ink, anchor: 'middle', family: SC },
      1.2,
    );
    const dateText = `${item.date.en}  ${item.date.tc}`;
    const dateWidth = measure(dateText, 24, true) + 64;
    // The date stays at 1060 unless the titles reach lower. With three, two and two lines at the
    // largest sizes scBlock.next is 1101.84, which puts the pill at 1097.84 and its lower edge at
    // 1157.84, above the address at 1210.
    const pillTop = Math.max(1060, scBlock.next - sc.size + 36);
    const body = [
      `<rect width="720" height="1280" fill="url(#bg)"/>`,
      bokeh(720, 1280, item.id * 7, 22),
      mallTag(360, 110, 30, ink, 'middle'),
      `<rect x="320" y="130" width="80" height="6" rx="3" fill="${accent}"/>`,
      `<circle cx="360" cy="370" r="180" fill="#ffffff" fill-opacity="0.13"/>`,
      icon(theme.icon, 235, 245, 250, ink, 1.2),
      enBlock.svg,
      tcBlock.svg,
      scBlock.svg,
      `<rect x="${360 - dateWidth / 2}" y="${pillTop}" width="${dateWidth}" height="60" rx="30" fill="${accent}"/>`,
      textLine(360, pillTop + 40, dateText, {
        size: 24,
        bold: true,
        fill: '#222222',
        anchor: 'middle',
      }),
      textLine(360, 1210, '88 Orvane Road, Kwai Chung · 新界葵涌奧雲道88號', {
        size: 22,
        fill: ink,
        anchor: 'middle',
        opacity: 0.85,
      }),
    ].join('');
    await writeJpeg(item.poster, svgDocument(720, 1280, body, defs), 68);
  }
}

// ---------------------------------------------------------------------------------------------
// Featured shops, campaigns, gifts, the member card

const allShops = [...seedContent.shops, ...seedContent.restaurants];

function shopOf(id: number): SeedShop {
  const shop = allShops.find((entry) => entry.id === id);
  // A featured entry that names an unknown shop stops the run here instead of producing a picture
  // without a name.
  if (!shop) throw new Error(`No shop ${id}`);
  return shop;
}

async function featuredPictures(entry: (typeof seedContent.featuredShops)[number]): Promise<void> {
  const shop = shopOf(entry.shopId);
  const colour = brandColour(shop.id);
  // Five rows of five icons, 130 pixels apart and starting at -10, with odd rows moved 60 to the
  // right like bricks. Number 7 is column 2 of row 1 and lands at x 310, y 120. Icons at the edges
  // are cut off by the picture.
  const pattern = Array.from({ length: 25 }, (_, i) =>
    icon(
      shopIcon(shop),
      (i % 5) * 130 - 10 + (Math.floor(i / 5) % 2) * 60,
      Math.floor(i / 5) * 130 - 10,
      64,
      '#ffffff',
      1.2,
    ),
  ).join('');
  const image = [
    `<rect width="600" height="600" fill="url(#bg)"/>`,
    `<g opacity="0.16">${pattern}</g>`,
    `<circle cx="300" cy="300" r="170" fill="#ffffff" fill-opacity="0.18"/>`,
    icon(shopIcon(shop), 190, 190, 220, '#ffffff', 1.3),
  ].join('');
  await writeJpeg(
    entry.image,
    svgDocument(600, 600, image, linear('bg', shade(colour, 0.1), shade(colour, -0.4))),
  );

  const name = fit(shop.name.en, 236, 2, 34, 16, true);
  // As on the shop logo, two lines start higher: at size 34 they end at 220.1 on the way down to
  // the baseline, well above the Chinese name at 262.
  const top = name.lines.length === 1 ? 196 : 182;
  const logo = [
    `<rect x="6" y="6" width="288" height="288" rx="64" fill="#ffffff"/>`,
    `<rect x="6" y="6" width="288" height="288" rx="64" fill="none" stroke="${colour}" stroke-width="6"/>`,
    icon(shopIcon(shop), 114, 44, 72, colour, 1.8),
    textBlock(
      150,
      top,
      name.lines,
      { size: name.size, bold: true, fill: colour, anchor: 'middle' },
      1.12,
    ).svg,
    textLine(150, 262, shop.name.tc, {
      size: fit(shop.name.tc, 220, 1, 24, 12).size,
      fill: INK,
      anchor: 'middle',
    }),
  ].join('');
  await writePng(entry.logo, svgDocument(300, 300, logo), 64);
}

const CAMPAIGN_THEMES: Record<number, Theme> = {
  11: { from: '#C62828', to: '#1B5E20', icon: 'christmas-tree' },
  12: { from: '#D32F2F', to: '#8E0000', icon: 'confetti' },
  13: { from: '#FFD100', to: '#FFA000', icon: 'star', ink: INK },
};
const GIFT_ICONS: Record<number, string> = {
  1101: 'horse-toy',
  1102: 'candle',
  1103: 'tools-kitchen-2',
  1201: 'mail',
  1202: 'plant-2',
  1203: 'cup',
  1301: 'parking',
  1302: 'shopping-bag',
  1303: 'gift-card',
};

async function campaignPictures(campaign: (typeof seedContent.campaigns)[number]): Promise<void> {
  // A campaign without an entry is drawn in grey with a gift icon, so new content renders before
  // it has a theme of its own.
  const theme = CAMPAIGN_THEMES[campaign.id] ?? { from: '#455A64', to: '#263238', icon: 'gift' };
  const ink = theme.ink ?? '#ffffff';
  const tc = fit(campaign.title.tc, 350, 2, 38, 20, true);
  const tcBlock = textBlock(
    200,
    290,
    tc.lines,
    { size: tc.size, bold: true, fill: ink, anchor: 'middle' },
    1.2,
  );
  const en = fit(campaign.title.en, 350, 2, 22, 13);
  const body = [
    `<rect width="400" height="400" fill="url(#bg)"/>`,
    bokeh(400, 400, campaign.id, 10),
    textLine(200, 52, 'ORVANE CLUB 奧雲會', {
      size: 20,
      bold: true,
      fill: ink,
      anchor: 'middle',
      opacity: 0.9,
    }),
    icon(theme.icon, 140, 82, 120, ink, 1.4),
    tcBlock.svg,
    textBlock(
      200,
      tcBlock.next + 8,
      en.lines,
      { size: en.size, fill: ink, anchor: 'middle', opacity: 0.9 },
      1.2,
    ).svg,
  ].join('');
  await writeJpeg(
    campaign.thumbnail,
    svgDocument(400, 400, body, linear('bg', theme.from, theme.to)),
  );

  for (const gift of campaign.gifts) {
    // A pale version of the campaign's first colour: "#C62828" becomes "#f6dfdf". Light themes use
    // the fixed cream instead.
    const tint = theme.ink ? '#FFF4C2' : shade(theme.from, 0.85);
    const name = fit(gift.name.en, 230, 2, 26, 14, true);
    const nameBlock = textBlock(
      196,
      120,
      name.lines,
      { size: name.size, bold: true, fill: INK },
      1.15,
    );
    // The lowest number of points among the ways to get the gift, whatever money that way asks on
    // top. Each gift needs at least one option: the minimum of none is Infinity, and that would be
    // printed.
    const cheapest = Math.min(...gift.options.map((option) => option.exchangeRate));
    // The lines and the pill are placed from the end of the English name, so they move down
    // together when it takes two lines. On the white disc the theme yellow is swapped for a darker
    // orange.
    const giftBody = [
      `<rect width="450" height="300" fill="${tint}"/>`,
      `<circle cx="100" cy="150" r="84" fill="#ffffff"/>`,
      icon(
        GIFT_ICONS[gift.id] ?? 'gift',
        40,
        90,
        120,
        theme.from === '#FFD100' ? '#E69500' : theme.from,
        1.5,
      ),
      nameBlock.svg,
      textLine(196, nameBlock.next + 4, gift.name.tc, {
        size: fit(gift.name.tc, 230, 1, 22, 12).size,
        fill: INK,
      }),
      `<rect x="196" y="${nameBlock.next + 30}" width="${measure(`${cheapest} pts`, 20, true) + 32}" height="36" rx="18" fill="${THEME_YELLOW}"/>`,
      textLine(212, nameBlock.next + 55, `${cheapest} pts`, { size: 20, bold: true, fill: INK }),
    ].join('');
    await writeJpeg(gift.image, svgDocument(450, 300, giftBody));
  }
}

async function memberCard(): Promise<void> {
  const defs = `${linear('card', '#FFE45C', '#F2A900')}${linear('shine', '#ffffff', '#ffffff', true)}`;
  const body = [
    `<rect x="4" y="4" width="688" height="416" rx="30" fill="url(#card)"/>`,
    `<path d="M4 300 C 200 220, 420 380, 692 260 L692 390 a30 30 0 0 1 -30 30 H34 a30 30 0 0 1 -30 -30 Z" fill="#ffffff" fill-opacity="0.22"/>`,
    `<path d="M4 340 C 240 280, 420 420, 692 320" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3"/>`,
    `<rect x="48" y="150" width="76" height="58" rx="10" fill="#E8C25A" stroke="#B8860B" stroke-width="2"/>`,
    `<path d="M48 179 h76 M86 150 v58 M64 150 v58 M108 150 v58" stroke="#B8860B" stroke-width="1.5"/>`,
    textLine(48, 96, 'Orvane Club', { size: 54, bold: true, fill: INK }),
    textLine(644, 96, '奧雲會', { size: 40, bold: true, fill: INK, anchor: 'end' }),
    textLine(48, 126, 'MEMBER · 會員', { size: 20, bold: true, fill: INK, opacity: 0.7 }),
    icon('star', 580, 140, 64, INK, 1.4),
    textLine(48, 384, 'ORVANE PLACE 奧雲廣場', { size: 22, bold: true, fill: INK }),
    textLine(644, 384, 'orvaneplace.hk', { size: 20, fill: INK, anchor: 'end', opacity: 0.8 }),
  ].join('');
  // PNG instead of JPEG because the card's rounded corners lie inside the picture and what is
  // outside them stays transparent.
  await writePng(MEMBER_CARD_FILE, svgDocument(696, 424, body, defs), 96);
}

// ---------------------------------------------------------------------------------------------
// Floor plans

const DINING_COLOUR = '#E07A1F';
const SHOP_COLOUR = '#2E86AB';
const SERVICE_COLOUR = '#6D6D6D';

function unitNumber(code: string): number {
  // Reads the digits at the end of a shop code as a number, so that 9 sorts before 10. A code
  // without them counts as 0 and comes first.
  return Number(/(\d+)$/.exec(code)?.[1] ?? 0);
}

async function floorPlan(key: string, file: string): Promise<void> {
  const floor = floors.find((entry) => entry.key === key);
  // filter returns a new list, so sorting it leaves the order of allShops alone. The order here
  // decides where a unit stands on the plan, since units and cells are matched by index.
  const units = allShops
    .filter((shop) => shop.floorplan === key)
    .sort((a, b) => unitNumber(a.shopcode) - unitNumber(b.shopcode));
  const size = 900;
  const box = { x: 40, y: 100, w: 820, h: 760 };
  const depth = 118;
  const count = units.length;
  // About 30% of the units go along the top, the same along the bottom, and the rest is split
  // between the sides, the right one taking the odd unit. 20 units give 6, 6, 4 and 4; 21 give 7,
  // 7, 4 and 3 for top, bottom, right and left.
  const top = Math.ceil(count * 0.3);
  const bottom = Math.ceil(count * 0.3);
  const right = Math.ceil((count - top - bottom) / 2);
  const left = count - top - bottom - right;

  // Filled clockwise from the top left corner: top, right, bottom, left. The four loops must keep
  // this order, or consecutive unit numbers would no longer be neighbours.
  const cells: { x: number; y: number; w: number; h: number }[] = [];
  // The corners belong to the top and bottom rows, so the sides only share what is left between
  // them: 760 - 2 × 118 = 524 pixels.
  const sideHeight = box.h - 2 * depth;
  for (let i = 0; i < top; i += 1) {
    cells.push({ x: box.x + (i * box.w) / top, y: box.y, w: box.w / top, h: depth });
  }
  for (let i = 0; i < right; i += 1) {
    cells.push({
      x: box.x + box.w - depth,
      y: box.y + depth + (i * sideHeight) / right,
      w: depth,
      h: sideHeight / right,
    });
  }
  // Runs from right to left to carry on from the foot of the right side. With 6 units each is
  // 136.7 wide, and the first starts at x 723.3.
  for (let i = 0; i < bottom; i += 1) {
    cells.push({
      x: box.x + box.w - ((i + 1) * box.w) / bottom,
      y: box.y + box.h - depth,
      w: box.w / bottom,
      h: depth,
    });
  }
  // Runs upwards, so the last unit ends below the first one of the top row and closes the ring.
  for (let i = 0; i < left; i += 1) {
    cells.push({
      x: box.x,
      y: box.y + box.h - depth - ((i + 1) * sideHeight) / left,
      w: depth,
      h: sideHeight / left,
    });
  }

  const unitMarkup = units
    .map((shop, index) => {
      const cell = cells[index];
      const colour = restaurantIds.has(shop.id)
        ? DINING_COLOUR
        : shop.category === '12' || shop.category === '11'
          ? SERVICE_COLOUR
          : SHOP_COLOUR;
      // Three pixels off each side leave a gap of six between neighbours.
      const inner = { x: cell.x + 3, y: cell.y + 3, w: cell.w - 6, h: cell.h - 6 };
      const name = fit(shop.name.en, inner.w - 10, 3, 14, 8, false);
      const cx = inner.x + inner.w / 2;
      // Centres the block of name lines on the unit and moves it down 10 to make room for the shop
      // code above. Three lines at 14 with leading 1.15 start 16.1 above the centre, so 6.1 above
      // it after the shift.
      const firstLine =
        inner.y + inner.h / 2 - ((name.lines.length - 1) * name.size * 1.15) / 2 + 10;
      return [
        `<rect x="${inner.x.toFixed(1)}" y="${inner.y.toFixed(1)}" width="${inner.w.toFixed(1)}" height="${inner.h.toFixed(1)}" rx="6" fill="${shade(colour, 0.85)}" stroke="${colour}" stroke-width="2"/>`,
        textLine(cx, firstLine - name.size - 8, shop.shopcode, {
          size: 16,
          bold: true,
          fill: shade(colour, -0.35),
          anchor: 'middle',
        }),
        textBlock(cx, firstLine, name.lines, { size: name.size, fill: INK, anchor: 'middle' }, 1.15)
          .svg,
      ].join('');
    })
    .join('');

  const centreX = box.x + box.w / 2;
  const centreY = box.y + box.h / 2;
  // x and y are the middle of the symbol, roughly; the icon is 36 wide from x - 18, and the label
  // is centred 32 below.
  const facility = (x: number, y: number, name: string, label: string) =>
    `${icon(name, x - 18, y - 22, 36, '#555555', 1.6)}${textLine(x, y + 32, label, { size: 14, fill: '#555555', anchor: 'middle' })}`;
  const atriumLabel =
    key === 'G' ? 'Atrium 中庭' : key === 'B1' ? 'Food Court 美食廣場' : 'Void 天井';
  const body = [
    `<rect width="${size}" height="${size}" fill="#F4F4F2"/>`,
    textLine(40, 62, `${floor?.en ?? key}  ${floor?.tc ?? ''}`, {
      size: 34,
      bold: true,
      fill: INK,
    }),
    textLine(860, 62, 'ORVANE PLACE 奧雲廣場', {
      size: 20,
      bold: true,
      fill: INK,
      anchor: 'end',
      opacity: 0.7,
    }),
    `<rect x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" rx="18" fill="#ffffff" stroke="#BDBDBD" stroke-width="3"/>`,
    unitMarkup,
    `<ellipse cx="${centreX}" cy="${centreY}" rx="150" ry="110" fill="${key === 'B1' ? '#FFF3D6' : '#FFF8D0'}" stroke="${THEME_YELLOW}" stroke-width="4"/>`,
    textLine(centreX, centreY + 8, atriumLabel, {
      size: 22,
      bold: true,
      fill: '#8A6D00',
      anchor: 'middle',
    }),
    facility(centreX - 200, centreY - 150, 'elevator', 'Lifts 升降機'),
    facility(centreX + 200, centreY - 150, 'escalator-up', 'Escalators 扶手電梯'),
    facility(centreX - 200, centreY + 140, 'man', 'Toilets 洗手間'),
    key === 'B1'
      ? facility(centreX + 200, centreY + 140, 'car', 'Car Park 停車場')
      : facility(centreX + 200, centreY + 140, 'stairs', 'Stairs 樓梯'),
    `<rect x="40" y="872" width="14" height="14" rx="3" fill="${shade(SHOP_COLOUR, 0.85)}" stroke="${SHOP_COLOUR}" stroke-width="2"/>`,
    textLine(62, 885, 'Shopping 購物', { size: 14, fill: INK }),
    `<rect x="190" y="872" width="14" height="14" rx="3" fill="${shade(DINING_COLOUR, 0.85)}" stroke="${DINING_COLOUR}" stroke-width="2"/>`,
    textLine(212, 885, 'Dining 餐飲', { size: 14, fill: INK }),
    `<rect x="330" y="872" width="14" height="14" rx="3" fill="${shade(SERVICE_COLOUR, 0.85)}" stroke="${SERVICE_COLOUR}" stroke-width="2"/>`,
    textLine(352, 885, 'Services 服務', { size: 14, fill: INK }),
  ].join('');
  // Floor plans get the most colours of the PNGs here, 128 against 64 for logos and 96 for the
  // card, as they mix tints, outlines and small text.
  await writePng(file, svgDocument(size, size, body), 128);
}

// ---------------------------------------------------------------------------------------------
// The offer document: an English page of real text, then the same offers in Chinese as pictures

type Block =
  | { type: 'heading'; text: string }
  | { type: 'para'; text: string }
  | { type: 'bullets'; items: string[] }
  | { type: 'columns'; items: string[] }
  | { type: 'small'; text: string };

interface Offer {
  title: string;
  subtitle: string;
  blocks: Block[];
}

const clubShops = allShops.filter((shop) => shop.acceptsOrvaneClub);

/**
 * Builds the same document in one language. Gifts, campaign dates and shops come from the seed,
 * but the figures in the prose, such as the daily limit and the parking terms, are typed into each
 * translation; a change there has to be made in all three.
 */
function offerIn(lang: keyof Texts): Offer {
  const t = (texts: Texts) => texts[lang];
  const points = (value: number) =>
    lang === 'en' ? `${value.toLocaleString('en')} points` : `${value.toLocaleString('en')}分`;
  const giftLine = (gift: (typeof seedContent.campaigns)[number]['gifts'][number]) => {
    // The price is a text, and only exactly "0" means points alone. An option of 800 points with
    // price "50" reads "800 points + HK$50" in English and "800分另加港幣50元" in Chinese, and several
    // options are joined by "or".
    const ways = gift.options.map((option) =>
      option.price === '0'
        ? points(option.exchangeRate)
        : lang === 'en'
          ? `${points(option.exchangeRate)} + HK$${option.price}`
          : `${points(option.exchangeRate)}另加港幣${option.price}元`,
    );
    return lang === 'en'
      ? `${t(gift.name)}: ${ways.join(' or ')}`
      : `${t(gift.name)}：${ways.join('或')}`;
  };
  const campaignDates = (c: (typeof seedContent.campaigns)[number]) =>
    `${c.startDate} - ${c.endDate}`;
  // Each campaign gives two blocks, a title with its dates and the list of its gifts. They are
  // flattened so that they can be spread into the blocks of either branch below.
  const campaigns: Block[] = seedContent.campaigns.flatMap((campaign): Block[] => [
    { type: 'para', text: `${t(campaign.title)} (${campaignDates(campaign)})` },
    { type: 'bullets', items: campaign.gifts.map(giftLine) },
  ]);
  const shopsList = clubShops.map((shop) => `${t(shop.name)} ${shop.shopcode}`);

  if (lang === 'en') {
    return {
      title: 'Orvane Club Member Offers',
      subtitle: 'Orvane Place, 88 Orvane Road, Kwai Chung, New Territories, Hong Kong',
      blocks: [
        {
          type: 'para',
          text: 'Join the Orvane Club for free in the Orvane Place app and enjoy points, gifts and privileges every time you shop and dine with us.',
        },
        { type: 'heading', text: 'Earn points' },
        {
          type: 'bullets',
          items: [
            'Earn 1 point for every HK$1 spent by electronic payment in a single receipt of HK$200 or more at participating shops.',
            'Submit your receipts in the app within 7 days of purchase; points are credited within 7 working days.',
            'Up to 5,000 points per member per day.',
          ],
        },
        { type: 'heading', text: 'Redeem gifts' },
        ...campaigns,
        {
          type: 'para',
          text: 'Collect your gift at the Customer Service Centre, G/F, within 5 days (including weekends), 9:00 am to 5:00 pm, with your confirmation e-mail and an identity document. While stocks last.',
        },
        { type: 'heading', text: 'Free parking' },
        {
          type: 'bullets',
          items: [
            'Mon to Fri (except public holidays): spend HK$150 for 1 hour or HK$300 for 2 hours of free parking.',
            'Sat, Sun and public holidays: spend HK$200 for 1 hour or HK$300 for 2 hours of free parking.',
          ],
        },
        { type: 'heading', text: 'Member privileges at these shops' },
        { type: 'columns', items: shopsList },
        {
          type: 'small',
          text: 'Offers are subject to the Orvane Club Membership Terms and Conditions and may change without notice. In case of dispute, the decision of Orvane Place is final.',
        },
      ],
    };
  }
  const tc = lang === 'tc';
  // Keeps the two Chinese wordings side by side. Texts from the seed go through t() instead, which
  // already picks the language.
  const pick = (traditional: string, simplified: string) => (tc ? traditional : simplified);
  return {
    title: pick('奧雲會會員優惠', '奥云会会员优惠'),
    subtitle: pick('奧雲廣場 · 新界葵涌奧雲道88號', '奥云广场 · 新界葵涌奥云道88号'),
    blocks: [
      {
        type: 'para',
        text: pick(
          '經奧雲廣場應用程式免費登記成為奧雲會會員，每次購物及用餐均可享積分、禮品及會員禮遇。',
          '经奥云广场应用程序免费登记成为奥云会会员，每次购物及用餐均可享积分、礼品及会员礼遇。',
        ),
      },
      { type: 'heading', text: pick('賺取積分', '赚取积分') },
      {
        type: 'bullets',
        items: [
          pick(
            '於參與商戶以電子支付方式單一收據消費滿港幣200元或以上，每港幣1元可賺取1分。',
            '于参与商户以电子支付方式单一收据消费满港币200元或以上，每港币1元可赚取1分。',
          ),
          pick(
            '請於消費後7天內經應用程式遞交收據，積分將於7個工作天內存入。',
            '请于消费后7天内通过应用程序提交收据，积分将于7个工作日内存入。',
          ),
          pick('每位會員每日最多可獲5,000分。', '每位会员每日最多可获5,000分。'),
        ],
      },
      { type: 'heading', text: pick('換領禮品', '换领礼品') },
      ...campaigns,
      {
        type: 'para',
        text: pick(
          '請於5天內（包括週末）上午9時至下午5時，憑確認電郵及身份證明文件到地下顧客服務中心領取禮品。數量有限，換完即止。',
          '请于5天内（包括周末）上午9时至下午5时，凭确认电邮及身份证明文件到地下顾客服务中心领取礼品。数量有限，换完即止。',
        ),
      },
      { type: 'heading', text: pick('免費泊車', '免费停车') },
      {
        type: 'bullets',
        items: [
          pick(
            '星期一至五（公眾假期除外）：消費滿港幣150元可享1小時、滿港幣300元可享2小時免費泊車。',
            '星期一至五（公众假期除外）：消费满港币150元可享1小时、满港币300元可享2小时免费停车。',
          ),
          pick(
            '星期六、日及公眾假期：消費滿港幣200元可享1小時、滿港幣300元可享2小時免費泊車。',
            '星期六、日及公众假期：消费满港币200元可享1小时、满港币300元可享2小时免费停车。',
          ),
        ],
      },
      { type: 'heading', text: pick('會員禮遇商戶', '会员礼遇商户') },
      { type: 'columns', items: shopsList },
      {
        type: 'small',
        text: pick(
          '優惠受奧雲會會員條款及細則約束，如有更改，恕不另行通知。如有任何爭議，奧雲廣場保留最終決定權。',
          '优惠受奥云会会员条款及细则约束，如有更改，恕不另行通知。如有任何争议，奥云广场保留最终决定权。',
        ),
      },
    ],
  };
}

/**
 * One line of text with its place in points, the same for both kinds of page: the English ones
 * turn it into PDF text, the Chinese ones into SVG.
 */
interface Placed {
  x: number;
  /** Baseline, from the top of the page. */
  y: number;
  text: string;
  size: number;
  bold: boolean;
  colour: string;
}

interface LaidPage {
  lines: Placed[];
  /**
   * Yellow stripes across the full page width, measured from the top. They have to be drawn before
   * the lines, since the title stands on one.
   */
  bands: { y: number; h: number }[];
}

/**
 * A4 in PDF points of 1/72 inch, rounded to whole points.
 */
const A4 = { w: 595, h: 842 };
const MARGIN = 48;

/** Flows the offer over A4 pages; `width` measures a line in points. */
function layOut(
  offer: Offer,
  width: (text: string, size: number, bold: boolean) => number,
  breakLine: (text: string, max: number, size: number, bold: boolean) => string[],
): LaidPage[] {
  const pages: LaidPage[] = [];
  let page: LaidPage = { lines: [], bands: [] };
  let y = 0;
  // Swaps the shared page and puts y back to 76, below a thinner band. Code that places a line
  // must therefore ask for room first and read page and y afterwards.
  const newPage = () => {
    page = { lines: [], bands: [{ y: 0, h: 28 }] };
    pages.push(page);
    y = 28 + MARGIN;
  };
  // The first page opens with the title band.
  page = { lines: [], bands: [{ y: 0, h: 118 }] };
  pages.push(page);
  page.lines.push({ x: MARGIN, y: 58, text: offer.title, size: 26, bold: true, colour: INK });
  page.lines.push({ x: MARGIN, y: 88, text: offer.subtitle, size: 11, bold: false, colour: INK });
  y = 118 + 30;

  const room = (needed: number) => {
    // The lowest baseline allowed is 842 - 48 = 794. A line of 10.5 asks for 15.2 points, so it
    // still goes on the page at y 778 and opens a new one at 779.
    if (y + needed > A4.h - MARGIN) newPage();
  };
  const paragraph = (
    text: string,
    size: number,
    bold: boolean,
    x: number,
    max: number,
    colour = INK,
  ) => {
    for (const line of breakLine(text, max, size, bold)) {
      // Asked for line by line, so a long paragraph may run over onto the next page instead of
      // moving there whole.
      room(size * 1.45);
      page.lines.push({ x, y, text: line, size, bold, colour });
      y += size * 1.45;
    }
  };
  const content = A4.w - 2 * MARGIN;
  for (const block of offer.blocks) {
    if (block.type === 'heading') {
      // Asks for 50.3 points, although the heading itself uses only 29. The other 21.3 hold a
      // first line of what follows, so a heading is not left alone at the foot of a page.
      room(14 * 1.45 + 30);
      y += 8;
      page.lines.push({ x: MARGIN, y, text: block.text, size: 14, bold: true, colour: '#8A6D00' });
      y += 14 * 1.5;
    } else if (block.type === 'para') {
      paragraph(block.text, 10.5, false, MARGIN, content);
      y += 4;
    } else if (block.type === 'small') {
      y += 10;
      paragraph(block.text, 8.5, false, MARGIN, content, '#666666');
    } else if (block.type === 'bullets') {
      for (const item of block.items) {
        // Makes room before the dash is placed. paragraph asks for the same height again for its
        // first line, so it cannot break there and part the dash from its text.
        room(10.5 * 1.45);
        page.lines.push({ x: MARGIN + 6, y, text: '-', size: 10.5, bold: true, colour: '#8A6D00' });
        paragraph(item, 10.5, false, MARGIN + 18, content - 18);
      }
      y += 4;
    } else {
      // The content is 499 points wide, so a column has 241.5. The second starts at 48 + 257.5 =
      // 305.5 and ends at 547, exactly on the right margin.
      const columnWidth = content / 2 - 8;
      for (let i = 0; i < block.items.length; i += 2) {
        room(9.5 * 1.4);
        // Filled row by row, left then right, and both entries share one y, which moves on only
        // after the pair. With an odd number the last row has just its left entry.
        block.items.slice(i, i + 2).forEach((item, column) => {
          let text = item;
          // A name too long for its column is cut at the end without a mark, as wrapping it would
          // push into the next row. At least one character stays, which also ends the loop.
          while (width(text, 9.5, false) > columnWidth && text.length > 1) text = text.slice(0, -1);
          page.lines.push({
            x: MARGIN + column * (columnWidth + 16),
            y,
            text,
            size: 9.5,
            bold: false,
            colour: INK,
          });
        });
        y += 9.5 * 1.4;
      }
      y += 4;
    }
  }
  return pages;
}

function pdfRgb(hex: string): Rgb {
  return hexToRgb(hex);
}

async function offerDocument(): Promise<void> {
  const pages: PdfPage[] = [];

  // The English pages stay real text, so their lines are measured with textWidth from the PDF
  // module rather than with the rough measure used for pictures.
  const english = layOut(
    offerIn('en'),
    (text, size, bold) => textWidth(text, size, bold),
    (text, max, size, bold) => {
      const words = text.split(' ');
      const lines: string[] = [];
      let line = '';
      for (const word of words) {
        const candidate = line ? `${line} ${word}` : word;
        // Breaks at blanks only. The check for a started line keeps a word wider than the space
        // from producing an empty line before it; that word then sticks out.
        if (line && textWidth(candidate, size, bold) > max) {
          lines.push(line);
          line = word;
        } else line = candidate;
      }
      if (line) lines.push(line);
      return lines;
    },
  );
  for (const laid of english) {
    // The layout counts y from the top, the PDF from the bottom, so a box is placed by its lower
    // edge: the title band of 118 lands at 842 - 0 - 118 = 724. Boxes go into the list ahead of
    // the text that stands on them.
    const items: PdfItem[] = laid.bands.map((band) => ({
      kind: 'box',
      x: 0,
      y: A4.h - band.y - band.h,
      width: A4.w,
      height: band.h,
      color: pdfRgb(THEME_YELLOW),
    }));
    for (const line of laid.lines) {
      items.push({
        kind: 'text',
        x: line.x,
        y: A4.h - line.y,
        size: line.size,
        text: line.text,
        bold: line.bold,
        color: pdfRgb(line.colour),
      });
    }
    pages.push({ width: A4.w, height: A4.h, items });
  }

  // Chinese pages are drawn at twice the point size and placed as pictures.
  const scale = 2;
  // Pages are added in this order after the English ones, so the document reads English,
  // traditional, simplified.
  for (const lang of ['tc', 'sc'] as const) {
    const family = lang === 'tc' ? TC : SC;
    // Laid out in points and enlarged only when drawn. measure grows in step with the size, so
    // line breaks found at 10.5 still hold at 21.
    const laidPages = layOut(
      offerIn(lang),
      (text, size, bold) => measure(text, size, bold),
      (text, max, size, bold) => wrap(text, max, size, bold),
    );
    for (const laid of laidPages) {
      const body = [
        `<rect width="${A4.w * scale}" height="${A4.h * scale}" fill="#ffffff"/>`,
        ...laid.bands.map(
          (band) =>
            `<rect y="${band.y * scale}" width="${A4.w * scale}" height="${band.h * scale}" fill="${THEME_YELLOW}"/>`,
        ),
        ...laid.lines.map((line) =>
          textLine(line.x * scale, line.y * scale, line.text, {
            size: line.size * scale,
            bold: line.bold,
            fill: line.colour,
            family,
          }),
        ),
      ].join('');
      // 1190 by 1684 pixels. The page item gets both sizes: the points say how large the picture
      // stands on the page, the pixels how large the image data is.
      const width = A4.w * scale;
      const height = A4.h * scale;
      // Does not go through writeJpeg, because these pictures live inside the PDF and must be
      // neither saved nor counted as files of their own.
      const jpeg = await sharp(renderSvg(svgDocument(width, height, body)))
        .flatten({ background: '#ffffff' })
        .jpeg({ quality: 72 })
        .toBuffer();
      pages.push({
        width: A4.w,
        height: A4.h,
        items: [
          {
            kind: 'jpeg',
            x: 0,
            y: 0,
            width: A4.w,
            height: A4.h,
            data: jpeg,
            pixelWidth: width,
            pixelHeight: height,
          },
        ],
      });
    }
  }

  // The creation time is a fixed moment instead of the current one, so a run without content
  // changes does not alter the document for that reason.
  const pdf = buildPdf(pages, {
    title: 'Orvane Club Member Offers',
    author: 'Orvane Place',
    subject: 'Points, gifts, free parking and member privileges of the Orvane Club',
    created: new Date(Date.UTC(2026, 11, 1, 0, 0, 0)),
  });
  fs.writeFileSync(path.join(OUT, OFFER_DOCUMENT_FILE), pdf);
  written.set(OFFER_DOCUMENT_FILE, pdf.length);
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  // Comes before the clearing below, so a missing install stops the run while the old pictures are
  // still there.
  for (const file of FONT_FILES) {
    if (!fs.existsSync(file))
      throw new Error(`Font missing: ${file} (run npm install at the root)`);
  }
  fs.mkdirSync(OUT, { recursive: true });
  // Everything in the folder is made here; stale pictures of removed content go.
  for (const file of fs.readdirSync(OUT)) {
    // Only files ending in these three extensions are removed; anything else in the folder stays.
    // A run that fails after this point leaves the set incomplete until the next full one.
    if (/\.(png|jpg|pdf)$/.test(file)) fs.rmSync(path.join(OUT, file));
  }

  for (const shop of allShops) {
    await shopLogo(shop);
    await shopHeader(shop);
  }
  for (const item of seedContent.news) await newsPictures(item);
  for (const entry of seedContent.featuredShops) await featuredPictures(entry);
  for (const campaign of seedContent.campaigns) await campaignPictures(campaign);
  await memberCard();
  // The keys are floor keys and have to equal the floorplan value of the shops, which is how
  // floorPlan finds its units. A key without shops gives a plan with no units on it.
  for (const [key, file] of Object.entries(seedContent.floorPlans)) await floorPlan(key, file);
  await offerDocument();

  // Sums what this run wrote, not what the folder holds. The report is printed before the budget
  // check, so the size is shown even when the check fails.
  const total = [...written.values()].reduce((sum, size) => sum + size, 0);
  console.log(
    `${written.size} files, ${(total / 1024 / 1024).toFixed(2)} MB in ${path.relative(ROOT, OUT)}`,
  );
  if (total > BUDGET_BYTES) {
    throw new Error(`Media total ${total} bytes is over the budget of ${BUDGET_BYTES} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the exit code rather than exiting at once, so the process ends by itself and the error
  // message is not cut off.
  process.exitCode = 1;
});
