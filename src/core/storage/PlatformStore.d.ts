import type { DeviceStore } from './DeviceStore';

/**
 * The device's protected store: the secure store on the phone, WebCrypto-encrypted local storage
 * in the browser.
 */
export declare class PlatformStore implements DeviceStore {
  open(): Promise<void>;
  readUser(): Promise<string | null>;
  writeUser(json: string): Promise<void>;
  removeUser(): Promise<void>;
  readFirstLogin(): Promise<boolean | null>;
  writeFirstLogin(flag: boolean): Promise<void>;
}
