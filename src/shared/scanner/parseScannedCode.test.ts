import { parseScannedCode, type ScannedCode } from './parseScannedCode';

const SERVER = 'https://loyalty.example.com/';
const CLAIM = `${SERVER}api/en-us/v1/staff/claim/31/k9Xq2`;
const EARN = `${SERVER}en-us/staff/earn/812-406-339-105/401-205-118-731`;

const earn = (rest: string, firstSegment: string, lastSegment: string): ScannedCode => ({
  kind: 'earn',
  rest,
  firstSegment,
  lastSegment,
});
const claim = (claimText: string): ScannedCode => ({ kind: 'claim', claimText });
const invalid: ScannedCode = { kind: 'invalid' };

describe('parseScannedCode', () => {
  it.each<[string, string, ScannedCode]>([
    ['a claim code', CLAIM, claim('en-us/v1/staff/claim/31/k9Xq2')],
    [
      'a claim code that also names an earn path',
      `${SERVER}api/en-us/staff/earn/1/2/v1/staff/claim/31/k9`,
      claim('en-us/staff/earn/1/2/v1/staff/claim/31/k9'),
    ],
    [
      'a claim code without "api/": the whole address is the claim text',
      `${SERVER}x/staff/claim/31/k9`,
      claim(`${SERVER}x/staff/claim/31/k9`),
    ],
    [
      'an earn code',
      EARN,
      earn('812-406-339-105/401-205-118-731', '812-406-339-105', '401-205-118-731'),
    ],
    [
      'an earn code of three segments: first and third',
      `${SERVER}staff/earn/a/b/c`,
      earn('a/b/c', 'a', 'c'),
    ],
    [
      'an earn code of one segment: used twice',
      `${SERVER}staff/earn/only`,
      earn('only', 'only', 'only'),
    ],
    [
      'the last "/staff/earn/" counts',
      `${SERVER}staff/earn/x/staff/earn/m/c`,
      earn('m/c', 'm', 'c'),
    ],
    [
      'scheme and host in capitals',
      EARN.replace('https://loyalty.example.com', 'HTTPS://Loyalty.Example.COM'),
      earn('812-406-339-105/401-205-118-731', '812-406-339-105', '401-205-118-731'),
    ],
    [
      'surrounding white space',
      ` ${EARN}\n`,
      earn('812-406-339-105/401-205-118-731', '812-406-339-105', '401-205-118-731'),
    ],
    ['an empty text', '', invalid],
    ['plain text', 'hello there', invalid],
    ['our server without a known path', `${SERVER}en-us/card/11`, invalid],
    ['the server address alone', SERVER, invalid],
    ['"staff/claims" is no claim marker', `${SERVER}api/staff/claims/1`, invalid],
  ])('%s', (_name, text, expected) => {
    expect(parseScannedCode(text, SERVER)).toEqual(expected);
  });

  it.each<[string, string]>([
    ['a foreign host', 'https://evil.example.net/en-us/staff/earn/m/c'],
    ['a foreign host ending like ours', 'https://loyalty.example.com.evil.net/staff/earn/m/c'],
    ['user info before the host', 'https://loyalty.example.com@evil.net/staff/earn/m/c'],
    ['another scheme', 'ftp://loyalty.example.com/staff/earn/m/c'],
    ['another port', 'https://loyalty.example.com:8443/staff/earn/m/c'],
    ['plain http for an https server', 'http://loyalty.example.com/staff/earn/m/c'],
    ['a dot-dot segment', `${SERVER}staff/earn/../../partner/manage/staff`],
    ['a dot-dot segment in a claim', `${SERVER}api/en-us/v1/staff/claim/../../../member/card/1`],
    ['an escaped dot', `${SERVER}staff/earn/%2e%2e/c`],
    ['an escaped slash', `${SERVER}staff/earn/m%2Fx/c`],
    ['a query', `${SERVER}staff/earn/m/c?redirect=1`],
    ['a query in a claim', `${CLAIM}?x=1`],
    ['a fragment', `${SERVER}staff/earn/m/c#x`],
    ['a backslash', `${SERVER}staff/earn/m\\c`],
    ['an empty segment', `${SERVER}staff/earn/m//c`],
    ['a trailing slash', `${SERVER}staff/earn/m/c/`],
    ['a claim without identifiers', `${SERVER}api/en-us/v1/staff/claim/`],
    ['a relative path', '/staff/earn/m/c'],
  ])('refuses %s', (_name, text) => {
    expect(parseScannedCode(text, SERVER)).toEqual(invalid);
  });

  it('accepts a server that lives under a path, and only under it', () => {
    const server = 'http://127.0.0.1:4310/loyalty/';
    expect(parseScannedCode('http://127.0.0.1:4310/loyalty/staff/earn/m/c', server)).toEqual(
      earn('m/c', 'm', 'c'),
    );
    expect(
      parseScannedCode('http://127.0.0.1:4310/loyalty/api/en-us/v1/staff/claim/1/z', server),
    ).toEqual(claim('en-us/v1/staff/claim/1/z'));
    expect(parseScannedCode('http://127.0.0.1:4310/other/staff/earn/m/c', server)).toEqual(invalid);
  });
});
