/*
 * Checks which server addresses the app accepts and that the address in use follows its setting.
 * The first group calls the resolver directly with the release flag as an argument; the second
 * goes through `AppConfig` and its remembered address.
 */
import { AppConfig, resolveServerUrl } from './AppConfig';
import { setServerUrl } from '../../testing/serverUrl';
import { ApiUrl } from '../api/ApiUrl';

describe('resolveServerUrl', () => {
  // A missing final slash is added. In a release, plain http passes for loopback hosts only; the
  // last row passes because its flag is false.
  it.each([
    ['https://loyalty.example.com', true, 'https://loyalty.example.com/'],
    ['https://loyalty.example.com/', true, 'https://loyalty.example.com/'],
    ['http://127.0.0.1:4300/', true, 'http://127.0.0.1:4300/'],
    ['http://localhost:8080', true, 'http://localhost:8080/'],
    ['http://127.45.0.9/', true, 'http://127.45.0.9/'],
    ['http://[::1]:4300/', true, 'http://[::1]:4300/'],
    ['http://loyalty.example.com/', false, 'http://loyalty.example.com/'],
  ])('accepts %s (release %s)', (raw, release, expected) => {
    expect(resolveServerUrl(raw, release)).toBe(expected);
  });

  it.each([
    ['http://loyalty.example.com/', true],
    ['http://127.evil.example/', true],
    ['http://127.0.0.1.attacker.example/', true],
    ['http://localhost.attacker.example/', true],
    ['http://128.0.0.1/', true],
    ['ftp://loyalty.example.com/', false],
    ['', false],
    [undefined, false],
    ['not a url', false],
  ])('refuses %s (release %s)', (raw, release) => {
    expect(() => resolveServerUrl(raw, release)).toThrow();
  });
});

describe('the server address in use', () => {
  it('follows its setting, the API base with it, and refuses a missing one', () => {
    // The `finally` below calls this even when an expectation fails.
    const restore = setServerUrl('https://one.example.com');
    try {
      expect(AppConfig.serverUrl).toBe('https://one.example.com/');
      setServerUrl('http://127.0.0.1:4353');
      expect(AppConfig.serverUrl).toBe('http://127.0.0.1:4353/');
      expect(ApiUrl.base).toBe('http://127.0.0.1:4353/api/en-us/v1/');
      setServerUrl(undefined);
      expect(() => AppConfig.serverUrl).toThrow('EXPO_PUBLIC_SERVER_URL is not set');
    } finally {
      restore();
    }
  });
});
