import * as SecureStore from 'expo-secure-store';

import type { DeviceStore } from './DeviceStore';

const USER = 'user';
const FIRST_LOGIN = 'firstLogin';
/** The secure store takes values up to 2048 bytes; chunks stay below that in UTF-8. */
const CHUNK_BYTES = 2000;
/**
 * The most chunks a user is stored in: about 64 KB of JSON, where a profile and a token take a
 * few KB. The writer refuses more, so a header that names more was not written here.
 */
const MAX_CHUNKS = 32;
/**
 * The last generation a write makes; the one after it is 1 again. A header that names a later
 * one was not written here (as one of 2^53 - 1 would give a next generation no read accepts).
 */
const MAX_GENERATION = 1_000_000;

type Header = { v: 1; g: number; n: number };

/**
 * The phone's store on top of the platform's secure store (Keystore-backed on Android, the
 * keychain on iOS). The user's JSON is longer than one secure-store value can hold, so it is split
 * into chunks under "user.g<generation>.<index>", with a small header under "user" naming the
 * generation and the number of chunks. A write puts a whole new generation first and then switches
 * the header, so an interrupted write leaves the previous value readable.
 */
export class PlatformStore implements DeviceStore {
  async open(): Promise<void> {
    if (!(await SecureStore.isAvailableAsync())) {
      throw new Error('Secure storage is not available on this device.');
    }
  }

  async readUser(): Promise<string | null> {
    const headerText = await SecureStore.getItemAsync(USER);
    if (headerText === null) return null;
    const header = PlatformStore.parseHeader(headerText);
    if (!header) throw new Error('The stored user has an unknown format.');
    const parts: string[] = [];
    for (let i = 0; i < header.n; i++) {
      const part = await SecureStore.getItemAsync(PlatformStore.chunkKey(header.g, i));
      if (part === null) throw new Error('The stored user is incomplete.');
      parts.push(part);
    }
    return parts.join('');
  }

  async writeUser(json: string): Promise<void> {
    const previous = await this.header();
    const last = previous?.g ?? 0;
    const generation = last >= MAX_GENERATION ? 1 : last + 1;
    const chunks = PlatformStore.split(json, CHUNK_BYTES);
    if (chunks.length > MAX_CHUNKS) throw new Error('The user is too large to store.');
    for (let i = 0; i < chunks.length; i++) {
      await SecureStore.setItemAsync(PlatformStore.chunkKey(generation, i), chunks[i]);
    }
    const header: Header = { v: 1, g: generation, n: chunks.length };
    await SecureStore.setItemAsync(USER, JSON.stringify(header));
    if (previous) await PlatformStore.removeChunks(previous);
  }

  async removeUser(): Promise<void> {
    const previous = await this.header();
    await SecureStore.deleteItemAsync(USER);
    if (previous) await PlatformStore.removeChunks(previous);
  }

  async readFirstLogin(): Promise<boolean | null> {
    const value = await SecureStore.getItemAsync(FIRST_LOGIN);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  async writeFirstLogin(flag: boolean): Promise<void> {
    await SecureStore.setItemAsync(FIRST_LOGIN, flag ? 'true' : 'false');
  }

  private async header(): Promise<Header | null> {
    const text = await SecureStore.getItemAsync(USER).catch(() => null);
    return text === null ? null : PlatformStore.parseHeader(text);
  }

  private static async removeChunks(header: Header): Promise<void> {
    for (let i = 0; i < header.n; i++) {
      await SecureStore.deleteItemAsync(PlatformStore.chunkKey(header.g, i)).catch(() => undefined);
    }
  }

  private static chunkKey(generation: number, index: number): string {
    return `${USER}.g${generation}.${index}`;
  }

  private static parseHeader(text: string): Header | null {
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null) return null;
      const { v, g, n } = value as Record<string, unknown>;
      if (v !== 1 || !Number.isSafeInteger(g) || !Number.isSafeInteger(n)) return null;
      // The writer makes 1 to MAX_CHUNKS chunks; any other count would be read or deleted in vain.
      if ((n as number) < 1 || (n as number) > MAX_CHUNKS) return null;
      if ((g as number) < 1 || (g as number) > MAX_GENERATION) return null;
      return { v: 1, g: g as number, n: n as number };
    } catch {
      return null;
    }
  }

  /** Splits a text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
  static split(text: string, maxBytes: number): string[] {
    const chunks: string[] = [];
    let current = '';
    let bytes = 0;
    for (const char of text) {
      const size = PlatformStore.utf8Length(char.codePointAt(0) ?? 0);
      if (bytes + size > maxBytes) {
        chunks.push(current);
        current = '';
        bytes = 0;
      }
      current += char;
      bytes += size;
    }
    if (current !== '' || chunks.length === 0) chunks.push(current);
    return chunks;
  }

  private static utf8Length(codePoint: number): number {
    if (codePoint < 0x80) return 1;
    if (codePoint < 0x800) return 2;
    if (codePoint < 0x10000) return 3;
    return 4;
  }
}
