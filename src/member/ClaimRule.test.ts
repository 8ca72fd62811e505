import { CardFixtures } from '@/testing/CardFixtures';

import { ClaimRule } from './ClaimRule';

const rule = (balance: string, points: string) =>
  new ClaimRule(CardFixtures.card({ balance }), CardFixtures.reward({ points }));

describe('ClaimRule', () => {
  it.each([
    ['100', '100', true],
    ['100', '101', false],
    ['1200', '500', true],
    ['0', '0', true],
    ['null', '10', false],
    ['', '10', false],
    ['12.5', '10', false],
    ['100', 'null', false],
  ])('balance %s and a reward of %s points: claimable %s', (balance, points, claimable) => {
    expect(rule(balance, points).canClaim).toBe(claimable);
  });

  it('tells the balance and what is left after the claim', () => {
    expect(rule('1200', '500')).toMatchObject({ shownBalance: 1200, remaining: 700 });
    expect(rule('null', '500')).toMatchObject({ shownBalance: 0, remaining: -500 });
  });

  it('allows nothing without a card or a reward', () => {
    expect(new ClaimRule(null, CardFixtures.reward()).canClaim).toBe(false);
    expect(new ClaimRule(CardFixtures.card(), null).canClaim).toBe(false);
  });
});
