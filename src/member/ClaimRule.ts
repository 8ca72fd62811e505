import type { CardModel } from '@/core/models/CardModel';
import type { RewardModel } from '@/core/models/RewardModel';

import { wholeNumber } from './wholeNumber';

/**
 * The figures of a claim: the member's balance on the card and the reward's points, as whole
 * numbers. A reward can be claimed when the balance covers its points; a figure that is not a
 * whole number (a missing balance reads "null") never allows a claim and shows as 0.
 */
export class ClaimRule {
  readonly balance: number | null;
  readonly points: number | null;

  constructor(card: CardModel | null, reward: RewardModel | null) {
    this.balance = card ? wholeNumber(card.balance) : null;
    this.points = reward ? wholeNumber(reward.points) : null;
  }

  get canClaim(): boolean {
    return this.balance !== null && this.points !== null && this.balance >= this.points;
  }

  /** The balance to show: 0 when the server gave none. */
  get shownBalance(): number {
    return this.balance ?? 0;
  }

  /** What is left after the claim, as the claim screen tells it. */
  get remaining(): number {
    return (this.balance ?? 0) - (this.points ?? 0);
  }
}
