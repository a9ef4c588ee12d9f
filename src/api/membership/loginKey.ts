import type { LoginKey } from './records';

/**
 * A whole e-mail address: a dotted or quoted local part, "@", and a bracketed IPv4 address or
 * dotted labels ending in two or more letters.
 */
const EMAIL_ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The account text as it is sent: blanks around it (a keyboard's trailing space) dropped. */
export function loginAccount(accountText: string): string {
  return accountText.trim();
}

/** "email" for an e-mail address, else "contact_no" (a mobile number). */
export function loginKeyFor(accountText: string): LoginKey {
  return EMAIL_ADDRESS.test(loginAccount(accountText)) ? 'email' : 'contact_no';
}
