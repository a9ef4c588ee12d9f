import type { CatalogueKey } from '@/i18n/en';
import { Localisation } from '@/i18n/Localisation';

/** One check of a rule: true when the value passes. */
type Check = (value: unknown) => boolean;

interface RuleCheck {
  passes: Check;
  message: CatalogueKey;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isEmptyRecord(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && Object.keys(value).length === 0;
}

/** Fails for nothing, blank texts, empty lists and empty records; 0 and false are values. */
const presence: Check = (value) => {
  if (isAbsent(value)) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return !isEmptyRecord(value);
  return true;
};

/** Counts UTF-16 code units, as the phones' text fields do; skipped when nothing was given. */
const minimumLength =
  (least: number): Check =>
  (value) => {
    if (isAbsent(value)) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length >= least;
    return false;
  };

const matching =
  (pattern: RegExp): Check =>
  (value) =>
    isAbsent(value) || (typeof value === 'string' && pattern.test(value));

const ASCII_DIGITS = /^[0-9]+$/;
/** A whole number of 200 or more, written without sign, separators or a leading zero. */
const WHOLE_NUMBER_FROM_200 = /^(?:[2-9][0-9]{2}|[1-9][0-9]{3,})$/;

const required: RuleCheck = { passes: presence, message: 'error_presence' };

const rules = {
  username: [required],
  email: [required],
  password: [required, { passes: minimumLength(8), message: 'error_format' }],
  phoneNumber: [
    required,
    { passes: minimumLength(8), message: 'error_format' },
    { passes: matching(ASCII_DIGITS), message: 'error_format' },
  ],
  amount: [required, { passes: matching(WHOLE_NUMBER_FROM_200), message: 'error_amount_more200' }],
  gender: [required],
  birthday: [required],
  area: [required],
  checkbox: [required],
} satisfies Record<string, readonly RuleCheck[]>;

export type ValidationRule = keyof typeof rules;

function isRule(name: string): name is ValidationRule {
  return Object.prototype.hasOwnProperty.call(rules, name);
}

/**
 * The message of the rule's first failing check, in the current language, or null when the
 * value passes. A name that is no rule passes every value.
 */
// `string & {}` keeps the rule names offered by the editor while any text is accepted.
export function validator(rule: ValidationRule | (string & {}), value: unknown): string | null {
  if (!isRule(rule)) return null;
  const failed = rules[rule].find((check) => !check.passes(value));
  return failed ? Localisation.t(failed.message) : null;
}

export const FormValidator = { validator };
