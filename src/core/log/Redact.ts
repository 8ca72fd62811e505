import { isLosslessNumber } from 'lossless-json';

const SECRET_KEYS = new Set([
  'authorization',
  'token',
  'password',
  'password_confirmation',
  'current_password',
]);
const BEARER = /Bearer\s+[^\s"',}\]]+/gi;

/**
 * Text form of a logged value with secrets removed: values under an "Authorization" or "token" key,
 * or under any key naming a password, anywhere in an object are replaced, and bearer tokens inside texts are masked.
 */
export class Redact {
  static readonly MASK = '[redacted]';

  static textOf(value: unknown): string {
    return Redact.maskText(Redact.format(value, new Set()));
  }

  static maskText(text: string): string {
    return text.replace(BEARER, `Bearer ${Redact.MASK}`);
  }

  private static format(value: unknown, seen: Set<unknown>): string {
    if (value === null) return 'null';
    if (value === undefined) return 'undefined';
    if (typeof value === 'string') return value;
    if (isLosslessNumber(value)) return value.toString();
    if (value instanceof Error)
      return value.message ? `${value.name}: ${value.message}` : value.name;
    if (typeof value !== 'object') return String(value);
    if (seen.has(value)) return '[circular]';
    seen.add(value);
    try {
      if (Array.isArray(value))
        return `[${value.map((item) => Redact.format(item, seen)).join(', ')}]`;
      if (value instanceof Map) {
        const entries = [...value.entries()].map(([k, v]) => Redact.entry(String(k), v, seen));
        return `{${entries.join(', ')}}`;
      }
      const own = value as Record<string, unknown>;
      const custom = (own as { toString?: () => string }).toString;
      if (custom && custom !== Object.prototype.toString && typeof own.toJson !== 'function') {
        return String(value);
      }
      const source = typeof own.toJson === 'function' ? (own.toJson as () => unknown)() : own;
      if (typeof source !== 'object' || source === null) return Redact.format(source, seen);
      const entries = Object.entries(source as Record<string, unknown>).map(([k, v]) =>
        Redact.entry(k, v, seen),
      );
      return `{${entries.join(', ')}}`;
    } finally {
      seen.delete(value);
    }
  }

  private static entry(key: string, value: unknown, seen: Set<unknown>): string {
    const lower = key.toLowerCase();
    // Any password field counts, whatever its name ("current_password_required_to_save_changes").
    const secret = SECRET_KEYS.has(lower) || lower.includes('password');
    return `${key}: ${secret ? Redact.MASK : Redact.format(value, seen)}`;
  }
}
