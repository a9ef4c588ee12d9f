/*
 * Reads and writes the crm_members table: looks for an existing registration, adds members, finds
 * them again, changes their profile or password and approves those waiting. The functions take an
 * open better-sqlite3 database and run synchronously, so a result is ready on return. E-mail
 * addresses are matched through emailKey, on insert as well as on lookup, while mobile numbers are
 * matched exactly as passed. A row starts as pending or approved, and approveMembers moves pending
 * rows on.
 */
import { randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { hongKongDateTime } from './clock';
import { emailKey } from './fields';

/** The loyalty programme every registration joins (the app sends it as `loyalty`). */
export const LOYALTY_PROGRAMME_ID = 21;

export type MemberStatus = 'pending' | 'approved';

/**
 * Field names are the column names, because rows are cast to this type without a runtime check. A
 * field added here must also be added to MEMBER_COLUMNS, or it is undefined at run time although
 * the type promises a value.
 */
export interface MemberRow {
  uid: number;
  status: MemberStatus;
  email: string;
  contact_no_country_code: string;
  contact_no_number: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  first_name_tc: string;
  last_name_tc: string;
  birth_month: number;
  birth_day: number;
  car_owner: 'Y' | 'N';
  loyalty_id: number;
  points_unit: string;
  stamps_unit: string;
  points: number;
  stamps: number;
}

export interface NewMember {
  status: MemberStatus;
  email: string;
  countryCode: string;
  mobile: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  firstNameTc: string;
  lastNameTc: string;
  gender: string;
  birthMonth: number;
  birthDay: number;
  area: string;
  district: string;
  acceptInfo: 'Y' | 'N';
  carOwner: 'Y' | 'N';
  loyaltyId: number;
  points: number;
  stamps: number;
  /**
   * File names of stored photos. removeOrphanedPhotos deletes uploads that no row names, so a name
   * lost here costs the file at the next sweep.
   */
  imageIdCopy: string | null;
  imageReceipt: string | null;
  registeredAt: Date;
}

const MEMBER_COLUMNS = `uid, status, email, contact_no_country_code, contact_no_number, password_hash,
  first_name, last_name, first_name_tc, last_name_tc, birth_month, birth_day, car_owner, loyalty_id,
  points_unit, stamps_unit, points, stamps`;

// Account ids double as the proof that a points transaction comes from the member's own app
// (the transaction request names the member by ids, without a token), so they are unguessable.
function newUnitId(kind: 'P' | 'S'): string {
  // Ten random bytes give 20 hex digits, so an id is 21 characters long: the kind letter, then
  // upper-case hex.
  return `${kind}${randomBytes(10).toString('hex').toUpperCase()}`;
}

/**
 * One match is enough: a new e-mail address with a known mobile number still counts as registered.
 * The country code takes no part in the comparison.
 */
export function isRegistered(db: Database, email: string, mobile: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM crm_members WHERE email_key = ? OR contact_no_number = ?')
      .get(emailKey(email), mobile) !== undefined
  );
}

/**
 * Values are bound by position, so the column list, the placeholders and the arguments of run must
 * stay in the same order. The password arrives already hashed, and the two unit ids are made here
 * rather than by the caller.
 */
