/*
 * Pins down what the e-mail and web address expressions accept and reject, including their less
 * obvious cases, and that each is one shared object without flags. Both expressions are anchored
 * at the two ends, so one character left over makes the whole text fail.
 */
import { AppConstants } from './AppConstants';

describe('AppConstants.emailRegex', () => {
  it.each(['a@b.co', 'John.Doe_1-x@Mail-Server.example.COM', '0-9._@sub.domain-1.org'])(
    'accepts %j',
    (email) => {
      expect(AppConstants.emailRegex.test(email)).toBe(true);
    },
  );

  // Without the "m" flag, `$` matches only at the very end in JavaScript, so even a final line
  // break is refused.
  it.each([
    ['a "+" in the local part', 'a+b@example.com'],
    ['a one-letter top-level domain', 'a@example.c'],
    ['a leading space', ' a@example.com'],
    ['a trailing space', 'a@example.com '],
    ['a second "@"', 'a@b@example.com'],
    ['no dot after the "@"', 'a@example'],
    ['digits in the top-level domain', 'a@example.c0m'],
    ['a second line', 'a@example.com\nb@example.com'],
    ['a trailing line break', 'a@example.com\n'],
    ['an empty text', ''],
  ])('rejects %s', (_name, email) => {
    expect(AppConstants.emailRegex.test(email)).toBe(false);
  });
});

describe('AppConstants.urlRegex', () => {
  // In "abc.io" the opening group takes "ab", the host part takes "c", and ".io" is the ending.
  // "www?example.com" passes because the dot after "www" is unescaped in the pattern.
  it.each([
    ['a bare host', 'example.com'],
    ['three characters before the last dot', 'abc.io'],
    ['https with www', 'https://www.example.com'],
    ['a scheme in mixed case', 'HtTpS://Shop.Example.org'],
    ['ftp with a port and a path', 'ftp://files.example.net:21/pub'],
    ['ftps in capitals', 'FTPS://EXAMPLE.COM'],
    ['several port groups', 'example.com:8080:9090'],
    ['a 6-letter top-level domain', 'example.museum'],
    ['a trailing slash', 'example.com/'],
    ['a path with a query', 'http://example.com/path/to?x=1&y=2;z=3'],
    ['the other path characters', "example.com/a.b,c'd\\e+f%20$g#h=i~j_k-l"],
    ['any character after "www"', 'www?example.com'],
  ])('accepts %s', (_name, url) => {
    expect(AppConstants.urlRegex.test(url)).toBe(true);
  });

  // In "ab.com" the opening group uses up "ab" and leaves no host character before the last dot. A
  // second slash fails because each slash must be followed by the end or by a permitted path
  // character.
  it.each([
    ['a 7-letter top-level domain', 'example.abcdefg'],
    ['a 1-letter top-level domain', 'example.c'],
    ['two characters before the last dot', 'ab.com'],
    ['no top-level domain', 'http://example'],
    ['a space inside', 'exa mple.com'],
    ['a leading space', ' example.com'],
    ['a "(" in the path', 'example.com/a(b)'],
    ['an "@" in the path', 'example.com/user@host'],
    ['two slashes in a row', 'example.com//path'],
    ['a port of six digits', 'example.com:123456'],
    ['an unknown scheme', 'mailto://example.com'],
    ['a scheme with one slash', 'http:/example.com'],
    ['a trailing line break', 'https://example.com\n'],
  ])('rejects %s', (_name, url) => {
    expect(AppConstants.urlRegex.test(url)).toBe(false);
  });
});

describe('AppConstants', () => {
  it('compiles each expression once, without flags, so repeated tests give the same answer', () => {
    const email = AppConstants.emailRegex;
    expect(AppConstants.emailRegex).toBe(email);
    expect(AppConstants.urlRegex).toBe(AppConstants.urlRegex);
    expect(email.flags).toBe('');
    expect(AppConstants.urlRegex.flags).toBe('');
    // A "g" flag would make `test` resume from `lastIndex`: after the first match it would stand
    // at 6, the text's length, and the second call would give false.
    expect([1, 2, 3].map(() => email.test('a@b.co'))).toEqual([true, true, true]);
  });
});
