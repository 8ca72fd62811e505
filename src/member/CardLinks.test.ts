/*
 * These tables pin what `CardLinks` accepts and rejects for website, map and phone text, each row
 * pairing an input with the exact link or null expected.
 */
import { CardLinks } from './CardLinks';

describe('CardLinks', () => {
  // "shop.example.com:8080/menu?x=1" also looks like text with a scheme, because a scheme may
  // contain dots; it passes only since the host pattern is tried too. "localhost:8080" has no dot,
  // fails that pattern and gives null.
  it.each([
    ['shop.example.com', 'https://shop.example.com'],
    ['shop.example.com:8080/menu?x=1', 'https://shop.example.com:8080/menu?x=1'],
    ['https://shop.example.com/a?b=1', 'https://shop.example.com/a?b=1'],
    ['HTTP://shop.example.com', 'HTTP://shop.example.com'],
    ['  https://shop.example.com  ', 'https://shop.example.com'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/hosts', null],
    ['mailto:someone@example.com', null],
    ['//shop.example.com', null],
    ['https://', null],
    ['https://shop example.com', null],
    ['localhost:8080', null],
    ['shop', null],
    [null, null],
  ])('website %j → %j', (text, link) => {
    expect(CardLinks.website(text)).toBe(link);
  });

  // Text that is not a well-formed "geo:" address falls through to the website rules, so
  // "geo:somewhere" ends as an unsupported scheme.
  it.each([
    ['geo:25.2048,55.2708', 'geo:25.2048,55.2708'],
    ['geo:0,0?q=Bean+Brew', 'geo:0,0?q=Bean+Brew'],
    ['maps.example.com/place/1', 'https://maps.example.com/place/1'],
    ['geo:somewhere', null],
    ['intent://maps#Intent;end', null],
  ])('map %j → %j', (text, link) => {
    expect(CardLinks.map(text)).toBe(link);
  });

  // Length is checked before digits are extracted: "123" is too short, "1234" just passes.
  it.each([
    ['123', null],
    ['1234', 'tel:1234'],
    ['+1 (555) 010-2030', 'tel:+15550102030'],
    ['020.7946.0958', 'tel:02079460958'],
    ['555;ext=1', null],
    ['*21*1234#', null],
    ['+1+2345', null],
    ['tel:12345', null],
    ['', null],
  ])('phone %j → %j', (text, link) => {
    expect(CardLinks.phone(text)).toBe(link);
  });
});
