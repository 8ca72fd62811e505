import { parse } from 'lossless-json';

import { MAX_FAILURE_DEPTH, MAX_FAILURE_TEXT, failureText } from './failureText';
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
    ['an object whose "toString" is no function', { toString: 'x' }, '{toString: x}'],
    ['a list 20,000 deep', deepList(20_000), FAILED],
    ['a list just too deep', deepList(MAX_FAILURE_DEPTH + 1), FAILED],
    ['a text too long', 'A'.repeat(MAX_FAILURE_TEXT + 1), FAILED],
    ['a list too long', Array.from({ length: MAX_FAILURE_TEXT }, () => 'a'), FAILED],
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

  it('shows a server object with a "message" key as an object, not as an error', () => {
    expect(failureText({ message: 'x' })).toBe('{message: x}');
  });

  it('writes values up to the depth and length bounds in full', () => {
    expect(failureText(deepList(MAX_FAILURE_DEPTH))).toBe(
      `${'['.repeat(MAX_FAILURE_DEPTH)}x${']'.repeat(MAX_FAILURE_DEPTH)}`,
    );
    expect(failureText('A'.repeat(MAX_FAILURE_TEXT))).toHaveLength(MAX_FAILURE_TEXT);
  });
});
