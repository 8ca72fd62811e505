import { PlatformStore } from './PlatformStore.native';

const LIMIT = 2048;
const mockItems = new Map<string, string>();
let mockFailOn: string | null = null;
let mockDeletes = 0;

jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => true,
  getItemAsync: async (key: string) => mockItems.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    if (key === mockFailOn) throw new Error('power lost');
    if (!/^[\w.-]+$/.test(key)) throw new Error(`invalid key ${key}`);
    if (Buffer.byteLength(value, 'utf8') > LIMIT) throw new Error('value too large');
    mockItems.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockDeletes += 1;
    mockItems.delete(key);
  },
}));

/** A stored user of realistic size: an Arabic name and a long token push it past one value. */
const bigUser = JSON.stringify({
  data: { name: 'مستخدم تجريبي '.repeat(60), email: 'a@b.co', emoji: '🎉'.repeat(100) },
  token: 'x'.repeat(900),
});

describe('PlatformStore (device)', () => {
  beforeEach(() => {
    mockItems.clear();
    mockDeletes = 0;
  });

  it('stores a user larger than one secure-store value in chunks and reads it back unchanged', async () => {
    const store = new PlatformStore();
    await store.open();
    expect(Buffer.byteLength(bigUser)).toBeGreaterThan(LIMIT);
    await store.writeUser(bigUser);
    expect(mockItems.size).toBeGreaterThan(2);
    await expect(store.readUser()).resolves.toBe(bigUser);
  });

  it('replaces an earlier value and leaves none of its chunks behind', async () => {
    const store = new PlatformStore();
    await store.writeUser(bigUser);
    await store.writeUser('{"token":"t2"}');
    await expect(store.readUser()).resolves.toBe('{"token":"t2"}');
    expect([...mockItems.keys()].sort()).toEqual(['user', 'user.g2.0']);
    await store.removeUser();
    expect(mockItems.size).toBe(0);
    await expect(store.readUser()).resolves.toBeNull();
  });

  it('keeps the previous value readable when a write stops before switching over', async () => {
    const store = new PlatformStore();
    await store.writeUser('{"token":"first"}');
    mockFailOn = 'user';
    try {
      await expect(store.writeUser(bigUser)).rejects.toThrow('power lost');
    } finally {
      mockFailOn = null;
    }
    await expect(store.readUser()).resolves.toBe('{"token":"first"}');
  });

  it.each([
    ['a header of an unknown format', { user: 'plain text' }],
    ['a missing chunk', { user: '{"v":1,"g":1,"n":2}', 'user.g1.0': '{"a":' }],
  ])('rejects a read of %s', async (_label, items) => {
    for (const [key, value] of Object.entries(items)) mockItems.set(key, value);
    await expect(new PlatformStore().readUser()).rejects.toThrow();
  });

  it.each([
    ['more chunks than the writer makes', '{"v":1,"g":1,"n":9007199254740991}'],
    ["one chunk past the writer's limit", '{"v":1,"g":1,"n":33}'],
    ['no chunk at all', '{"v":1,"g":1,"n":0}'],
    ['the largest safe generation', '{"v":1,"g":9007199254740991,"n":1}'],
    ["a generation past the writer's bound", '{"v":1,"g":1000001,"n":1}'],
  ])('refuses a header naming %s, and then removes it at once', async (_label, header) => {
    mockItems.set('user', header);
    mockItems.set('user.g1.0', '{"token":"t"}');
    const store = new PlatformStore();
    await expect(store.readUser()).rejects.toThrow('unknown format');
    await store.removeUser();
    expect(mockDeletes).toBe(1);
    await expect(store.readUser()).resolves.toBeNull();
  });

  it('starts again from the first generation after the last one, and reads what it wrote', async () => {
    mockItems.set('user', '{"v":1,"g":1000000,"n":1}');
    mockItems.set('user.g1000000.0', '{"token":"last"}');
    const store = new PlatformStore();
    await expect(store.readUser()).resolves.toBe('{"token":"last"}');
    await store.writeUser('{"token":"next"}');
    await expect(store.readUser()).resolves.toBe('{"token":"next"}');
    expect([...mockItems.keys()].sort()).toEqual(['user', 'user.g1.0']);
    await store.writeUser('{"token":"after"}');
    expect([...mockItems.keys()].sort()).toEqual(['user', 'user.g2.0']);
  });

  it('stores a user in at most as many chunks as a header may name', async () => {
    const store = new PlatformStore();
    const largest = 'x'.repeat(32 * 2000);
    await store.writeUser(largest);
    await expect(store.readUser()).resolves.toBe(largest);
    await expect(store.writeUser(`${largest}x`)).rejects.toThrow('too large');
    await expect(store.readUser()).resolves.toBe(largest);
  });

  it('keeps "firstLogin" as a flag that is missing until written', async () => {
    const store = new PlatformStore();
    await expect(store.readFirstLogin()).resolves.toBeNull();
    await store.writeFirstLogin(false);
    await expect(store.readFirstLogin()).resolves.toBe(false);
  });

  it('splits without cutting a character in two', () => {
    const pieces = PlatformStore.split('aé🎉b', 4);
    expect(pieces).toEqual(['aé', '🎉', 'b']);
    expect(pieces.join('')).toBe('aé🎉b');
  });
});
