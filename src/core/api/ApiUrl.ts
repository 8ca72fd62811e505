import { AppConfig } from '../config/AppConfig';
import { I18n } from '../i18n/I18n';

const SAFE_SEGMENT = /^[A-Za-z0-9_-]+$/;
const SEGMENT_PATH = /^(\/[A-Za-z0-9_-]+)+$/;
/** What a missing identifier becomes when it is written as text: never an identifier. */
const NO_IDENTIFIER = /^(null|undefined)$/i;

/**
 * Builds the URLs of the loyalty server's operations. Identifiers come from outside (scanned
 * codes, route arguments, server records), so each one must be a single plain path segment:
 * letters, digits, "-" and "_", and not "null" or "undefined" (a missing identifier written as
 * text). Anything else ("..", "%2e", "?", "#", "/", a host) makes the operation fail with
 * "scanValidQR" before a request is sent.
 */
export class ApiUrl {
  /** The API base: the server address followed by "api/en-us/v1/". */
  static get base(): string {
    return AppConfig.apiBase;
  }

  static isSafeSegment(value: string): boolean {
    return SAFE_SEGMENT.test(value) && !NO_IDENTIFIER.test(value);
  }

  /** The failure of an identifier that is not a plain path segment. */
  static invalidIdentifier(): string {
    return I18n.tr('scanValidQR');
  }

  /** The checked, encoded form of one identifier. */
  static segment(value: string): string {
    if (typeof value !== 'string' || !ApiUrl.isSafeSegment(value)) throw ApiUrl.invalidIdentifier();
    return encodeURIComponent(value);
  }

  /**
   * The API base followed by `template`, each "{}" replaced by the next identifier, checked and
   * encoded: `ApiUrl.of('member/card/{}/{}/claim', cardId, rewardId)`.
   */
  static of(template: string, ...ids: string[]): string {
    const pieces = template.split('{}');
    if (pieces.length - 1 !== ids.length) {
      throw new Error(`URL template "${template}" takes ${pieces.length - 1} identifiers`);
    }
    let path = pieces[0];
    ids.forEach((id, i) => {
      path += ApiUrl.segment(id) + pieces[i + 1];
    });
    return ApiUrl.base + path;
  }

  /**
   * A claim endpoint ("staff/claim" or "partner/claim") followed by the part of the scanned
   * claim text after its last "staff/claim", which must be one or more "/"-separated segments.
   */
  static claim(endpoint: 'staff/claim' | 'partner/claim', claimText: string): string {
    const pieces = String(claimText).split('staff/claim');
    const rest = pieces[pieces.length - 1];
    if (!SEGMENT_PATH.test(rest)) throw ApiUrl.invalidIdentifier();
    const encoded = rest
      .split('/')
      .slice(1)
      .map((segment) => `/${ApiUrl.segment(segment)}`)
      .join('');
    return ApiUrl.base + endpoint + encoded;
  }

  /**
   * A full URL built by a caller (the save operations): it must lie under the API base and match
   * one of the operation's paths, with plain segments only.
   */
  static checkedFull(url: string, allowed: RegExp): string {
    const base = ApiUrl.base;
    if (typeof url !== 'string' || !url.startsWith(base)) throw ApiUrl.invalidIdentifier();
    const path = url.slice(base.length);
    if (!allowed.test(path) || !path.split('/').every(ApiUrl.isSafeSegment)) {
      throw ApiUrl.invalidIdentifier();
    }
    return url;
  }
}
