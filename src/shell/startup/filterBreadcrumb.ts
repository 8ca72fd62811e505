import type { Breadcrumb } from '@sentry/react-native';

import { Redact } from '@/core/log/Redact';

/** A path segment that names a record: it holds a digit (the API's "v1" excepted). */
function isIdentifier(segment: string): boolean {
  return /\d/.test(segment) && !/^v\d+$/.test(segment);
}

/**
 * An address without the identifiers of members, cards, rewards and claims: every path segment
 * that holds a digit becomes ":id", and the query and fragment are dropped.
 */
export function addressWithoutIds(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)/i.exec(address);
  const origin = match?.[1] ?? '';
  const path = (match?.[2] ?? '')
    .split('/')
    .map((segment) => (isIdentifier(segment) ? ':id' : segment))
    .join('/');
  return Redact.maskText(origin + path);
}

/** A free text without secrets and without any word that holds a digit (an identifier). */
function textWithoutIds(text: string): string {
  return Redact.maskText(text).replace(/[^\s/?#&=,;:"'()[\]{}]*\d[^\s/?#&=,;:"'()[\]{}]*/g, ':id');
}

const ADDRESS_KEYS = ['url', 'from', 'to'] as const;

/**
 * What the crash-reporting service may keep of a breadcrumb before it is attached to a report:
 * nothing of console lines (they name members, cards and claims), and request and navigation
 * addresses without their identifiers.
 */
export function filterBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console') return null;
  const data = breadcrumb.data ? { ...breadcrumb.data } : undefined;
  if (data) {
    for (const key of ADDRESS_KEYS) {
      if (typeof data[key] === 'string') data[key] = addressWithoutIds(data[key]);
    }
  }
  const message = breadcrumb.message === undefined ? undefined : textWithoutIds(breadcrumb.message);
  return { ...breadcrumb, ...(data ? { data } : {}), ...(message ? { message } : {}) };
}
