import { parse } from 'lossless-json';

import { MAX_FAILURE_DEPTH, MAX_FAILURE_TEXT, failureText } from './failureText';
import { UnauthenticatedError } from './UnauthenticatedError';
import { I18n } from '../i18n/I18n';
import { JsonReadError } from '../models/JsonReadError';

const FAILED = 'Failed to load data. Please try again later.';

function deepList(depth: number): unknown {
  let value: unknown = 'x';
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

describe('failureText', () => {
  it.each([
    ['a text', 'Unauthenticated.', 'Unauthenticated.'],
    [
      'a validation object as the first message of each field, one per line',
      {
        email: ['The email has already been taken.', 'The email must be valid.'],
        points: ['The points field must be a whole number greater than 0.'],
      },
      'The email has already been taken.\nThe points field must be a whole number greater than 0.',
    ],
    [
      'nested values by their texts only',
      { name: ['', 'Too short.', 'Taken.'], meta: { code: 7, ok: false, none: null, why: 'Busy.' } },
      'Too short.\nBusy.',
    ],
    ['a list as its first text', [null, ' a ', 'b'], 'a'],
    ['an error', new Error('Cannot read "id"'), 'Cannot read "id"'],
    ['a lossless number', parse('12345678901234567890'), '12345678901234567890'],
    ['a server object with a "message" key as its text', { message: 'x' }, 'x'],
    ['an object whose "toString" is no function', { toString: 'x' }, 'x'],
    ['a list too long to be read as a whole', Array.from({ length: 20_000 }, () => 'a'), 'a'],
    [
      'an answer a record reader refused',
      new JsonReadError('data[0].issue_date', 'a date text', 'a text that is not a date'),
      FAILED,
    ],
    [
      'a refusal seen from its list',
      new JsonReadError('id', 'an identifier', 'nothing').within('all_cards[3]'),
      FAILED,
    ],
  ])('shows %s', (_name, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it.each([
    ['null', null],
    ['an empty object', {}],
    ['an empty list', []],
    ['an object of numbers, flags and blanks', { code: 422, ok: false, note: '  ' }],
    ['a list 20,000 deep', deepList(20_000)],
    ['a list just too deep', deepList(MAX_FAILURE_DEPTH + 1)],
    ['a text too long', 'A'.repeat(MAX_FAILURE_TEXT + 1)],
    ['an object whose texts are too long together', { a: 'A'.repeat(6000), b: 'B'.repeat(6000) }],
    ['a function', () => 'x'],
  ])('shows %s, which holds no readable sentence, as "failedToLoadData"', (_name, failure) => {
    expect(failureText(failure)).toBe(FAILED);
  });

  it.each(['en_US', 'ar'])(
    'shows a refused session as "sessionExpiredMessage" in %s, whatever the server said',
    (language) => {
      I18n.setLanguage(language);
      try {
        const expired = I18n.tr('sessionExpiredMessage');
        expect(failureText(new UnauthenticatedError('Unauthenticated.'))).toBe(expired);
        expect(failureText(new UnauthenticatedError(FAILED))).toBe(expired);
      } finally {
        I18n.setLanguage('en_US');
      }
    },
  );

  it('never writes braces, brackets or keys of a server value', () => {
    const text = failureText({ errors: { points: ['Too few.'] }, list: [['Deep.']] });
    expect(text).toBe('Too few.\nDeep.');
  });

  it('reads values up to the depth and length bounds in full', () => {
    expect(failureText(deepList(MAX_FAILURE_DEPTH))).toBe('x');
    expect(failureText('A'.repeat(MAX_FAILURE_TEXT))).toHaveLength(MAX_FAILURE_TEXT);
  });
});
