/** Small SVG building blocks for the app's pictures: colours, icons, text and shapes. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from './budget';
import { type Weight, textWidth } from './metrics';

export const C = {
  yellow: '#FFD100',
  yellowDeep: '#F2A900',
  yellowLight: '#FFE45C',
  cream: '#FFF7E6',
  ink: '#1F1F1F',
  charcoal: '#3A3A3A',
  grey: '#9A9A9A',
  greyLight: '#E6E7E8',
  white: '#FFFFFF',
  red: '#E53935',
} as const;

export type Lang = 'en' | 'tc' | 'sc';

const iconDir = path.join(repoRoot, 'node_modules', '@tabler', 'icons', 'icons');
const iconCache = new Map<string, string>();

/** The drawing of a tabler icon (24 by 24 grid) without its svg wrapper and bounding box. */
function iconBody(name: string, filled: boolean): string {
  const key = `${filled ? 'filled' : 'outline'}/${name}`;
  const cached = iconCache.get(key);
  if (cached !== undefined) return cached;
  const source = readFileSync(path.join(iconDir, `${key}.svg`), 'utf8');
  const open = source.indexOf('>', source.indexOf('<svg'));
  const close = source.lastIndexOf('</svg>');
  const body = source
    .slice(open + 1, close)
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .trim();
  if (body === '') throw new Error(`icon ${key} has no drawing`);
  iconCache.set(key, body);
  return body;
}

export interface IconOptions {
  /** Centre of the icon. */
  cx: number;
  cy: number;
  size: number;
  color: string;
  /** Stroke width on the icon's 24-unit grid; outline icons only. */
  stroke?: number;
  filled?: boolean;
  opacity?: number;
  rotate?: number;
}

/** Icons drawn in the tabler outline style for things the set has no icon for. */
const CUSTOM_ICONS: Record<string, string> = {
  // A Hong Kong public light bus seen from the side: high roof, sliding door, short bonnet.
  minibus:
    '<path d="M3 17v-8a3 3 0 0 1 3 -3h10l4 5v6h-2" /><path d="M13 17h-4" />' +
    '<path d="M5 17a2 2 0 1 0 4 0a2 2 0 1 0 -4 0" /><path d="M13 17a2 2 0 1 0 4 0a2 2 0 1 0 -4 0" />' +
    '<path d="M3 11h17" /><path d="M9 6v5" /><path d="M14 6v5" />',
};

export function icon(name: string, o: IconOptions): string {
  const scale = o.size / 24;
  const body = CUSTOM_ICONS[name] ?? iconBody(name, o.filled === true);
  const rotate = o.rotate ? ` rotate(${o.rotate} 12 12)` : '';
  const transform = `translate(${o.cx - o.size / 2} ${o.cy - o.size / 2}) scale(${scale})${rotate}`;
  const opacity = o.opacity === undefined ? '' : ` opacity="${o.opacity}"`;
  if (o.filled === true && CUSTOM_ICONS[name] === undefined) {
    return `<g transform="${transform}" fill="${o.color}" stroke="none"${opacity}>${body}</g>`;
  }
  return (
    `<g transform="${transform}" fill="none" stroke="${o.color}" stroke-width="${o.stroke ?? 2}"` +
    ` stroke-linecap="round" stroke-linejoin="round"${opacity}>${body}</g>`
  );
}

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export interface TextOptions {
  x: number;
  y: number;
  size: number;
  color: string;
  weight?: Weight;
  anchor?: 'start' | 'middle' | 'end';
  /** Chooses the font: Simplified Chinese glyph forms for sc, Noto Sans TC otherwise. */
  lang?: Lang;
  spacing?: number;
  opacity?: number;
  /** The text shrinks to this width when it is wider. */
  maxWidth?: number;
}

export function fontFamily(lang: Lang | undefined): string {
  return lang === 'sc' ? 'Noto Sans SC' : 'Noto Sans TC';
}

function scriptOf(lang: Lang | undefined): 'tc' | 'sc' {
  return lang === 'sc' ? 'sc' : 'tc';
}

export function measure(content: string, o: TextOptions): number {
  return textWidth(content, o.size, o.weight ?? 700, scriptOf(o.lang), o.spacing ?? 0);
}

