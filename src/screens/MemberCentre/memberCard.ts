import type { MemberDetails, ServerId } from '@/api/membership/records';
import type { LanguageCode } from '@/i18n/Localisation';

/** What the member card shows, read from a member-details answer. */
export interface MemberCard {
  /** `first_name`, a blank, `last_name`. */
  name: string;
  /** `last_name_tc`, a blank, `first_name_tc`: family name first. */
  nameTc: string;
  score: number;
  stamp: number;
  memberNo: string;
  cardImage: string;
}

const MEMBER_NO_WIDTH = 6;

/** The member's id padded on the left with "0" to 6 characters; a longer one is kept whole. */
export function padNumber(uid: ServerId, width = MEMBER_NO_WIDTH): string {
  return String(uid).padStart(width, '0');
}

function joined(...parts: string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
}

/** A Chinese name as it is written: the family name first, a blank, then the given name. */
export function familyNameFirst(familyName: string, givenName: string): string {
  return joined(familyName, givenName);
}

export function memberCardFrom(details: MemberDetails): MemberCard {
  const { memberInfo, loyaltyInfo } = details;
  return {
    name: joined(memberInfo.first_name, memberInfo.last_name),
    nameTc: familyNameFirst(memberInfo.last_name_tc, memberInfo.first_name_tc),
    score: memberInfo.integration[0].unit_number,
    stamp: memberInfo.integration[1].unit_number,
    memberNo: padNumber(memberInfo.uid),
    cardImage: loyaltyInfo[0].card_image,
  };
}

/**
 * The name line: English in English, the Chinese name in both Chinese languages (the details
 * hold no separate Simplified one), and the other name when the wanted one is blank.
 */
export function nameLine(card: MemberCard, language: LanguageCode): string {
  const [wanted, other] = language === 'en' ? [card.name, card.nameTc] : [card.nameTc, card.name];
  return wanted || other;
}

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T\s])/;

/**
 * The calendar date written at the start of an ISO 8601 date or date-time, read from its text:
 * the day the server names, whatever the phone's time zone.
 */
export function calendarDateOf(text: string): CalendarDate | null {
  const match = LEADING_DATE.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  // 2024-02-30 and the like name no day.
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** "DD-MM-YYYY", or null for a text that names no date. */
export function formatExpiryDate(text: string): string | null {
  const date = calendarDateOf(text);
  if (!date) return null;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.day)}-${two(date.month)}-${date.year}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whole days from the phone's today to the expiry date (0 on the day itself, never below 0),
 * counted between calendar dates, so no time of day or daylight-saving change moves it.
 */
export function daysUntil(expiryText: string, now: Date = new Date()): number | null {
  const expiry = calendarDateOf(expiryText);
  if (!expiry) return null;
  const expiryDay = Date.UTC(expiry.year, expiry.month - 1, expiry.day);
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.max(0, Math.round((expiryDay - today) / DAY_MS));
}
