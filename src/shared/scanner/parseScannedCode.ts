import { ApiUrl } from '@/core/api/ApiUrl';
import { API_PATH } from '@/core/config/AppConfig';

/** What a scanned QR code asks for. */
export type ScannedCode =
  /** A reward claim: `claimText` is the part of the code after the server address and "api/". */
  | { kind: 'claim'; claimText: string }
  /** A card's earn code: the part after "/staff/earn/" and its first and last segments. */
  | { kind: 'earn'; rest: string; firstSegment: string; lastSegment: string }
  /** Anything else, including codes that point away from our server. */
  | { kind: 'invalid' };

const CLAIM_MARKER = '/staff/claim/';
const EARN_MARKER = '/staff/earn/';
const URL_SHAPE = /^(https?):\/\/([^/?#@\\\s]+)(\/[^?#\\\s]*)?$/i;

const INVALID: ScannedCode = { kind: 'invalid' };

interface SplitUrl {
  origin: string;
  path: string;
}

function splitUrl(text: string): SplitUrl | null {
  const match = URL_SHAPE.exec(text);
  if (!match) return null;
  const [, scheme, host, path] = match;
  const lowerScheme = scheme.toLowerCase();
  let lowerHost = host.toLowerCase();
  if (lowerScheme === 'http' && lowerHost.endsWith(':80')) lowerHost = lowerHost.slice(0, -3);
  if (lowerScheme === 'https' && lowerHost.endsWith(':443')) lowerHost = lowerHost.slice(0, -4);
  return { origin: `${lowerScheme}://${lowerHost}`, path: path ?? '/' };
}

/** The server's own address: the one the repositories send to. */
function defaultServerUrl(): string {
  return ApiUrl.base.slice(0, ApiUrl.base.length - API_PATH.length);
}

/** Every "/"-separated piece of `path` is a plain identifier (no "..", "%2e", empty pieces). */
function plainSegments(path: string): boolean {
  return path.split('/').every((segment) => ApiUrl.isSafeSegment(segment));
}

/**
 * Reads a scanned code. A claim code is recognised first (its part after the server address and
 * "api/" holds "/staff/claim/"), an earn code second (it holds "/staff/earn/"); middle segments
 * of a longer earn path are ignored and a single segment stands for both.
 *
 * Only codes of our own server count: an address on another host, with a query or fragment, with
 * escapes or dot segments, or with anything but plain identifiers in its path is invalid, so it
 * never leads to a request.
 */
export function parseScannedCode(
  text: string,
  serverUrl: string = defaultServerUrl(),
): ScannedCode {
  const code = text.trim();
  const url = splitUrl(code);
  const server = splitUrl(serverUrl.endsWith('/') ? serverUrl : `${serverUrl}/`);
  if (!url || !server || url.origin !== server.origin) return INVALID;
  if (!url.path.startsWith(server.path)) return INVALID;
  const inner = url.path.slice(server.path.length);
  if (inner === '' || !plainSegments(inner)) return INVALID;

  // The address as the server prints it, with our own spelling of scheme and host.
  const canonical = server.origin + url.path;
  const claimBase = `${server.origin}${server.path}api/`;
  const claimAt = canonical.lastIndexOf(claimBase);
  const claimText = claimAt < 0 ? canonical : canonical.slice(claimAt + claimBase.length);
  if (claimText.includes(CLAIM_MARKER)) {
    // What the claim endpoint receives: the identifiers after the last "staff/claim".
    const pieces = claimText.split('staff/claim');
    const identifiers = pieces[pieces.length - 1];
    if (identifiers.startsWith('/') && identifiers.length > 1) return { kind: 'claim', claimText };
    return INVALID;
  }

  const earnAt = canonical.lastIndexOf(EARN_MARKER);
  if (earnAt >= 0) {
    const rest = canonical.slice(earnAt + EARN_MARKER.length);
    const segments = rest.split('/');
    const firstSegment = segments[0];
    const lastSegment = segments[segments.length - 1];
    if (!ApiUrl.isSafeSegment(firstSegment) || !ApiUrl.isSafeSegment(lastSegment)) return INVALID;
    return { kind: 'earn', rest, firstSegment, lastSegment };
  }
  return INVALID;
}
