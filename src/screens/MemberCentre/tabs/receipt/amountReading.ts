import type { RecognisedLine } from '@/platform/textRecognition/types';

import {
  agreedValue,
  foldedText,
  fragmentConfidence,
  rowText,
  type FieldReading,
} from './receiptText';

// Lines that name the total the member paid.
const TOTAL_LABEL =
  /total|amount due|balance due|合計|合计|總數|总数|總計|总计|總額|总额|應付|应付/;
// The strongest of them, which wins when totals disagree (a total before and after a discount).
const FINAL_TOTAL_LABEL = /grand total|amount due|balance due|net total|應付|应付/;
// Totals of something else, or amounts that are not the price: never the amount to fill.
const NOT_THE_TOTAL =
  /sub ?-? ?total|小計|小计|change|找續|找续|找零|cash|現金|现金|tender|paid|received|discount|折扣|優惠|优惠|saving|qty|quantity|items?\b|數量|数量|件數|件数|tax|service|tips?\b|points?\b|積分|积分|rounding/;

// HK$1,234.50, $ 88, 1234.5: a currency mark, digits in groups of three or not, cents.
// A blank after the point is a common misreading of a narrow gap.
const MONEY = /(?:hk\s?\$|hkd|\$)?\s?(\d{1,3}(?:,\d{3})+|\d+)(?:\. ?(\d{1,2}))?(?![\d,])/g;

const LARGEST_AMOUNT = 1_000_000;

/** The last sum of money on a row (labels such as "Total (3 items)" carry numbers before it). */
function lastMoney(text: string): { dollars: number; printed: string; confidence: number } | null {
  const sums = [...foldedText(text).matchAll(MONEY)];
  const last = sums.at(-1);
  if (!last) return null;
  const [printed, whole, cents] = last;
  const dollars = Number(whole.replace(/,/g, ''));
  // A total printed without cents, or with one digit, is more often a misread.
  const confidence = cents?.length === 2 ? 1 : 0.85;
  return { dollars, printed, confidence };
}

/** The line of the row that carries the printed sum: the label's own, or one to its right. */
function lineWithSum(label: RecognisedLine, lines: readonly RecognisedLine[], printed: string) {
  const sum = foldedText(printed);
  if (foldedText(label.text).includes(sum)) return label;
  return lines.find((line) => line !== label && foldedText(line.text).includes(sum)) ?? label;
}

/**
 * The receipt's total as the form holds it, whole Hong Kong dollars (cents dropped, as typing
 * "1234.50" would give): read from the line marked total, never a subtotal, a discount, the cash
 * handed over or the change.
 */
export function readAmount(lines: readonly RecognisedLine[]): FieldReading<number> | null {
  const totals: (FieldReading<number> & { final: boolean })[] = [];
  for (const line of lines) {
    const label = foldedText(line.text);
    const labelWord = TOTAL_LABEL.exec(label);
    if (!labelWord || NOT_THE_TOTAL.test(label)) continue;
    // The sum may be a line of its own at the right of the label.
    const money = lastMoney(line.text) ?? lastMoney(rowText(line, lines));
    if (!money || money.dollars <= 0 || money.dollars >= LARGEST_AMOUNT) continue;
    const sure = Math.min(
      fragmentConfidence(line, labelWord[0]),
      fragmentConfidence(lineWithSum(line, lines, money.printed), money.printed),
    );
    totals.push({
      value: Math.floor(money.dollars),
      confidence: sure * money.confidence,
      final: FINAL_TOTAL_LABEL.test(label),
    });
  }
  const agreed = agreedValue(totals);
  if (agreed) return agreed;
  const finals = totals.filter((total) => total.final);
  const final = finals.length > 0 ? agreedValue(finals) : null;
  return final ? { value: final.value, confidence: final.confidence * 0.9 } : null;
}
