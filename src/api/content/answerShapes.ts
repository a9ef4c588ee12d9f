/*
 * Turns untyped answers of the content server into records whose fields are typed. Each list
 * converter passes its own field names to textRecordList, which checks the array and hands the
 * entries to textRecord, so only the named fields get through. An answer of the wrong outer shape
 * throws an error from malformed, worded with the part of the content it concerns; toCount fails
 * the same way for single values.
 */
import { MalformedAnswerError, isRecord as isObject, textField } from '../answerShape';

import type {
  FeaturedShopRecord,
  NewsRecord,
  RouteRow,
  ShopRecord,
  TrafficRecord,
} from './records';

export { MalformedAnswerError, textField };

function malformed(what: string): MalformedAnswerError {
  return new MalformedAnswerError(`The content server answered ${what} in an unexpected shape`);
}

/**
 * Builds a new object from the named fields alone, each read through textField. A value that is no
 * object gives null, which textRecordList takes as the sign to skip the entry.
 */
function textRecord<K extends string>(
  value: unknown,
  fields: readonly K[],
): Record<K, string> | null {
  if (!isObject(value)) return null;
  const record = {} as Record<K, string>;
  for (const field of fields) record[field] = textField(value, field);
  return record;
}

/** A list answer: a value that is not an array fails; entries that are no objects are dropped. */
function textRecordList<K extends string>(
  answer: unknown,
  fields: readonly K[],
  what: string,
): Record<K, string>[] {
  if (!Array.isArray(answer)) throw malformed(what);
  const records: Record<K, string>[] = [];
  for (const entry of answer) {
    const record = textRecord(entry, fields);
    if (record) records.push(record);
  }
  return records;
}

/**
 * `satisfies` rejects a name that is no key of ShopRecord but not a forgotten key; that one
 * surfaces as a type error in toShopList.
 */
const shopFields = [
  'id',
  'category',
  'shopname_en',
  'shopname_tc',
  'shopname_sc',
  'icon',
  'shopcode',
  'floor',
  'thumbnail',
  'contactno',
  'openinghours_en',
  'openinghours_tc',
  'openinghours_sc',
  'acceptsCoupon',
  'acceptsOrvaneClub',
  'floorplan',
] as const satisfies readonly (keyof ShopRecord)[];

const newsFields = [
  'id',
  'eventtitle',
  'front_page_date',
  'thumbnail_1',
  'thumbnail_2',
  'poster',
] as const satisfies readonly (keyof NewsRecord)[];

const featuredShopFields = [
  'id',
  'image',
  'logo',
] as const satisfies readonly (keyof FeaturedShopRecord)[];

const routeFields = [
  'RouteNo',
  'startingPt',
  'destination',
] as const satisfies readonly (keyof RouteRow)[];

export function toShopList(answer: unknown): ShopRecord[] {
  return textRecordList(answer, shopFields, 'the shop list');
}

export function toNewsList(answer: unknown): NewsRecord[] {
  return textRecordList(answer, newsFields, 'the news');
}

export function toFeaturedShopList(answer: unknown): FeaturedShopRecord[] {
  return textRecordList(answer, featuredShopFields, 'the featured shops');
}

/** Both route lists must be lists; a missing one is no answer at all. */
export function toTrafficRecord(answer: unknown): TrafficRecord {
  if (!isObject(answer)) throw malformed('the traffic routes');
  return {
    type1: textRecordList(answer.type1, routeFields, 'the minibus routes'),
    type2: textRecordList(answer.type2, routeFields, 'the bus routes'),
  };
}

/** A count shown as the server gives it: a number or a text, nothing else. */
export function toCount(answer: unknown, what: string): number | string {
  // 0 is a valid count; NaN and the infinities fall through to the error.
  if (typeof answer === 'number' && Number.isFinite(answer)) return answer;
  // ' 12 ' becomes '12' and stays a string; a blank text is malformed.
  if (typeof answer === 'string' && answer.trim() !== '') return answer.trim();
  throw malformed(what);
}

/**
 * An object without the field fails too, since toCount then gets undefined.
 */
export function toHourlyAvailability(answer: unknown): number | string {
  if (!isObject(answer)) throw malformed('the car park availability');
  return toCount(answer.hourlyAvailability, 'the car park availability');
}
