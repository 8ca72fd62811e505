/**
 * What every transport sends in a header value: visible ASCII, blanks and tabs. Browsers' fetch
 * refuses line breaks and characters past Latin-1, and the phone's HTTP client anything outside
 * ASCII, before a byte is sent; such a refusal must not pass for a lost connection.
 */
const SENDABLE_VALUE = /^[\t\x20-\x7e]*$/;

/** The header sets of the loyalty server's operations. */
export class ApiHeaders {
  /** Whether every transport can send `value` as a header value (a bearer token included). */
  static isSendable(value: string): boolean {
    return SENDABLE_VALUE.test(value);
  }

  /** "Authorization" and "accept": what almost every operation sends. */
  static standard(token: string): Record<string, string> {
    return { Authorization: `Bearer ${token}`, accept: 'application/json' };
  }

  /** Sign-in, sign-up, password reset and partner request: no token yet. */
  static acceptOnly(): Record<string, string> {
    return { accept: 'application/json' };
  }

  /** The settings lists: no headers at all. */
  static none(): Record<string, string> {
    return {};
  }

  /** The member's profile edit. */
  static authorizationOnly(token: string): Record<string, string> {
    return { Authorization: `Bearer ${token}` };
  }

  /** The partner's and staff's profile edits write "Accept" with a capital A. */
  static authorizationAndAccept(token: string): Record<string, string> {
    return { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  }
}