/** One line of text; `y` is the baseline. */
export function text(content: string, options: TextOptions): string {
  let o = options;
  if (o.maxWidth !== undefined) {
    const width = measure(content, o);
    if (width > o.maxWidth) o = { ...o, size: (o.size * o.maxWidth) / width };
  }
  const spacing = o.spacing === undefined ? '' : ` letter-spacing="${o.spacing}"`;
  const opacity = o.opacity === undefined ? '' : ` opacity="${o.opacity}"`;
  return (
    `<text x="${o.x}" y="${o.y}" font-family="${fontFamily(o.lang)}" font-size="${o.size}"` +
    ` font-weight="${o.weight ?? 700}" fill="${o.color}" text-anchor="${o.anchor ?? 'start'}"` +
    `${spacing}${opacity}>${escapeXml(content)}</text>`
  );
}

const NO_LINE_START = new Set([...'，。、；：？！）」』》%,.;:?!)']);

/**
 * Breaks text into lines no wider than `width`: English at spaces, Chinese between any two
 * characters except before closing punctuation.
 */
export function wrap(content: string, width: number, o: TextOptions): string[] {
  const pieces =
    o.lang === 'en' || o.lang === undefined
      ? content.split(/(?<= )/)
      : (content.match(/[A-Za-z0-9$&.'’-]+|\s+|./gu) ?? []);
  const result: string[] = [];
  let line = '';
  for (const piece of pieces) {
    const next = line + piece;
    if (line !== '' && measure(next.trimEnd(), o) > width && !NO_LINE_START.has(piece[0])) {
      result.push(line.trimEnd());
      line = piece.trimStart();
    } else {
      line = next;
    }
  }
  if (line.trim() !== '') result.push(line.trimEnd());
  return result;
}

/** Several lines of text, `lineHeight` apart, the first baseline at `y`. */
export function lines(content: string[], o: TextOptions & { lineHeight: number }): string {
  return content.map((line, i) => text(line, { ...o, y: o.y + i * o.lineHeight })).join('');
}

export function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs} />`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  attrs: string,
): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" ${attrs} />`;
}

export function linearGradient(id: string, stops: [number, string][], angle = 90): string {
  const rad = (angle * Math.PI) / 180;
  const x2 = (0.5 + Math.cos(rad) / 2).toFixed(3);
  const y2 = (0.5 + Math.sin(rad) / 2).toFixed(3);
  const x1 = (0.5 - Math.cos(rad) / 2).toFixed(3);
  const y1 = (0.5 - Math.sin(rad) / 2).toFixed(3);
  const stopTags = stops
    .map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}" />`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags}</linearGradient>`;
}

export function radialGradient(id: string, stops: [number, string, number?][]): string {
  const stopTags = stops
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity ?? 1}" />`,
    )
    .join('');
  return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">${stopTags}</radialGradient>`;
}

export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"` +
    ` viewBox="0 0 ${width} ${height}">` +
    (defs === '' ? '' : `<defs>${defs}</defs>`) +
    body +
    '</svg>'
  );
}

/**
 * The mall's mark: a ring, the "O" of Orvane, with a cloud (the 雲 of its Chinese name) drifting
 * across its lower right. `ring` and `cloud` colours let it sit on light and yellow grounds.
 */
export function logoMark(
  cx: number,
  cy: number,
  size: number,
  colors: { disc: string; ring: string; cloud: string },
): string {
  const s = size / 100;
  const t = (x: number, y: number): string => `${cx + (x - 50) * s} ${cy + (y - 50) * s}`;
  const cloud =
    `M${t(46, 78)} ` +
    `A${11 * s} ${11 * s} 0 0 1 ${t(52, 58)} ` +
    `A${14 * s} ${14 * s} 0 0 1 ${t(78, 56)} ` +
    `A${10 * s} ${10 * s} 0 0 1 ${t(88, 78)} Z`;
  return (
    circle(cx, cy, 50 * s, `fill="${colors.disc}"`) +
    circle(cx, cy, 27 * s, `fill="none" stroke="${colors.ring}" stroke-width="${13 * s}"`) +
    `<path d="${cloud}" fill="${colors.cloud}" stroke="${colors.disc}" stroke-width="${4 * s}" />`
  );
}
