import { settings } from '@/config';
import { md5Hex } from '@/platform/md5';

export type ApiScalar = string | number | boolean | null | undefined;

export type ApiValue = ApiScalar | readonly ApiValue[] | { readonly [key: string]: ApiValue };

/**
 * A parameter record of field type `P`, checked field by field: values are texts, numbers,
 * booleans, arrays or nested records of them. A mapped type rather than an index signature, so
 * that records declared as an `interface` pass too. Use as the constraint `P extends ApiParams<P>`.
 */
export type ApiParams<P = Record<string, ApiValue>> = { readonly [K in keyof P]: ApiField<P[K]> };

type ApiField<V> = V extends ApiScalar
  ? V
  : V extends (...args: never[]) => unknown
    ? never
    : V extends readonly (infer E)[]
      ? readonly ApiField<E>[]
      : V extends object
        ? ApiParams<V>
        : never;

export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true;
  if (value === '' || value === '0') return true;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

// Ascending by UTF-16 code units, as the servers sort: "10" < "2" < "A" < "_" < "a".
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function textForm(value: string | number | boolean): string {
  return typeof value === 'number' ? JSON.stringify(value) : String(value);
}

/**
 * The ten-digit signature `zo` of a parameter object: the non-empty values in key order
 * (nested arrays and objects by their own signature), the client secret appended, then
 * digits 11 to 20 of the MD5.
 */
export async function computeSignature(
  value: unknown,
  secret: string = settings.clientSecret,
): Promise<string> {
  let input = '';
  if (value !== null && typeof value === 'object') {
    // Arrays sign like objects keyed by their positions, which Object.keys gives as texts.
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record).sort(byCodeUnits)) {
      const item = record[key];
      if (isEmptyValue(item)) continue;
      input +=
        typeof item === 'object'
          ? await computeSignature(item, secret)
          : textForm(item as string | number | boolean);
    }
  }
  const digest = await md5Hex(input + secret);
  return digest.slice(11, 21);
}
