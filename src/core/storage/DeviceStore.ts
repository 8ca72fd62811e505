/**
 * The device's two entries: "user" (the signed-in user's JSON, holding the bearer token; kept
 * encrypted) and "firstLogin" (a plain flag). A read of "user" that cannot be decoded rejects.
 */
export interface DeviceStore {
  open(): Promise<void>;
  readUser(): Promise<string | null>;
  writeUser(json: string): Promise<void>;
  removeUser(): Promise<void>;
  readFirstLogin(): Promise<boolean | null>;
  writeFirstLogin(flag: boolean): Promise<void>;
}
