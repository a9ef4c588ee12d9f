import type { MemberShopRecord } from '@/api/membership/records';
import type { RecognisedLine } from '@/platform/textRecognition/types';

import { lineConfidence, type FieldReading } from './receiptText';

// A name must match this well, and better than every other shop by the margin, to be read.
const LEAST_LIKENESS = 0.8;
const WINNING_MARGIN = 0.15;
// Shorter Latin names match too many words by chance.
const SHORTEST_LATIN_NAME = 4;

const HAN = /\p{Script=Han}/u;

/** Letters, digits and Chinese characters only, lower case: "Café-Aroma!" is "caféaroma". */
function comparable(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '');
}

/** The fewest edits that turn `name` into some stretch of `text` (Sellers' algorithm). */
function editsToFind(name: string, text: string): number {
  let previous = new Array<number>(text.length + 1).fill(0);
  for (let i = 1; i <= name.length; i++) {
    const current = [i];
    for (let j = 1; j <= text.length; j++) {
      const substitution = previous[j - 1] + (name[i - 1] === text[j - 1] ? 0 : 1);
      current.push(Math.min(substitution, previous[j] + 1, current[j - 1] + 1));
    }
    previous = current;
  }
  return Math.min(...previous);
}

/** How well a name is found on a line: 1 when it stands there whole. */
function likeness(name: string, line: string): number {
  if (name === '') return 0;
  // Chinese names are short: one wrong character is another shop, so they must be exact.
  if (HAN.test(name)) return line.includes(name) ? 1 : 0;
  if (name.length < SHORTEST_LATIN_NAME) return 0;
  return 1 - editsToFind(name, line) / name.length;
}

interface ShopScore {
  shop: MemberShopRecord;
  likeness: number;
  name: string;
  confidence: number;
}

/**
 * The shop whose name (English, Traditional or Simplified Chinese) the receipt prints, found
 * even with a few misread letters; only when one shop clearly wins. A longer name that contains
 * a shorter one ("Cafe Aroma Express", "Cafe Aroma") wins when both are found whole.
 */
export function matchShop(
  lines: readonly RecognisedLine[],
  shops: readonly MemberShopRecord[],
): FieldReading<MemberShopRecord> | null {
  const texts = lines.map((line) => ({ text: comparable(line.text), line }));
  const scores: ShopScore[] = shops.map((shop) => {
    let best: ShopScore = { shop, likeness: 0, name: '', confidence: 0 };
    for (const name of [shop.shop_name, shop.shop_name_tc, shop.shop_name_sc].map(comparable)) {
      for (const { text, line } of texts) {
        const score = likeness(name, text);
        if (score > best.likeness || (score === best.likeness && name.length > best.name.length))
          best = { shop, likeness: score, name, confidence: lineConfidence(line) };
      }
    }
    return best;
  });
  scores.sort((a, b) => b.likeness - a.likeness || b.name.length - a.name.length);
  const [winner, runnerUp] = scores;
  if (!winner || winner.likeness < LEAST_LIKENESS) return null;
  const close = runnerUp !== undefined && winner.likeness - runnerUp.likeness < WINNING_MARGIN;
  const containsRunnerUp =
    runnerUp !== undefined &&
    winner.likeness === 1 &&
    runnerUp.likeness === 1 &&
    winner.name.length > runnerUp.name.length &&
    winner.name.includes(runnerUp.name);
  if (close && !containsRunnerUp) return null;
  return { value: winner.shop, confidence: winner.confidence * winner.likeness };
}
