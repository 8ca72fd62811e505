/*
 * Runs cardIdOf over sample codes, one table of codes that yield an id and one of codes that yield
 * null. The server address is passed in each time, so the default from AppConfig plays no part.
 */
import { MemberCardLink } from './MemberCardLink';

const SERVER = 'https://loyalty.example.com/';

describe('MemberCardLink.cardIdOf', () => {
  // The last row splits into "x " and "a/b", and the last segment of the last piece is "b".
  it.each([
    ['a card link', 'https://loyalty.example.com/en-us/card/14', '14'],
    ['an id with letters, "-" and "_"', 'https://loyalty.example.com/en-us/card/a7_B-9', 'a7_B-9'],
    ['a link with blanks around it', '  https://loyalty.example.com/en-us/card/21\n', '21'],
    ['a code of another host: its last segment', 'https://elsewhere.test/en-us/card/14', '14'],
    ['a bare id', '14', '14'],
    ['a longer path: its last segment', 'https://loyalty.example.com/en-us/card/14/edit', 'edit'],
    ['the part after the last server address', 'x https://loyalty.example.com/a/b', 'b'],
  ])('reads %s', (_, text, id) => {
    expect(MemberCardLink.cardIdOf(text, SERVER)).toBe(id);
  });

  // The first row leaves an empty rest; "card/" leaves an empty last segment.
  it.each([
    ['the server address alone', 'https://loyalty.example.com/'],
    ['a link that ends in "/"', 'https://loyalty.example.com/en-us/card/'],
    ['a dot segment', 'https://loyalty.example.com/en-us/card/..'],
    ['an escaped slash', 'https://loyalty.example.com/en-us/card/14%2F..%2Fdelete'],
    ['a query', 'https://loyalty.example.com/en-us/card/14?x=1'],
    ['a fragment', 'https://loyalty.example.com/en-us/card/14#top'],
    ['a blank inside', '14 15'],
    ['the empty text', ''],
  ])('finds no card id in %s', (_, text) => {
    expect(MemberCardLink.cardIdOf(text, SERVER)).toBeNull();
  });
});
