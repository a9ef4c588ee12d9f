/*
 * Serves the member's account over HTTP: login, token renewal, profile, password change,
 * registration and password reset. Handlers read their fields first and refuse by throwing, so bad
 * input ends a request before it changes an account. A reset spans three requests tied by one
 * ticket: the first issues it, the second marks it validated once the mobile number matches, and
 * the third spends it on a new password. Passwords are hashed before the synchronous database
 * steps, which therefore run without another request of this process in between.
 */
import type { FastifyInstance } from 'fastify';

import { heavyWork } from '../limits/workLane';
import { Code } from './codes';
import { Refusal } from './envelope';
import { EMAIL_PATTERN, type Fields, daysInBirthMonth, emailKey, invalid } from './fields';
import {
  type AccountGuards,
  checkLoginCounted,
  countTicketRequest,
  memberAccount,
  recordMobileCheck,
  refuseMobileCheckWhileWaiting,
  refuseWhileWaiting,
} from './guards';
import { messages } from './messages';
import {
  LOYALTY_PROGRAMME_ID,
  type MemberRow,
  insertMember,
  isRegistered,
  memberByEmail,
  memberByMobile,
  memberByUid,
  setPasswordHash,
  updateProfile,
} from './members';
import { hashPassword } from './passwords';
import { PHOTO_BODY_LIMIT, decodePhoto, readPhoto, removePhotos, storePhotos } from './photos';
import { type MembershipOptions, defineRoute, requireMember, requireTokenHolder } from './route';
import {
  RESET_TICKET_MAX_FAILED_CHECKS,
  endResetTickets,
  findResetTicket,
  issueMemberToken,
  issueResetTicket,
  markResetTicket,
  renewMemberToken,
  revokeMemberTokens,
  secretDigest,
} from './tokens';

/**
 * The accepted values of `district` at registration, stored as sent, so rewording one changes both
 * what clients must send and what new rows hold.
 */
export const DISTRICTS = [
  'Central and Western District',
  'Eastern District',
  'Island District',
  'Kowloon City District',
  'Kwai Tsing District',
  'Kwun Tong District',
  'Northern District',
  'Sai Kung District',
  'Shatin District',
  'Shum Shui Po District',
  'Southern District',
  'Tai Po District',
  'Tsuen Wan District',
  'Tuen Mun District',
  'Wan Chai District',
  'Wong Tai Shin District',
  'Yau Tsim Mong District',
  'Yuen Long District',
] as const;

const COUNTRY_CODES = ['852', '86', '853'] as const;
const NAME_RULE = { max: 50 };
const EMAIL_RULE = { max: 254, pattern: EMAIL_PATTERN };
/**
 * Digits only, 8 to 15 of them: a number with a plus sign or inner spaces does not match. The
 * country code travels in a field of its own.
 */
const MOBILE_RULE = { max: 15, pattern: /^\d{8,15}$/ };

interface Birthday {
  month: number;
  day: number;
}

function readBirthday(fields: Fields): Birthday {
  const month = fields.wholeNumber('date_of_birth_month', 1, 12);
  const day = fields.wholeNumber('date_of_birth_day', 1, 31);
  // The range above lets 31 through for every month. No year is asked, so the limit depends on the
  // month alone.
  if (day > daysInBirthMonth(month)) throw invalid('date_of_birth_day', messages.noSuchDate);
  return { month, day };
}

function readCountryCode(fields: Fields): string {
  // The registration screen starts with the text "852" and a pick sets a number.
  const value = fields.raw('contact_no_country_code');
  // The number 852 and the text "852" both end as "852", so a single form is stored.
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !(COUNTRY_CODES as readonly string[]).includes(text)) {
    throw invalid('contact_no_country_code');
  }
  return text;
}

function readGender(fields: Fields): string {
  const value = fields.raw('gender');
  // A missing or null gender is stored as an empty text; any other value must be one of the listed
  // choices.
  if (value === undefined || value === null) return '';
  return fields.choice('gender', ['male', 'female', '']);
}

/**
 * Copies the row field by field instead of spreading it, which keeps columns such as
 * `password_hash` and `status` out of the answer. A column added to the table stays private until
 * it is named here.
 */
export function memberDetails(options: MembershipOptions, member: MemberRow) {
  return {
    memberInfo: {
      uid: member.uid,
      first_name: member.first_name,
      last_name: member.last_name,
      first_name_tc: member.first_name_tc,
      last_name_tc: member.last_name_tc,
      email: member.email,
      // Texts, like the values of the app's birthday pickers, so that a picker shows them.
      date_of_birth_month: String(member.birth_month),
      date_of_birth_day: String(member.birth_day),
      car_owner: member.car_owner,
      integration: [
        { unit: member.points_unit, unit_number: member.points },
        { unit: member.stamps_unit, unit_number: member.stamps },
      ],
    },
    loyaltyInfo: [
      {
        id: member.loyalty_id,
        card_image: `${options.config.publicUrl}/cms/media/member_card.png`,
      },
    ],
  };
}

