import { isLosslessNumber } from 'lossless-json';

/**
 * Keys whose values are never logged: passwords of any name, tokens of any kind ("token",
 * "access_token", "refresh_token"), the Authorization header, secrets ("two_factor_secret"),
 * recovery codes and API keys.
 */
const SECRET_KEY = /password|token|authorization|secret|recovery_codes|api_?key/i;
const BEARER = /Bearer\s+[^\s"',}\]]+/gi;
/** A secret key followed by its value inside a text: `"access_token":"x"`, `api_key=x`. */
const KEYED_SECRET =
  /([A-Za-z0-9_-]*(?:password|token|authorization|secret|recovery_codes|api_?key)[A-Za-z0-9_-]*["']?\s*[:=]\s*)("[^"]*"|'[^']*'|\[[^\]]*\]|[^\s"',}&\]]+)/gi;

/**
 * Text form of a logged value with secrets removed: values under a secret key anywhere in an
 * object are replaced, and bearer tokens and keyed secrets inside texts are masked.
 */
export class Redact {
  static readonly MASK = '[redacted]';

  static textOf(value: unknown): string {
    return Redact.maskText(Redact.format(value, new Set()));
  }

  /** A text with its bearer tokens and keyed secrets (`token=...`, `"api_key": "..."`) masked. */
  static maskText(text: string): string {
    return text
      .replace(BEARER, `Bearer ${Redact.MASK}`)
      .replace(KEYED_SECRET, (_match, key: string) => `${key}${Redact.MASK}`);
  }

  /** Whether the values under this key are kept out of every log line. */
  static isSecretKey(key: string): boolean {
    return SECRET_KEY.test(key);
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
    // Any password field counts, whatever its name ("current_password_required_to_save_changes").
    return `${key}: ${Redact.isSecretKey(key) ? Redact.MASK : Redact.format(value, seen)}`;
  }
}
