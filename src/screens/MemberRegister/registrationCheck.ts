import type { RegistrationForm, YesNo } from '@/api/membership/records';
import { validator } from '@/components/form/FormValidator';
import { Localisation } from '@/i18n/Localisation';

import type { CountryCode } from './registrationOptions';

/** The values of the three choices, by the index of the option chosen. */
export const GENDERS = ['male', 'female'] as const;
export const AREAS = ['HK', 'CH'] as const;
export const CAR_OWNER = ['Y', 'N'] as const satisfies readonly YesNo[];

/** Everything the registration form holds; a choice never made is null. */
export interface RegistrationValues {
  firstNameEng: string;
  lastNameEng: string;
  firstNameChi: string;
  lastNameChi: string;
  password: string;
  confirmPassword: string;
  genderIndex: number | null;
  birthDate: string;
  birthMonth: string;
  /** The text "852" until the picker is touched, then the number picked, '' for the placeholder. */
  countryCode: CountryCode | '852' | '';
  mobileNo: string;
  email: string;
  areaIndex: number | null;
  district: string;
  carOwnIndex: number | null;
  /** Promotions (optional), personal data, the applicant's declaration. */
  declarations: readonly [boolean, boolean, boolean];
  /** The two photos as data URIs, '' while a box holds none. */
  receiptImage1: string;
  receiptImage2: string;
}

export const EMPTY_REGISTRATION: RegistrationValues = {
  firstNameEng: '',
  lastNameEng: '',
  firstNameChi: '',
  lastNameChi: '',
  password: '',
  confirmPassword: '',
  genderIndex: null,
  birthDate: '',
  birthMonth: '',
  countryCode: '852',
  mobileNo: '',
  email: '',
  areaIndex: null,
  district: '',
  carOwnIndex: null,
  declarations: [false, false, false],
  receiptImage1: '',
  receiptImage2: '',
};

/** The fields that show an error; gender, the country code and the promotions box have none. */
export type ErrorField =
  | 'firstNameEng'
  | 'lastNameEng'
  | 'firstNameChi'
  | 'lastNameChi'
  | 'password'
  | 'confirmPassword'
  | 'birthDate'
  | 'birthMonth'
  | 'mobileNo'
  | 'email'
  | 'area'
  | 'district'
  | 'carOwn'
  | 'checkBox1'
  | 'checkBox2'
  | 'receiptImage1'
  | 'receiptImage2';

export type RegistrationErrors = Record<ErrorField, string | null>;

function chosen<T>(options: readonly T[], index: number | null): T | '' {
  return index === null ? '' : (options[index] ?? '');
}

/** A ticked box counts as a value; an unticked one as none. */
function ticked(isTicked: boolean): true | undefined {
  return isTicked ? true : undefined;
}

function photoError(dataUri: string): string | null {
  return dataUri === '' ? Localisation.t('error_presence') : null;
}

/** Every field's first error in the current language, or null where it passes. */
export function registrationErrors(values: RegistrationValues): RegistrationErrors {
  return {
    firstNameEng: validator('username', values.firstNameEng),
    lastNameEng: validator('username', values.lastNameEng),
    firstNameChi: validator('username', values.firstNameChi),
    lastNameChi: validator('username', values.lastNameChi),
    password: validator('password', values.password),
    confirmPassword:
      values.confirmPassword === values.password
        ? validator('password', values.confirmPassword)
        : Localisation.t('error_confirm_password'),
    birthDate: validator('birthday', values.birthDate),
    birthMonth: validator('birthday', values.birthMonth),
    mobileNo: validator('phoneNumber', values.mobileNo),
    email: validator('email', values.email),
    area: validator('area', chosen(AREAS, values.areaIndex)),
    district: validator('area', values.district),
    // Index 0 ("Yes") is a value like any other.
    carOwn: validator('checkbox', values.carOwnIndex),
    checkBox1: validator('checkbox', ticked(values.declarations[1])),
    checkBox2: validator('checkbox', ticked(values.declarations[2])),
    receiptImage1: photoError(values.receiptImage1),
    receiptImage2: photoError(values.receiptImage2),
  };
}

/**
 * The errors the form shows between two checks: a field the last check found at fault shows the
 * error of what it holds now, so its message goes as soon as the member puts it right (and a
 * changed fault reads as the new one); a field it passed stays quiet until the next check.
 */
export function liveErrors(
  flagged: Partial<RegistrationErrors>,
  values: RegistrationValues,
): Partial<RegistrationErrors> {
  const now = registrationErrors(values);
  const shown: Partial<RegistrationErrors> = {};
  for (const field of Object.keys(flagged) as ErrorField[]) {
    if (flagged[field]) shown[field] = now[field];
  }
  return shown;
}

export function isRegistrationValid(errors: RegistrationErrors): boolean {
  return Object.values(errors).every((error) => error === null);
}

/** What `addMember` sends for the form: texts as typed, choices as the server names them. */
export function toRegistrationForm(values: RegistrationValues): RegistrationForm {
  return {
    fname: values.firstNameEng,
    lname: values.lastNameEng,
    fnameTc: values.firstNameChi,
    lnameTc: values.lastNameChi,
    password: values.password,
    gender: chosen(GENDERS, values.genderIndex),
    email: values.email,
    countryCode: values.countryCode,
    contactNo: values.mobileNo,
    month: values.birthMonth,
    date: values.birthDate,
    area: chosen(AREAS, values.areaIndex),
    isAcceptInfo: values.declarations[0] ? 'Y' : 'N',
    imageCopy: values.receiptImage1,
    imageReceipt: values.receiptImage2,
    isCarOwn: chosen(CAR_OWNER, values.carOwnIndex),
    district: values.district,
  };
}
