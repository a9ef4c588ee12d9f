import type { JSX } from 'react';

export interface DatePickerProps {
  isVisible: boolean;
  /** The day the picker opens on; today when not given. */
  date?: Date;
  /** The chosen day, at midnight local time. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The picker's heading: the iOS sheet's header, the browser dialog's title. */
  title: string;
  confirmText: string;
  cancelText: string;
  /** The calendar's language, a BCP 47 tag such as "en" or "zh-Hant". */
  locale: string;
}

export type DatePickerLayer = {
  /** A modal picker of one day; it draws nothing while `isVisible` is false. */
  DatePicker: (props: DatePickerProps) => JSX.Element | null;
};

/** The day of `date` as the text of an HTML date field, "YYYY-MM-DD", in local time. */
export function toDayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a "YYYY-MM-DD" text, or null when it names no day of the calendar. */
export function fromDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}
