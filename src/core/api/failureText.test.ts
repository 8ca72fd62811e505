import { parse } from 'lossless-json';

import { failureText } from './failureText';

describe('failureText', () => {
  it.each([
    ['a text', 'Unauthenticated.', 'Unauthenticated.'],
    [
      'a validation object',
      { email: ['The email has already been taken.'] },
      '{email: [The email has already been taken.]}',
    ],
    [
      'nested values',
      { name: ['Too short.', 'Taken.'], meta: { code: 7, ok: false, none: null } },
      '{name: [Too short., Taken.], meta: {code: 7, ok: false, none: null}}',
    ],
    ['a list', ['a', 'b'], '[a, b]'],
    ['an empty object', {}, '{}'],
    ['an error', new Error('Cannot read "id"'), 'Cannot read "id"'],
    ['a lossless number', parse('12345678901234567890'), '12345678901234567890'],
  ])('shows %s', (_name, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it('shows a server object with a "message" key as an object, not as an error', () => {
    expect(failureText({ message: 'x' })).toBe('{message: x}');
  });
});
