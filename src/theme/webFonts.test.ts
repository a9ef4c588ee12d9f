import fs from 'node:fs';
import path from 'node:path';

import { en } from '@/i18n/en';
import { sc } from '@/i18n/sc';
import { tc } from '@/i18n/tc';

import { Fonts } from './Fonts';

// The web's font stylesheet, made by scripts/make-fonts.ts: one face per family and piece.
const fontsDir = path.join(__dirname, '..', '..', 'public', 'fonts');
const css = fs.readFileSync(path.join(fontsDir, 'fonts.css'), 'utf8');

interface Face {
  family: string;
  file: string;
  display: string;
  covers: (cp: number) => boolean;
}

function rangesOf(unicodeRange: string): [number, number][] {
  return unicodeRange.split(',').map((part) => {
    const [from, to] = part.trim().replace('U+', '').split('-');
    return [parseInt(from, 16), parseInt(to ?? from, 16)];
  });
}

const faces: Face[] = [...css.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => {
  const ranges = rangesOf(/unicode-range:([^;}]*)/.exec(body)?.[1] ?? '');
  return {
    family: /font-family:'([^']+)'/.exec(body)?.[1] ?? '',
    file: /url\(\/fonts\/([^)]+)\)/.exec(body)?.[1] ?? '',
    display: /font-display:(\w+)/.exec(body)?.[1] ?? '',
    covers: (cp) => ranges.some(([from, to]) => cp >= from && cp <= to),
  };
});

const shownCharacters = [
  ...new Set(
    [en, tc, sc]
      .flatMap((catalogue) => Object.values(catalogue))
      .join('')
      .replace(/<[^>]*>|\{\{[^}]*\}\}/g, ''),
  ),
].filter((ch) => ch.trim() !== '');

describe('the web font stylesheet', () => {
  it('declares pieces of every family, each swapped in on arrival, each file present', () => {
    expect(new Set(faces.map((face) => face.family))).toEqual(new Set(Object.values(Fonts)));
    for (const face of faces) {
      expect(face.display).toBe('swap');
      expect(fs.existsSync(path.join(fontsDir, face.file))).toBe(true);
    }
  });

  it.each([...new Set(Object.values(Fonts))])(
    'draws every character of the three catalogues in %s',
    (family) => {
      const own = faces.filter((face) => face.family === family);
      const missing = shownCharacters.filter((ch) => {
        const cp = ch.codePointAt(0) ?? 0;
        return !own.some((face) => face.covers(cp));
      });
      expect(missing).toEqual([]);
    },
  );
});