export function insertMember(db: Database, member: NewMember): number {
  // Converted once, so a member inserted as approved gets the same text in registered_at and
  // approved_at; a pending one gets null in approved_at.
  const registeredAt = hongKongDateTime(member.registeredAt);
  const result = db
    .prepare(
      `INSERT INTO crm_members (status, email, email_key, contact_no_country_code, contact_no_number,
        password_hash, first_name, last_name, first_name_tc, last_name_tc, gender, birth_month,
        birth_day, area, district, accept_info, car_owner, loyalty_id, points_unit, stamps_unit,
        points, stamps, image_id_copy, image_receipt, registered_at, approved_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      member.status,
      member.email,
      emailKey(member.email),
      member.countryCode,
      member.mobile,
      member.passwordHash,
      member.firstName,
      member.lastName,
      member.firstNameTc,
      member.lastNameTc,
      member.gender,
      member.birthMonth,
      member.birthDay,
      member.area,
      member.district,
      member.acceptInfo,
      member.carOwner,
      member.loyaltyId,
      newUnitId('P'),
      newUnitId('S'),
      member.points,
      member.stamps,
      member.imageIdCopy,
      member.imageReceipt,
      registeredAt,
      member.status === 'approved' ? registeredAt : null,
    );
  // better-sqlite3 types lastInsertRowid as number or bigint; callers get a plain number.
  return Number(result.lastInsertRowid);
}

export function memberByUid(db: Database, uid: number): MemberRow | undefined {
  return db.prepare(`SELECT ${MEMBER_COLUMNS} FROM crm_members WHERE uid = ?`).get(uid) as
    MemberRow | undefined;
}

/**
 * The address goes through emailKey just as it did on insert; comparing the raw address with
 * email_key could miss the row.
 */
export function memberByEmail(db: Database, email: string): MemberRow | undefined {
  return db
    .prepare(`SELECT ${MEMBER_COLUMNS} FROM crm_members WHERE email_key = ?`)
    .get(emailKey(email)) as MemberRow | undefined;
}

export function memberByMobile(db: Database, mobile: string): MemberRow | undefined {
  return db
    .prepare(`SELECT ${MEMBER_COLUMNS} FROM crm_members WHERE contact_no_number = ?`)
    .get(mobile) as MemberRow | undefined;
}

export interface ProfileChange {
  firstName: string;
  lastName: string;
  firstNameTc: string;
  lastNameTc: string;
  birthMonth: number;
  birthDay: number;
  carOwner: 'Y' | 'N';
}

/**
 * Overwrites all the listed columns, so the caller must pass the unchanged values too. An unknown
 * uid updates no row and raises no error.
 */
export function updateProfile(db: Database, uid: number, change: ProfileChange): void {
  db.prepare(
    `UPDATE crm_members SET first_name = ?, last_name = ?, first_name_tc = ?, last_name_tc = ?,
       birth_month = ?, birth_day = ?, car_owner = ? WHERE uid = ?`,
  ).run(
    change.firstName,
    change.lastName,
    change.firstNameTc,
    change.lastNameTc,
    change.birthMonth,
    change.birthDay,
    change.carOwner,
    uid,
  );
}

export function setPasswordHash(db: Database, uid: number, passwordHash: string): void {
  db.prepare('UPDATE crm_members SET password_hash = ? WHERE uid = ?').run(passwordHash, uid);
}

export interface PendingMember {
  uid: number;
  email: string;
  registered_at: string;
}

export function pendingMembers(db: Database): PendingMember[] {
  return db
    .prepare(
      "SELECT uid, email, registered_at FROM crm_members WHERE status = 'pending' ORDER BY uid",
    )
    .all() as PendingMember[];
}

/**
 * Approves pending registrations: those with the given e-mail addresses, or all of them when none
 * is given. Returns the members approved.
 */
export function approveMembers(db: Database, now: Date, emails: string[] = []): PendingMember[] {
  // Addresses are reduced to the same key as the members' own, so both sides compare alike. An
  // address that matches no pending member is skipped silently and is simply absent from the
  // result.
  const wanted = new Set(emails.map(emailKey));
  const approve = db.prepare(
    "UPDATE crm_members SET status = 'approved', approved_at = ? WHERE uid = ? AND status = 'pending'",
  );
  // Reading and updating share one transaction: if an update throws, the earlier approvals are
  // rolled back. transaction() only builds a function, hence the call at the end.
  return db.transaction(() => {
    const chosen = pendingMembers(db).filter(
      (member) => wanted.size === 0 || wanted.has(emailKey(member.email)),
    );
    for (const member of chosen) approve.run(hongKongDateTime(now), member.uid);
    return chosen;
  })();
}
