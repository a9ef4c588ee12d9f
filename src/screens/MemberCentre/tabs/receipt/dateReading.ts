import type { RecognisedLine } from '@/platform/textRecognition/types';

import { agreedValue, foldedText, fragmentConfidence, type FieldReading } from './receiptText';

/** The days a receipt date may fall on, both ends included, as "YYYY-MM-DD". */
export interface DateWindow {
  earliest: string;
  latest: string;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const MONTH_NAME = '(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\\.?';

interface DatePattern {
  pattern: RegExp;
  /** Year, month and day from the match. */
  parts: (match: RegExpMatchArray) => [year: string, month: string, day: string];
}

// Hong Kong prints the day before the month; a year of two digits is this century's.
const DATE_PATTERNS: DatePattern[] = [
  {
    pattern: /(?<![\d/.-])(20\d{2})[-/.](\d{1,2})[-/.](\d{1,2})(?![\d/.-]*\d)/g,
    parts: ([, year, month, day]) => [year, month, day],
  },
  {
    pattern: /(?<![\d/.-])(\d{1,2})[-/.](\d{1,2})[-/.](20\d{2}|\d{2})(?![\d/.-]*\d)/g,
    parts: ([, day, month, year]) => [year, month, day],
  },
  {
    pattern: new RegExp(`(?<!\\d)(\\d{1,2})[ -]?${MONTH_NAME}[ ,-]*(20\\d{2}|\\d{2})(?!\\d)`, 'g'),
    parts: ([, day, month, year]) => [year, month, day],
  },
  {
    pattern: new RegExp(`${MONTH_NAME} (\\d{1,2}),? (20\\d{2})(?!\\d)`, 'g'),
    parts: ([, month, day, year]) => [year, month, day],
  },
  {
    pattern: /(20\d{2}) ?年 ?(\d{1,2}) ?月 ?(\d{1,2}) ?日/g,
    parts: ([, year, month, day]) => [year, month, day],
  },
];

const DATE_LABEL = /date|日期/;

/** "YYYY-MM-DD" for a day that exists, else null (31/02, month 13). */
function calendarDay(year: string, month: string, day: string): string | null {
  const fullYear = year.length === 2 ? 2000 + Number(year) : Number(year);
  const monthNumber = /^\d+$/.test(month)
    ? Number(month)
    : MONTHS.indexOf(month.slice(0, 3).toLowerCase()) + 1;
  const dayNumber = Number(day);
  const date = new Date(Date.UTC(fullYear, monthNumber - 1, dayNumber));
  if (
    date.getUTCFullYear() !== fullYear ||
    date.getUTCMonth() !== monthNumber - 1 ||
    date.getUTCDate() !== dayNumber
  )
    return null;
  return date.toISOString().slice(0, 10);
}

/** Every day a line names, in any of the formats receipts print, with the text that names it. */
export function daysOnLine(text: string): { day: string; printed: string }[] {
  const folded = foldedText(text);
  return DATE_PATTERNS.flatMap(({ pattern, parts }) =>
    [...folded.matchAll(pattern)].flatMap((match) => {
      const day = calendarDay(...parts(match));
      return day ? [{ day, printed: match[0] }] : [];
    }),
  );
}

/**
 * The purchase day: a day the receipt names that lies within the window (not in the future, not
 * before points can still be added). Days outside it are left out, not guessed at; two different
 * days in it are read only when one stands on a line labelled as the date.
 */
export function readDate(
  lines: readonly RecognisedLine[],
  window: DateWindow,
): FieldReading<string> | null {
  const candidates: (FieldReading<string> & { labelled: boolean })[] = [];
  for (const line of lines) {
    for (const { day, printed } of daysOnLine(line.text)) {
      if (day < window.earliest || day > window.latest) continue;
      candidates.push({
        value: day,
        confidence: fragmentConfidence(line, printed),
        labelled: DATE_LABEL.test(foldedText(line.text)),
      });
    }
  }
  return agreedValue(candidates) ?? agreedValue(candidates.filter((day) => day.labelled));
}

/** Points are added within this many days of the purchase (the form's first reminder). */
export const CLAIM_DAYS = 7;

function localDay(date: Date): string {
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The days a receipt may carry to earn points today: the last CLAIM_DAYS days and today. */
export function claimWindow(today: Date): DateWindow {
  const earliest = new Date(today);
  earliest.setDate(earliest.getDate() - CLAIM_DAYS);
  return { earliest: localDay(earliest), latest: localDay(today) };
}
