import type { MemberDetails, YesNo } from '@/api/membership/records';
import { failureText } from '@/i18n/failureText';

import { familyNameFirst } from '../../memberCard';

/** The member's profile as the profile tab holds it. */
export interface ProfileValues {
  first_name: string;
  last_name: string;
  first_name_tc: string;
  last_name_tc: string;
  email: string;
  /** "1" to "12" as the details give it; '' when they give none. */
  birth_month: string;
  /** "1" to "31"; '' when none. */
  birth_date: string;
  /** Held as the code, so its label follows the language in force when it is drawn. */
  carOwn: YesNo;
}

/** "Y" for a car owner; any other value is not one. */
export function carOwnCode(value: string): YesNo {
  return value === 'Y' ? 'Y' : 'N';
}

export function profileFrom(details: MemberDetails): ProfileValues {
  const info = details.memberInfo;
  return {
    first_name: info.first_name,
    last_name: info.last_name,
    first_name_tc: info.first_name_tc,
    last_name_tc: info.last_name_tc,
    email: info.email,
    birth_month: info.date_of_birth_month,
    birth_date: info.date_of_birth_day,
    carOwn: carOwnCode(info.car_owner),
  };
}

function joined(...parts: string[]): string {
  return parts.filter((part) => part !== '').join(' ');
}

export function englishName(profile: ProfileValues): string {
  return joined(profile.first_name, profile.last_name);
}

/** The family name first, as on the member card. */
export function chineseName(profile: ProfileValues): string {
  return familyNameFirst(profile.last_name_tc, profile.first_name_tc);
}

/** "5 / 23"; '' when either part is missing. */
export function birthdayText(profile: ProfileValues): string {
  return profile.birth_month && profile.birth_date
    ? `${profile.birth_month} / ${profile.birth_date}`
    : '';
}

/** What a failed save or password change says: the server's own words, else what happened. */
export function sendFailureText(failure: unknown): string {
  return failureText(failure);
}
