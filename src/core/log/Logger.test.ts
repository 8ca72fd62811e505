/*
 * Checks the exact text handed to console.log, which a silent spy replaces, so each expectation
 * passes through masking, capping and colouring together. The cases cover the layout of each
 * level, secrets in objects, plain texts and traces, and values that are huge, deeply nested or
 * unreadable. The spy is installed before each test and restored after it, so entries do not carry
 * over from one test to the next.
 */
import { Logger } from './Logger';
import { MAX_SHOWN_TEXT } from './Redact';

/**
 * Each round wraps the value once more, so a depth of 2 gives [['x']]. A loop builds it, because
 * recursion to 20,000 levels could exhaust the stack before the logger is even called.
 */
function deepList(depth: number): unknown {
  let value: unknown = 'x';
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

/**
 * The getter must be enumerable: Object.entries then reads it while the value is being formatted
 * and the throw reaches the catch in Redact.textOf. A hidden field would be skipped and prove
 * nothing.
 */
function throwingField(): object {
  return Object.defineProperty({}, 'data', {
    enumerable: true,
    get() {
      throw new Error('not readable');
    },
  });
}

describe('Logger', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => spy.mockRestore());
  // A function rather than a value, since the calls exist only once the test has logged something.
  const written = () => spy.mock.calls.map((call) => call[0]);

  it.each([
    ['info', '⚪⚪⚪\n\x1b[36mscanned 42\x1b[0m'],
    ['success', '🟢🟢🟢\n\x1b[32mscanned 42\x1b[0m'],
  ] as const)('%s writes marker, colour, message and reset in one entry', (level, expected) => {
    Logger[level]('scanned 42');
    expect(written()).toEqual([expected]);
  });

  it('writes an error without a trace with one trailing line break', () => {
    Logger.error('boom');
    expect(written()).toEqual(['🔴🔴🔴\n\x1b[31mboom\x1b[0m\n']);
  });

  it('separates the message from the trace by an empty line and indents every trace line', () => {
    Logger.error('boom', { stackTrace: 'at a\nat b' });
    expect(written()).toEqual(['🔴🔴🔴\n\x1b[31mboom\x1b[0m\n\n    at a\n    at b']);
  });

  it('keeps the line breaks of a multi-line message inside the colour codes', () => {
    Logger.info('one\ntwo');
    expect(written()).toEqual(['⚪⚪⚪\n\x1b[36mone\ntwo\x1b[0m']);
  });

  it.each([
    [null, 'null'],
    [[1, 'a', { b: 2 }], '[1, a, {b: 2}]'],
    [{ email: { list: ['taken'] } }, '{email: {list: [taken]}}'],
  ])('writes %p in its text form', (value, text) => {
    Logger.info(value);
    expect(written()[0]).toBe(`⚪⚪⚪\n\x1b[36m${text}\x1b[0m`);
  });

  it('never writes a token, a password or an Authorization header', () => {
    Logger.info({
      headers: { Authorization: 'Bearer abc123', accept: 'application/json' },
      body: { email: 'a@b.co', password: 'hunter2', nested: [{ token: 'abc123' }] },
    });
    Logger.info({
      current_password_required_to_save_changes: 'oldpass9',
      new_password: 'newpass9',
    });
    Logger.error('request failed: Bearer abc123');
    const all = written().join('\n');
    expect(all).not.toContain('abc123');
    expect(all).not.toContain('hunter2');
    expect(all).not.toMatch(/oldpass9|newpass9/);
    expect(all).toContain('a@b.co');
    expect(all).toContain('accept: application/json');
  });

  // Each key is tried along three paths: as an object field, as a quoted JSON value and as a bare
  // key=value pair. The bare value ends at "&".
  it.each([
    'access_token',
    'refresh_token',
    'two_factor_secret',
    'two_factor_recovery_codes',
    'api_key',
    'Authorization',
  ])('keeps the value under "%s" out of objects and texts', (key) => {
    Logger.success({ user: { [key]: 'S3CRET-VALUE', name: 'Ada' } });
    Logger.error(`answer {"${key}":"S3CRET-VALUE"} and ${key}=S3CRET-VALUE&x=1`);
    const all = written().join('\n');
    expect(all).not.toContain('S3CRET-VALUE');
    expect(all).toContain('name: Ada');
  });

  it('masks secrets in stack traces as well', () => {
    const error = new Error('request failed: Bearer abc123 with {"access_token":"xyz789"}');
    Logger.error('request failed', { stackTrace: error });
    const all = written().join('\n');
    expect(all).toContain('    Error: request failed');
    expect(all).not.toMatch(/abc123|xyz789/);
  });

  it.each<[string, unknown]>([
    ['256 KB of letters', 'A'.repeat(256 * 1024)],
    ['256 KB of secret-like words', 'tokenpassword'.repeat(20_000)],
    ['a list 20,000 deep', deepList(20_000)],
    ['an object whose "toString" is no function', { message: { toString: 'x' } }],
    ['a value whose field cannot be read', throwingField()],
  ])(
    'writes %s as one capped line, quickly, without failing',
    (_name, value) => {
      // The same value serves as message and trace, so both paths are exercised. Each is cut to
      // 4000 characters plus an ellipsis; the spare 200 leave room for the marker, colour codes
      // and indentation.
      Logger.error(value, { stackTrace: value });
      const [entry] = written() as string[];
      expect(entry.startsWith('🔴🔴🔴\n\x1b[31m')).toBe(true);
      // The message and the trace are cut to a few KB each, their cut marked.
      expect(entry.length).toBeLessThan(2 * MAX_SHOWN_TEXT + 200);
    },
    5000,
  );

  it('keeps masking secrets next to a long run of letters', () => {
    // About 3000 letters keep the key and its value inside the 4000 character cap, so only masking
    // can remove the secret here, not the cut.
    Logger.error(`${'A'.repeat(3000)} access_token=S3CRET-VALUE`);
    Logger.error(`api_key: S3CRET-VALUE ${'A'.repeat(64 * 1024)}`);
    expect(written().join('\n')).not.toContain('S3CRET-VALUE');
    expect(written()[1]).toContain('api_key: [redacted]');
  });

  it('writes info lines in development builds only', () => {
    // The flag is static and shared by all tests, so the finally block puts it back even when an
    // expectation fails.
    const development = Logger.writesInfo;
    Logger.writesInfo = false;
    try {
      Logger.info('scanned 42');
      Logger.success('saved');
      Logger.error('boom');
      expect(written()).toEqual(['🟢🟢🟢\n\x1b[32msaved\x1b[0m', '🔴🔴🔴\n\x1b[31mboom\x1b[0m\n']);
    } finally {
      Logger.writesInfo = development;
    }
  });
});
