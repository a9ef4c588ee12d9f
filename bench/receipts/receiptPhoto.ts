// Draws a generated receipt as a phone photo of it: the paper on a table, slightly turned, in
// uneven light, a little out of focus, with sensor noise and JPEG compression, 3000 px high.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import type { ReceiptContent, ReceiptRow } from './receiptContent';

const ROOT = path.resolve(__dirname, '..', '..');
export const PHOTO_WIDTH = 2250;
export const PHOTO_HEIGHT = 3000;

const NOTO = path.join(ROOT, 'node_modules', '@expo-google-fonts');
const SYSTEM = '/usr/share/fonts/truetype';

interface Typeface {
  family: string;
  /** Width of a character as a share of the font size, for laying out the rows. */
  advance: number;
  files: string[];
}

// The app's Noto faces always; the machine's monospaced and narrow faces where it has them,
// as till printers use.
const TYPEFACES: Typeface[] = [
  {
    family: 'Noto Sans TC',
    advance: 0.56,
    files: [
      `${NOTO}/noto-sans-tc/400Regular/NotoSansTC_400Regular.ttf`,
      `${NOTO}/noto-sans-tc/700Bold/NotoSansTC_700Bold.ttf`,
    ],
  },
  {
    family: 'DejaVu Sans Mono',
    advance: 0.6,
    files: [`${SYSTEM}/dejavu/DejaVuSansMono.ttf`, `${SYSTEM}/dejavu/DejaVuSansMono-Bold.ttf`],
  },
  {
    family: 'Liberation Mono',
    advance: 0.6,
    files: [
      `${SYSTEM}/liberation/LiberationMono-Regular.ttf`,
      `${SYSTEM}/liberation/LiberationMono-Bold.ttf`,
    ],
  },
  {
    family: 'Liberation Sans Narrow',
    advance: 0.46,
    files: [
      `${SYSTEM}/liberation/LiberationSansNarrow-Regular.ttf`,
      `${SYSTEM}/liberation/LiberationSansNarrow-Bold.ttf`,
    ],
  },
].filter((face) => face.files.every((file) => existsSync(file)));

const CHINESE_FILES = [
  `${NOTO}/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf`,
  `${NOTO}/noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf`,
];
const FONT_FILES = [...TYPEFACES.flatMap((face) => face.files), ...CHINESE_FILES];

/** How a photo is taken: chosen per receipt by the caller's random source. */
export interface PhotoConditions {
  typeface: number;
  /** Characters across the paper: the print's size. */
  columns: number;
  /** The paper's turn, in degrees. */
  rotation: number;
  blur: number;
  noise: number;
  jpegQuality: number;
}

export function photoConditions(random: () => number): PhotoConditions {
  return {
    typeface: Math.floor(random() * TYPEFACES.length),
    columns: 34 + Math.floor(random() * 10),
    rotation: (random() - 0.5) * 5,
    blur: 0.4 + random() * 1.1,
    noise: 4 + random() * 10,
    jpegQuality: 60 + Math.floor(random() * 30),
  };
}

function escaped(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function rowSvg(
  row: ReceiptRow,
  y: number,
  size: number,
  face: Typeface,
  left: number,
  right: number,
): string {
  const fontSize = size * (row.size ?? 1);
  const family =
    row.script === 'sc' ? 'Noto Sans SC' : row.script === 'tc' ? 'Noto Sans TC' : face.family;
  const weight = row.bold ? 700 : 400;
  const text = (content: string, x: number, anchor: string) =>
    `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" font-family="${family}" font-size="${fontSize.toFixed(1)}" font-weight="${weight}" text-anchor="${anchor}" fill="#1d1d22">${escaped(content)}</text>`;
  if (row.centred) return text(row.left, (left + right) / 2, 'middle');
  return text(row.left, left, 'start') + (row.right ? text(row.right, right, 'end') : '');
}

/** The receipt photographed: a JPEG of PHOTO_WIDTH × PHOTO_HEIGHT. */
export async function receiptPhoto(
  content: ReceiptContent,
  conditions: PhotoConditions,
  random: () => number,
): Promise<Buffer> {
  const face = TYPEFACES[conditions.typeface % TYPEFACES.length];
  const paperWidth = PHOTO_WIDTH * 0.66;
  const margin = paperWidth * 0.07;
  let size = (paperWidth - 2 * margin) / conditions.columns / face.advance;
  const lineHeight = () => size * 1.45;
  const rowsHeight = () =>
    content.rows.reduce((sum, row) => sum + lineHeight() * (row.size ?? 1), 0);
  // A long receipt is printed smaller to fit the photo.
  while (rowsHeight() + 2 * margin > PHOTO_HEIGHT * 0.92) size *= 0.95;
  const paperHeight = rowsHeight() + 2 * margin;
  const paperLeft = (PHOTO_WIDTH - paperWidth) / 2;
  const paperTop = (PHOTO_HEIGHT - paperHeight) / 2;

  let y = paperTop + margin;
  const rows = content.rows
    .map((row) => {
      y += lineHeight() * (row.size ?? 1);
      return rowSvg(
        row,
        y - size * 0.35,
        size,
        face,
        paperLeft + margin,
        paperLeft + paperWidth - margin,
      );
    })
    .join('');
  const cx = PHOTO_WIDTH / 2;
  const cy = PHOTO_HEIGHT / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PHOTO_WIDTH}" height="${PHOTO_HEIGHT}">
    <defs>
      <linearGradient id="table" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8a735c"/><stop offset="1" stop-color="#5e4b3b"/></linearGradient>
      <radialGradient id="light" cx="0.3" cy="0.25" r="0.9"><stop offset="0" stop-color="#ffffff" stop-opacity="0.18"/><stop offset="1" stop-color="#000000" stop-opacity="0.22"/></radialGradient>
    </defs>
    <rect width="100%" height="100%" fill="url(#table)"/>
    <g transform="rotate(${conditions.rotation.toFixed(2)} ${cx} ${cy})">
      <rect x="${paperLeft + 12}" y="${paperTop + 16}" width="${paperWidth}" height="${paperHeight}" fill="#000" fill-opacity="0.25"/>
      <rect x="${paperLeft}" y="${paperTop}" width="${paperWidth}" height="${paperHeight}" fill="#f7f5ef"/>
      ${rows}
    </g>
    <rect width="100%" height="100%" fill="url(#light)"/>
  </svg>`;
  const png = new Resvg(svg, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Noto Sans TC' },
    fitTo: { mode: 'original' },
  })
    .render()
    .asPng();
  const { data, info } = await sharp(png)
    .flatten({ background: '#ffffff' })
    .blur(conditions.blur)
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Sensor noise, the same in every channel of a pixel, as a phone's is after its processing.
  for (let i = 0; i < data.length; i += info.channels) {
    const grain = (random() + random() + random() - 1.5) * conditions.noise;
    for (let c = 0; c < 3; c++) data[i + c] = Math.max(0, Math.min(255, data[i + c] + grain));
  }
  return sharp(data, { raw: info }).jpeg({ quality: conditions.jpegQuality }).toBuffer();
}
