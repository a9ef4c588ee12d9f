import { Code } from './codes';
import { Refusal } from './envelope';
import { type Message, messages } from './messages';

export const PASSWORD_MIN_LENGTH = 8;
const PASSWORD_MAX_LENGTH = 128;
const LARGEST_ID = 2 ** 31 - 1;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function invalid(field: string, message: Message = messages.invalidField(field)): Refusal {
  return new Refusal(Code.validationFailed, `invalid field: ${field}`, message);
}

/** True for a real calendar day written "YYYY-MM-DD". */
export function isCalendarDate(value: string): boolean {
  const match = ISO_DATE.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** Days of a month in a leap year: a birthday has no year, so 29 February is allowed. */
export function daysInBirthMonth(month: number): number {
  return [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

interface TextRule {
  max: number;
  /** Applied after trimming. */
  pattern?: RegExp;
}

/**
 * Typed reading of a request's fields. Every reader refuses with 2016 (validation failed) and the
 * field's name when the value is missing or has the wrong type, length or form.
 */
export class Fields {
  constructor(private readonly record: Record<string, unknown>) {}

  raw(name: string): unknown {
    return this.record[name];
  }

  /** A required text, trimmed; blank counts as missing. */
  text(name: string, rule: TextRule): string {
    const value = this.record[name];
    if (typeof value !== 'string') throw invalid(name);
    const text = value.trim();
    if (text.length === 0 || text.length > rule.max || CONTROL_CHARACTERS.test(text)) {
      throw invalid(name);
    }
    if (rule.pattern && !rule.pattern.test(text)) throw invalid(name);
    return text;
  }

  /** A text that may be absent, null or empty (then ''). */
  optionalText(name: string, rule: TextRule): string {
    const value = this.record[name];
    if (value === undefined || value === null || value === '') return '';
    return this.text(name, rule);
  }

  choice<T extends string>(name: string, values: readonly T[]): T {
    const value = this.record[name];
    if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
      throw invalid(name);
    }
    return value as T;
  }

  /** A whole number sent as a JSON number or as a text of digits (ids come back from the app's store as texts). */
  wholeNumber(name: string, min: number, max: number): number {
    const value = this.record[name];
    let number: number;
    if (typeof value === 'number') number = value;
    else if (typeof value === 'string' && /^\d{1,15}$/.test(value)) number = Number(value);
    else throw invalid(name);
    if (!Number.isSafeInteger(number) || number < min || number > max) throw invalid(name);
    return number;
  }

  id(name: string): number {
    return this.wholeNumber(name, 1, LARGEST_ID);
  }

  /** A field whose only allowed value is fixed by the app (for example `status` 1). */
  constant(name: string, expected: number): void {
    const value = this.record[name];
    if (value !== expected && value !== String(expected)) throw invalid(name);
  }

  /** A password to be set: 8 to 128 characters, kept exactly as typed. */
  newPassword(name: string): string {
    const value = this.record[name];
    if (typeof value !== 'string' || value.length > PASSWORD_MAX_LENGTH) throw invalid(name);
    if (value.length < PASSWORD_MIN_LENGTH) throw invalid(name, messages.passwordTooShort);
    return value;
  }

  /** A password to be checked: anything non-empty up to the same length, never trimmed. */
  givenPassword(name: string): string {
    const value = this.record[name];
    if (typeof value !== 'string' || value.length === 0 || value.length > PASSWORD_MAX_LENGTH) {
      throw invalid(name);
    }
    return value;
  }

  date(name: string): string {
    const value = this.record[name];
    if (typeof value !== 'string' || !isCalendarDate(value)) throw invalid(name);
    return value;
  }
}

export const EMAIL_PATTERN = /^[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}