function isUniqueViolation(error: unknown): boolean {
  // The code is matched in full, because SQLite reports other broken constraints, such as a
  // foreign key, under codes of their own that must not pass for a duplicate.
  return (
    error instanceof Error && (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

export function registerAccountRoutes(
  app: FastifyInstance,
  options: MembershipOptions,
  guards: AccountGuards,
): void {
  const { db } = options;

  defineRoute(app, options, 'POST', '/member/login', async ({ fields, now, clientAddress }) => {
    // This choice decides both how `login_value` is checked and which column is searched. A number
    // used for login may have 1 to 15 digits; a short one simply finds no member.
    const key = fields.choice('login_key', ['email', 'contact_no']);
    const loginValue =
      key === 'email'
        ? fields.text('login_value', EMAIL_RULE)
        : fields.text('login_value', { max: 15, pattern: /^\d+$/ });
    const password = fields.givenPassword('password');
    // Before the account is looked up: a waiting address gets the same answer for any account.
    refuseWhileWaiting(guards.loginAddresses, clientAddress, now);
    const member = key === 'email' ? memberByEmail(db, loginValue) : memberByMobile(db, loginValue);
    // An unknown account is hashed and counted like a known one: neither the time taken nor the
    // refusals tell which accounts exist.
    const subject = member
      ? {
          account: memberAccount(member.uid),
          memberUid: member.uid,
          passwordHash: member.password_hash,
        }
      : { account: `login:${key === 'email' ? emailKey(loginValue) : loginValue}` };
    // Must finish before either refusal below. Moving the `!member` test above it would skip the
    // hashing and the count for unknown accounts.
    const matches = await checkLoginCounted(guards, subject, password, clientAddress, now);
    if (!member) throw new Refusal(Code.unknownUser, 'no member with this login');
    // The password is checked first so that a stranger cannot learn that an application is pending.
    if (!matches) throw new Refusal(Code.wrongPassword, 'wrong password');
    if (member.status !== 'approved')
      throw new Refusal(Code.pendingApproval, 'registration pending');
    return { member_token: issueMemberToken(db, member.uid, now) };
  });

  // The token given is the one to keep: a new one here would end it while another request of
  // the same device still carries it.
  defineRoute(app, options, 'POST', '/member/token-login', ({ fields, now }) => {
    const { token } = requireTokenHolder(options, fields, now);
    renewMemberToken(db, token, now);
    return { member_token: token };
  });

  defineRoute(app, options, 'POST', '/member/details', ({ fields, now }) =>
    memberDetails(options, requireMember(options, fields, now)),
  );

  defineRoute(app, options, 'PUT', '/member/edit', ({ fields, now }) => {
    const member = requireMember(options, fields, now);
    const birthday = readBirthday(fields);
    // The remaining fields are read while this argument is being built, so an invalid one throws
    // before the update starts and no half-edited profile is written. The e-mail address and
    // mobile number cannot be changed here.
    updateProfile(db, member.uid, {
      firstName: fields.text('first_name', NAME_RULE),
      lastName: fields.text('last_name', NAME_RULE),
      firstNameTc: fields.text('first_name_tc', NAME_RULE),
      lastNameTc: fields.text('last_name_tc', NAME_RULE),
      birthMonth: birthday.month,
      birthDay: birthday.day,
      carOwner: fields.choice('car_owner', ['Y', 'N']),
    });
    return {};
  });

  defineRoute(app, options, 'POST', '/member/modify-password', async ({ fields, now }) => {
    const { member, token } = requireTokenHolder(options, fields, now);
    const password = fields.newPassword('modify_password');
    // Hashed before the transaction opens: better-sqlite3 transactions are synchronous and cannot
    // span an `await`.
    const passwordHash = await hashPassword(password);
    // Both writes commit together, so a failure cannot leave the new password in place with the
    // old logins still valid.
    db.transaction(() => {
      setPasswordHash(db, member.uid, passwordHash);
      // Other devices logged in with the old password; the one that changed it stays in.
      revokeMemberTokens(db, member.uid, token);
    })();
    return {};
  });

  defineRoute(
    app,
    options,
    'POST',
    '/member/add',
    async ({ fields, now }) => {
      // The form must carry these fixed values, but they decide nothing: the stored status comes
      // from `autoApprove` and the stored loyalty id from the constant.
      fields.constant('loyalty', LOYALTY_PROGRAMME_ID);
      fields.constant('loyalty_type', 2);
      fields.constant('status', 2);
      const email = fields.text('email', EMAIL_RULE);
      const mobile = fields.text('contact_no_number', MOBILE_RULE);
      // All text fields are read before the photos, so a form with a bad field is refused without
      // the cost of reading and decoding images.
      const form = {
        firstName: fields.text('first_name', NAME_RULE),
        lastName: fields.text('last_name', NAME_RULE),
        firstNameTc: fields.text('first_name_tc', NAME_RULE),
        lastNameTc: fields.text('last_name_tc', NAME_RULE),
        password: fields.newPassword('password'),
        gender: readGender(fields),
        countryCode: readCountryCode(fields),
        birthday: readBirthday(fields),
        area: fields.choice('area', ['HK', 'CH']),
        district: fields.choice('district', DISTRICTS),
        acceptInfo: fields.choice('accept_info', ['Y', 'N']),
        carOwner: fields.choice('car_owner', ['Y', 'N']),
      };
      // Each photo is a step of its own in the lane, so other requests can be served between them.
      // The second is queued only after the first has been read, and is never read if the first is
      // refused.
      const sent = [
        await heavyWork.run(() => readPhoto('image_id_copy', fields.raw('image_id_copy'))),
        await heavyWork.run(() => readPhoto('image_receipt', fields.raw('image_receipt'))),
      ];
      // Decoded off the event loop; only the fresh copies are stored.
      const photos = [await decodePhoto(sent[0]), await decodePhoto(sent[1])];
      const passwordHash = await hashPassword(form.password);
      // The check, the files and the new member form one synchronous step: no other
      // registration can slip in between, and the step does not share a turn of the loop.
      return heavyWork.run(() => {
        // Checked before any file is written, so an ordinary duplicate leaves nothing to remove.
        if (isRegistered(db, email, mobile)) {
          throw new Refusal(Code.alreadyRegistered, 'e-mail address or mobile number in use');
        }
        // The files come first because the row records what `storePhotos` returns for them, in the
        // order sent: identity copy, then receipt.
        const stored = storePhotos(options.uploadsDir, 'registration', photos);
        try {
          insertMember(db, {
            status: options.autoApprove ? 'approved' : 'pending',
            email,
            countryCode: form.countryCode,
            mobile,
            passwordHash,
            firstName: form.firstName,
            lastName: form.lastName,
            firstNameTc: form.firstNameTc,
            lastNameTc: form.lastNameTc,
            gender: form.gender,
            birthMonth: form.birthday.month,
            birthDay: form.birthday.day,
            area: form.area,
            district: form.district,
            acceptInfo: form.acceptInfo,
            carOwner: form.carOwner,
            loyaltyId: LOYALTY_PROGRAMME_ID,
            points: 0,
            stamps: 0,
            imageIdCopy: stored[0],
            imageReceipt: stored[1],
            registeredAt: now,
          });
        } catch (error) {
          // The database cannot roll back files, so they are removed by hand whatever made the
          // insert fail.
          removePhotos(options.uploadsDir, stored);
          // The unique constraint has the last word: another process on the same database can
          // insert between the check and this insert. The client then gets the same refusal as
          // from the check.
          if (isUniqueViolation(error)) {
            throw new Refusal(Code.alreadyRegistered, 'e-mail address or mobile number in use');
          }
          throw error;
        }
        // No token is returned, even when the member is approved at once: the client logs in
        // separately.
        return {};
      });
    },
    PHOTO_BODY_LIMIT,
  );

  defineRoute(app, options, 'POST', '/member/forgot-password', ({ fields, now, clientAddress }) => {
    fields.choice('login_key', ['email']);
    const email = fields.text('login_value', EMAIL_RULE);
    const member = memberByEmail(db, email);
    // Counted before the refusals below, so requests for unknown addresses count too, with no
    // member uid in that case.
    countTicketRequest(guards, email, member?.uid, clientAddress, now);
    if (!member) throw new Refusal(Code.unknownUser, 'no member with this e-mail address');
    if (member.status !== 'approved')
      throw new Refusal(Code.pendingApproval, 'registration pending');
    // The client sends both values back in the last step, where the id must match the member the
    // ticket was issued to.
    return {
      forgot_password_token: issueResetTicket(db, member.uid, now),
      member_id: member.uid,
    };
  });

  // Wrong numbers are counted on the ticket (void after 5), on the member at this address, on the
  // member as a whole and on the address; while a count makes the client wait, no number is
  // compared.
  defineRoute(
    app,
    options,
    'POST',
    '/member/forgot-password-validate',
    ({ fields, now, clientAddress }) => {
      const ticket = fields.text('forgot_password_token', { max: 100 });
      const mobile = readMobileCheck(fields);
      // The address can be tested at once, but the member is known only from the ticket, so the
      // member's own waits are tested further down, after the lookup.
      refuseWhileWaiting(guards.mobileAddresses, clientAddress, now);
      const record = findResetTicket(db, ticket);
      // A ticket is already expired in the millisecond `expires_at` names. The fifth wrong number
      // brings `failed_checks` to 5, so a sixth try ends here even with the right number.
      if (
        !record ||
        record.used ||
        record.expires_at <= now.getTime() ||
        record.failed_checks >= RESET_TICKET_MAX_FAILED_CHECKS
      ) {
        throw new Refusal(Code.resetTicketInvalid, 'unknown, used or expired reset ticket');
      }
      refuseMobileCheckWhileWaiting(guards, record.member_uid, clientAddress, now);
      const member = memberByUid(db, record.member_uid);
      // The number is compared without its country code: for a stored "91234567", "85291234567" is
      // a mismatch. If the member no longer exists, the comparison is false and counts as a failed
      // check.
      const matched = member?.contact_no_number === mobile;
      // Called for both outcomes and before the throw, so that a mismatch is counted before the
      // request ends.
      recordMobileCheck(guards, record.member_uid, clientAddress, matched, now);
      if (!matched) {
        markResetTicket(db, ticket, 'failedCheck');
        throw new Refusal(
          Code.validationFailed,
          'mobile number does not match',
          messages.mobileMismatch,
        );
      }
      // Validation does not spend the ticket: it stays open for the reset until it is used or
      // expires.
      markResetTicket(db, ticket, 'validated');
      return {};
    },
  );

  defineRoute(app, options, 'POST', '/member/reset-password', async ({ fields, now }) => {
    const memberUid = fields.id('member_id');
    const ticket = fields.text('forgot_password_token', { max: 100 });
    const password = fields.newPassword('reset_password');
    const record = findResetTicket(db, ticket);
    // Comparing `member_uid` ties the ticket to its member: one issued to member A cannot set the
    // password of member B.
    if (
      !record ||
      record.used ||
      record.expires_at <= now.getTime() ||
      record.member_uid !== memberUid
    ) {
      throw new Refusal(Code.resetTicketInvalid, 'unknown, used or expired reset ticket');
    }
    if (!record.validated) {
      throw new Refusal(
        Code.resetTicketInvalid,
        'reset ticket not validated',
        messages.ticketNotValidated,
      );
    }
    // Other requests run during this `await`, so the checks above may be out of date afterwards.
    // That is why the UPDATE below repeats the used, validated and expiry conditions.
    const passwordHash = await hashPassword(password);
    // The ticket is claimed in the same step as the password is set: two resets racing with
    // one ticket cannot both succeed.
    const claimed = db.transaction(() => {
      const claim = db
        .prepare(
          `UPDATE crm_reset_tickets SET used = 1
           WHERE ticket_hash = ? AND used = 0 AND validated = 1 AND expires_at > ?`,
        )
        .run(secretDigest(ticket), now.getTime());
      // With two resets on one ticket, the first UPDATE changes 1 row and the second 0. The second
      // returns false before it touches the password, and the refusal is thrown outside the
      // transaction.
      if (claim.changes !== 1) return false;
      // Uses `memberUid` from the request, which was matched to the ticket above. Unlike a
      // password change, no token is passed as an exception to the revocation that follows, so
      // every device must log in again.
      setPasswordHash(db, memberUid, passwordHash);
      // Whoever held the old password may also hold a login: it ends here, and so do the
      // member's other tickets and every limit on the account.
      revokeMemberTokens(db, memberUid);
      endResetTickets(db, memberUid);
      guards.clearMember(memberUid);
      return true;
    })();
    if (!claimed) throw new Refusal(Code.resetTicketInvalid, 'reset ticket already used');
    return {};
  });
}

/** `check` must be exactly one record `{ check_key: "contact_no_number", check_value }`. */
function readMobileCheck(fields: Fields): string {
  const check = fields.raw('check');
  if (!Array.isArray(check) || check.length !== 1) throw invalid('check');
  const record: unknown = check[0];
  if (record === null || typeof record !== 'object' || Array.isArray(record))
    throw invalid('check');
  const { check_key: key, check_value: value } = record as Record<string, unknown>;
  // A number is accepted as well as a text: 91234567 becomes "91234567". Beyond the safe integer
  // range a JSON number may have lost digits, so it is not converted and is refused below.
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  // Accepts 1 to 15 digits, fewer than the 8 registration asks for: a short number is compared and
  // counted as a wrong one, not refused as malformed.
  if (key !== 'contact_no_number' || typeof text !== 'string' || !/^\d{1,15}$/.test(text.trim())) {
    throw invalid('check');
  }
  return text.trim();
}
