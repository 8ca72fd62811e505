import { MemberCardLink } from './MemberCardLink';

const SERVER = 'https://loyalty.example.com/';

describe('MemberCardLink.cardIdOf', () => {
  it.each([
    ['a card link', 'https://loyalty.example.com/en-us/card/14', '14'],
    ['an id with letters, "-" and "_"', 'https://loyalty.example.com/en-us/card/a7_B-9', 'a7_B-9'],
    ['a link with blanks around it', '  https://loyalty.example.com/en-us/card/21\n', '21'],
  ])('reads %s', (_, text, id) => {
    expect(MemberCardLink.cardIdOf(text, SERVER)).toBe(id);
  });

  it.each([
    ['the server address alone', 'https://loyalty.example.com/'],
    ['a link without an id', 'https://loyalty.example.com/en-us/card/'],
    ['another host', 'https://loyalty.example.com.evil.test/en-us/card/14'],
    ['a look-alike host', 'https://evil.test/https://loyalty.example.com/en-us/card/14'],
    ['plain http for an https server', 'http://loyalty.example.com/en-us/card/14'],
    ['a longer path', 'https://loyalty.example.com/en-us/card/14/edit'],
    ['a dot segment', 'https://loyalty.example.com/en-us/card/..'],
    ['an escaped slash', 'https://loyalty.example.com/en-us/card/14%2F..%2Fdelete'],
    ['a query', 'https://loyalty.example.com/en-us/card/14?x=1'],
    ['a member earn code', 'https://loyalty.example.com/en-us/staff/earn/812-406/401-205'],
    ['a claim code', 'https://loyalty.example.com/api/en-us/v1/staff/claim/31/ab12'],
    ['a bare id', '14'],
    ['the empty text', ''],
  ])('refuses %s', (_, text) => {
    expect(MemberCardLink.cardIdOf(text, SERVER)).toBeNull();
  });
});
