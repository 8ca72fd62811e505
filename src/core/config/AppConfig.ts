/**
 * Build-time configuration. Expo inlines EXPO_PUBLIC_* variables into the bundle, so each of
 * these is read by its literal name.
 */
const LOOPBACK_NAMES = new Set(['localhost', '[::1]', '::1']);
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** Whether a host names this machine: "localhost", "::1" or an address 127.x.y.z (four numbers). */
function isLoopbackHost(hostname: string): boolean {
  if (LOOPBACK_NAMES.has(hostname)) return true;
  const parts = IPV4.exec(hostname);
  if (parts === null) return false;
  const numbers = parts.slice(1).map(Number);
  return numbers[0] === 127 && numbers.every((part) => part <= 255);
}

export const API_PATH = 'api/en-us/v1/';

/** Normalises a configured server address and refuses an unsafe one in a release build. */
export function resolveServerUrl(raw: string | undefined, isRelease: boolean): string {
  const value = (raw ?? '').trim();
  if (value === '') {
    throw new Error('EXPO_PUBLIC_SERVER_URL is not set');
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_SERVER_URL is not a valid address: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`EXPO_PUBLIC_SERVER_URL must use http or https: ${value}`);
  }
  if (isRelease && url.protocol !== 'https:' && !isLoopbackHost(url.hostname)) {
    throw new Error(`A release build needs an https server address: ${value}`);
  }
  const text = url.toString();
  return text.endsWith('/') ? text : `${text}/`;
}

export class AppConfig {
  /** The last address checked, with the setting it came from. */
  private static resolved: { raw: string | undefined; url: string } | null = null;

  /**
   * The server's web address, always ending in "/" (e.g. "https://loyalty.example.com/"), from
   * EXPO_PUBLIC_SERVER_URL. A build inlines that setting; where it can change (a test pointing
   * the app at its own server) the new value is checked at the next use.
   */
  static get serverUrl(): string {
    const raw = process.env.EXPO_PUBLIC_SERVER_URL;
    if (AppConfig.resolved === null || AppConfig.resolved.raw !== raw) {
      AppConfig.resolved = { raw, url: resolveServerUrl(raw, !__DEV__) };
    }
    return AppConfig.resolved.url;
  }

  /** The REST base: the server address followed by "api/en-us/v1/". */
  static get apiBase(): string {
    return AppConfig.serverUrl + API_PATH;
  }

  /** Crash reporting is off unless a DSN is configured. */
  static get sentryDsn(): string | undefined {
    const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN;
    return dsn && dsn.trim() !== '' ? dsn.trim() : undefined;
  }

  static get sentryEnvironment(): string {
    return process.env.EXPO_PUBLIC_SENTRY_ENVIRONMENT || (__DEV__ ? 'development' : 'production');
  }
}
