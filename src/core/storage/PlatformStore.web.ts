import type { DeviceStore } from './DeviceStore';
import { WebCipher } from './WebCipher';
import { WebKeyVault } from './WebKeyVault';

const USER = 'user';
const FIRST_LOGIN = 'firstLogin';
const KEY_NAME = 'user';

type Environment = {
  localStorage: globalThis.Storage;
  indexedDB: IDBFactory;
  crypto: Crypto;
};

/**
 * The browser's store. "user" is sealed with AES-GCM under a non-extractable key kept in
 * IndexedDB, and only the ciphertext goes into localStorage; "firstLogin" is a plain flag in
 * localStorage. Without WebCrypto or IndexedDB (an insecure page, a locked-down browser) the store
 * does not open: the user is never written in clear.
 */
export class PlatformStore implements DeviceStore {
  private cipher: WebCipher | null = null;

  constructor(private readonly environment: Partial<Environment> = PlatformStore.browser()) {}

  async open(): Promise<void> {
    const { crypto, indexedDB, localStorage } = this.environment;
    if (!crypto?.subtle || !indexedDB || !localStorage) {
      throw new Error('Secure storage is not available: the page needs HTTPS and IndexedDB.');
    }
    const key = await new WebKeyVault(indexedDB, crypto.subtle).key(KEY_NAME);
    this.cipher = new WebCipher(crypto.subtle, key, (bytes) => crypto.getRandomValues(bytes));
  }

  async readUser(): Promise<string | null> {
    const sealed = this.local().getItem(USER);
    if (sealed === null) return null;
    return this.requireCipher().open(USER, sealed);
  }

  async writeUser(json: string): Promise<void> {
    const sealed = await this.requireCipher().seal(USER, json);
    this.local().setItem(USER, sealed);
  }

  async removeUser(): Promise<void> {
    this.local().removeItem(USER);
  }

  async readFirstLogin(): Promise<boolean | null> {
    const value = this.local().getItem(FIRST_LOGIN);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  async writeFirstLogin(flag: boolean): Promise<void> {
    this.local().setItem(FIRST_LOGIN, flag ? 'true' : 'false');
  }

  private local(): globalThis.Storage {
    const { localStorage } = this.environment;
    if (!localStorage) throw new Error('Local storage is not available.');
    return localStorage;
  }

  private requireCipher(): WebCipher {
    if (!this.cipher) throw new Error('Secure storage is not open.');
    return this.cipher;
  }

  private static browser(): Partial<Environment> {
    const scope = globalThis as Partial<Environment>;
    return {
      localStorage: PlatformStore.tryRead(() => scope.localStorage),
      indexedDB: PlatformStore.tryRead(() => scope.indexedDB),
      crypto: scope.crypto,
    };
  }

  /** Some browsers throw on merely touching storage when the user has blocked it. */
  private static tryRead<T>(read: () => T | undefined): T | undefined {
    try {
      return read();
    } catch {
      return undefined;
    }
  }
}
