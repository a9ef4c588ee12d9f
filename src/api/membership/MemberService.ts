import { generalFailureText } from '@/i18n/failureText';
import { Localisation } from '@/i18n/Localisation';

import { ApiClient, BaseURL, type UploadProgressListener } from '../ApiClient';
import { decodeAnswer } from '../answerShape';
import { refusalCode } from '../errors';

import {
  toLoginAnswer,
  toMemberDetails,
  toMembershipAnswer,
  toResetTicket,
  toTermsAnswer,
} from './answerShapes';
import { loginAccount, loginKeyFor } from './loginKey';
import { readMemberToken, storeMemberToken } from './memberToken';
import type {
  ForgotPasswordRequest,
  LoginAnswer,
  LoginKey,
  MemberDetails,
  MembershipAnswer,
  ProfileChanges,
  RegistrationForm,
  ResetPasswordRequest,
  ResetTicket,
  TermsAnswer,
} from './records';
import { currentLanguage, membershipRequest } from './request';

export type * from './records';

/** The membership programme and its kind, fixed for every application. */
const LOYALTY_PROGRAMME = 21;
const LOYALTY_TYPE = 2;
/** A new application waits for the mall's approval. */
const APPLICATION_STATUS = 2;

const USER_NOT_EXIST = 2007;
const VALIDATION_FAILED = 2016;

/**
 * How the forgot-password check fails: `message` is the text to show, in the language current
 * when the failure arrived; `failure` is what went wrong, for telling a refusal from a lost
 * connection.
 */
export class ForgotPasswordError extends Error {
  readonly failure: unknown;

  constructor(message: string, failure: unknown) {
    super(message);
    this.name = 'ForgotPasswordError';
    this.failure = failure;
  }
}

function forgotPasswordFailure(failure: unknown, mappedCode: number): ForgotPasswordError {
  const message =
    refusalCode(failure) === mappedCode
      ? Localisation.t(
          mappedCode === USER_NOT_EXIST
            ? 'member_forgot_pw_user_not_exist'
            : 'member_forgot_pw_validate',
        )
      : generalFailureText(failure);
  return new ForgotPasswordError(message, failure);
}

async function readTerms(): Promise<TermsAnswer> {
  return decodeAnswer(await ApiClient.get(`${BaseURL.zocms}member_tnc/`), toTermsAnswer);
}

export const MemberService = {
  /**
   * Logs in with the account text (trimmed before it is judged or sent) and the password (sent
   * exactly as typed). An answer with `status` exactly 1 stores its token before resolving.
   */
  async memberLogin(
    accountText: string,
    password: string,
    loginKey: LoginKey = loginKeyFor(accountText),
  ): Promise<LoginAnswer> {
    const answer = await membershipRequest(
      'POST',
      'member/login',
      {
        language: currentLanguage(),
        login_key: loginKey,
        login_value: loginAccount(accountText),
        password,
      },
      toLoginAnswer,
    );
    if (answer.status === 1) await storeMemberToken(answer.member_token);
    return answer;
  },

  /** Checks a stored token (null when none is stored); stores nothing itself. */
  tokenLogin(token: string | null): Promise<LoginAnswer> {
    return membershipRequest(
      'POST',
      'member/token-login',
      { member_token: token, language: currentLanguage() },
      toLoginAnswer,
    );
  },

  async fetchMemberData(): Promise<MemberDetails> {
    const token = await readMemberToken();
    return membershipRequest(
      'POST',
      'member/details',
      { language: currentLanguage(), member_token: token },
      toMemberDetails,
    );
  },

  async editMemberData(changes: ProfileChanges): Promise<MembershipAnswer> {
    const token = await readMemberToken();
    return membershipRequest(
      'PUT',
      'member/edit',
      {
        member_token: token,
        first_name: changes.engFirstName,
        last_name: changes.engLastName,
        first_name_tc: changes.chiFirstName,
        last_name_tc: changes.chiLastName,
        date_of_birth_month: changes.month,
        date_of_birth_day: changes.date,
        car_owner: changes.carOwn,
        language: currentLanguage(),
      },
      toMembershipAnswer,
    );
  },

  async editMemberPassword(newPassword: string): Promise<MembershipAnswer> {
    const token = await readMemberToken();
    return membershipRequest(
      'POST',
      'member/modify-password',
      { member_token: token, modify_password: newPassword, language: currentLanguage() },
      toMembershipAnswer,
    );
  },

  /** The application carries the two purchase photos: `onUploadProgress` follows its upload. */
  addMember(
    form: RegistrationForm,
    onUploadProgress?: UploadProgressListener,
  ): Promise<MembershipAnswer> {
    return membershipRequest(
      'POST',
      'member/add',
      {
        first_name: form.fname,
        last_name: form.lname,
        first_name_tc: form.fnameTc,
        last_name_tc: form.lnameTc,
        password: form.password,
        gender: form.gender,
        email: form.email,
        loyalty: LOYALTY_PROGRAMME,
        loyalty_type: LOYALTY_TYPE,
        contact_no_country_code: form.countryCode,
        contact_no_number: form.contactNo,
        date_of_birth_month: form.month,
        date_of_birth_day: form.date,
        area: form.area,
        district: form.district,
        accept_info: form.isAcceptInfo,
        image_id_copy: form.imageCopy,
        image_receipt: form.imageReceipt,
        car_owner: form.isCarOwn,
        status: APPLICATION_STATUS,
        language: currentLanguage(),
      },
      toMembershipAnswer,
      { carriesPhotos: true, onUploadProgress },
    );
  },

  /**
   * Proves that the e-mail address and the mobile number belong to one member and yields the
   * reset ticket. Fails with a `ForgotPasswordError` whose message is the text to show: "User
   * not exist" only for a refusal 2007 of the first request, "Mobile Number incorrect" only for
   * a refusal 2016 of the second, the general failure text otherwise.
   */
  async forgotPassword(request: ForgotPasswordRequest): Promise<ResetTicket> {
    const language = currentLanguage();
    let ticket: ResetTicket;
    try {
      ticket = await membershipRequest(
        'POST',
        'member/forgot-password',
        { login_value: request.login_value, login_key: 'email', language },
        toResetTicket,
      );
    } catch (failure) {
      throw forgotPasswordFailure(failure, USER_NOT_EXIST);
    }
    try {
      await membershipRequest(
        'POST',
        'member/forgot-password-validate',
        {
          forgot_password_token: ticket.forgot_password_token,
          check: [{ check_key: 'contact_no_number', check_value: request.contact_number }],
          language,
        },
        toMembershipAnswer,
      );
    } catch (failure) {
      throw forgotPasswordFailure(failure, VALIDATION_FAILED);
    }
    return ticket;
  },

  resetPassword(request: ResetPasswordRequest): Promise<MembershipAnswer> {
    return membershipRequest(
      'POST',
      'member/reset-password',
      {
        member_id: request.member_id,
        forgot_password_token: request.forgot_password_token,
        reset_password: request.reset_password,
        language: currentLanguage(),
      },
      toMembershipAnswer,
    );
  },

  /** The membership terms in the three languages, from the content server. */
  getTnc(): Promise<TermsAnswer> {
    return readTerms();
  },
};
