import type { RecognisedLine } from '@/platform/textRecognition/types';

import { daysOnLine } from './dateReading';
import { agreedValue, foldedText, fragmentConfidence, type FieldReading } from './receiptText';

// "Receipt No. R-001234", "Invoice #: 88123", "單號：A12345", "发票号码 12345678".
const LABELLED_NUMBER =
  /(?:receipt|invoice|inv|txn|trans(?:action)?|bill|單號|单号|發票|发票|收據|收据|票號|票号)\s*(?:no\b\.?|num(?:ber)?\b|#|編號|编号|號碼|号码|號|号)?\s*[:#.]?\s*([a-z0-9][a-z0-9/-]{3,29})/gi;
// An invoice number says what it is by itself, whatever its label (a Chinese one the recogniser
// may not read).
const SELF_NAMED_NUMBER = /\b(inv-?\d{4}-?\d{4,})\b/gi;
// "No." or "No:" after anything else (a label in Chinese the recogniser garbled, or none).
const BARE_NUMBER = /(?:^|[^a-z])no\s*[.:#][\s.:#]*([a-z0-9][a-z0-9/-]{3,29})/gi;
// Numbers of other things that share the label "No.".
const OTHER_NUMBER =
  /tel|phone|fax|shop no|table|card|member|staff|cashier|terminal|pos\b|till|unit|電話|电话|會員|会员/;
// Letters a recogniser mixes up with digits: a number holding one beside a digit is less sure.
const LOOKALIKE_BESIDE_DIGIT = /[oilszb](?=\d)|(?<=\d)[oilszb]/i;

function numberFromToken(token: string): string | null {
  const value = token.replace(/[-/]+$/, '');
  const digits = value.replace(/\D/g, '').length;
  if (digits < 3 || daysOnLine(value).length > 0) return null;
  return value;
}

/** The receipt or invoice number, as printed after its label. */
export function readReceiptNumber(lines: readonly RecognisedLine[]): FieldReading<string> | null {
  const candidates: FieldReading<string>[] = [];
  for (const line of lines) {
    if (OTHER_NUMBER.test(foldedText(line.text))) continue;
    // Matched without folding the case: the number is filled as printed.
    const text = line.text.normalize('NFKC').replace(/\s+/g, ' ').trim();
    const tokens = new Set(
      [LABELLED_NUMBER, BARE_NUMBER, SELF_NAMED_NUMBER].flatMap((pattern) =>
        [...text.matchAll(pattern)].map(([, token]) => token),
      ),
    );
    for (const token of tokens) {
      const value = numberFromToken(token);
      if (!value) continue;
      const mixed = LOOKALIKE_BESIDE_DIGIT.test(value);
      candidates.push({ value, confidence: fragmentConfidence(line, value) * (mixed ? 0.8 : 1) });
    }
  }
  return agreedValue(candidates);
}
