import type { DeviceStore } from './DeviceStore';

/** A store held in memory only: for tests and for tools that run without a device. */
export class MemoryStore implements DeviceStore {
  user: string | null;
  firstLogin: boolean | null;
  /** When set, the next read of "user" rejects with it (a value that cannot be decoded). */
  readFailure: Error | null = null;
  /** While set, every write of "user" rejects with it and keeps the value stored before. */
  writeFailure: Error | null = null;

  constructor(initial: { user?: string | null; firstLogin?: boolean | null } = {}) {
    this.user = initial.user ?? null;
    this.firstLogin = initial.firstLogin ?? null;
  }

  async open(): Promise<void> {}

  async readUser(): Promise<string | null> {
    if (this.readFailure) throw this.readFailure;
    return this.user;
  }

  async writeUser(json: string): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.user = json;
    this.readFailure = null;
  }

  async removeUser(): Promise<void> {
    this.user = null;
    this.readFailure = null;
  }

  async readFirstLogin(): Promise<boolean | null> {
    return this.firstLogin;
  }

  async writeFirstLogin(flag: boolean): Promise<void> {
    this.firstLogin = flag;
  }
}
