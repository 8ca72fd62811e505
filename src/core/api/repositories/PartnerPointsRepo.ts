/*
 * Hands partner counter work to `CounterRequests` under partner paths and sends nothing itself.
 */
import type { JsonValue } from '@/core/json/Json';

import type { CardAndMember } from '../CardAndMember';
import { CounterRequests } from '../CounterRequests';

/** The partner's own counter work: earn look-ups, point credits and claim redemptions. */
export class PartnerPointsRepo {
  /**
   * `firstSegment` is the last parameter but fills the first `{}` of the path.
   */
  static getEarnPoints(
    lastSegment: string,
    token: string,
    firstSegment: string,
  ): Promise<CardAndMember> {
    return CounterRequests.cardAndMember(
      'partner/earn/{}/{}',
      firstSegment,
      lastSegment,
      'card_detail',
      token,
    );
  }

  /**
   * Built once, when the class is loaded.
   */
  static readonly addTransaction = CounterRequests.creditUnder('partner');

  static partnerPostClaimRewards(token: string, claimText: string): Promise<JsonValue | undefined> {
    return CounterRequests.claim('partner/claim', token, claimText);
  }
}
