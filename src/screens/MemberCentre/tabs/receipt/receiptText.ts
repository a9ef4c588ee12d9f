import type { RecognisedLine } from '@/platform/textRecognition/types';

/** A reading of one field: its value and how sure the reader is, 0 to 1. */
export interface FieldReading<V> {
  value: V;
  confidence: number;
}

/** The recogniser's word for a line, or full trust when it gives none (ML Kit). */
export function lineConfidence(line: RecognisedLine): number {
  return line.confidence ?? 1;
}

/**
 * A line's text for keyword matching: full-width forms folded (NFKC), lower case, runs of blanks
 * made one space.
 */
export function foldedText(text: string): string {
  return text.normalize('NFKC').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** True when the two lines share a row: their vertical middles lie within a line's height. */
export function onSameRow(a: RecognisedLine, b: RecognisedLine): boolean {
  const middle = (line: RecognisedLine) => line.box.top + line.box.height / 2;
  const height = Math.max(a.box.height, b.box.height, 1);
  return Math.abs(middle(a) - middle(b)) < height * 0.6;
}

/** The text of a line followed by those on its row to its right, as one row of the receipt. */
export function rowText(line: RecognisedLine, lines: readonly RecognisedLine[]): string {
  const rightOfIt = lines
    .filter((other) => other !== line && onSameRow(line, other) && other.box.left >= line.box.left)
    .sort((a, b) => a.box.left - b.box.left);
  return [line, ...rightOfIt].map((part) => part.text).join(' ');
}

/** The one value that all candidates agree on, with the least sure of them; null when they differ. */
export function agreedValue<V>(candidates: readonly FieldReading<V>[]): FieldReading<V> | null {
  const first = candidates[0];
  if (!first || candidates.some((candidate) => candidate.value !== first.value)) return null;
  return {
    value: first.value,
    confidence: Math.min(...candidates.map((candidate) => candidate.confidence)),
  };
}

/**
 * How sure the recogniser is of the words that make up `fragment` of the line: a garbled word
 * elsewhere on it (a Chinese label read by an English model) does not make its total unsure.
 * The line's own confidence when the recogniser gives no words or none of them matches.
 */
export function fragmentConfidence(line: RecognisedLine, fragment: string): number {
  const wanted = foldedText(fragment);
  const words = (line.words ?? []).filter((word) => {
    const text = foldedText(word.text);
    return text !== '' && wanted.includes(text);
  });
  if (words.length === 0) return lineConfidence(line);
  return Math.min(...words.map((word) => word.confidence ?? 1));
}
