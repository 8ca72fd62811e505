/*
 * Pins down how `joinedPieces` puts blanks between pieces, without changing their number or order.
 */
import { joinedPieces } from './joinedPieces';

describe('joining separately translated pieces', () => {
  // A missing blank goes in front of the later piece. In the last row 'b' still gets one, although
  // its direct neighbour is empty.
  it.each([
    [
      'English pieces bring their own blanks',
      ['By registering, you agree to our', ' Terms of Use ', ' and ', 'Privacy Policy.'],
      ['By registering, you agree to our', ' Terms of Use ', ' and ', 'Privacy Policy.'],
    ],
    [
      'Arabic pieces get one blank between words',
      ['بالتسجيل، فإنك توافق على', 'شروط الاستخدام', 'و', 'سياسة الخصوصية.'],
      ['بالتسجيل، فإنك توافق على', ' شروط الاستخدام', ' و', ' سياسة الخصوصية.'],
    ],
    ['an empty piece adds nothing', ['a', '', 'b'], ['a', '', ' b']],
  ])('%s', (_, pieces, joined) => {
    expect(joinedPieces(pieces)).toEqual(joined);
  });
});
