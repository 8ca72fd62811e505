import type { JsonValue } from '@/core/json/Json';

import type { CardAndMember } from '../CardAndMember';
import { CounterRequests } from '../CounterRequests';

/** The two steps after a staff scan: the earn look-up and the claim redemption. */
export class PointsRepository {
  /** The card and member of an earn code; the segments in the code's own order in the path. */
  static getEarnPoints(
    lastSegment: string,
    token: string,
    firstSegment: string,
  ): Promise<CardAndMember> {
    return CounterRequests.cardAndMember(
      'staff/earn/{}/{}',
      firstSegment,
      lastSegment,
      'card_detail',
      token,
    );
  }

  /** Redeems a scanned claim code; the answer's "message", unchanged. */
  static postClaimRewards(token: string, claimText: string): Promise<JsonValue | undefined> {
    return CounterRequests.claim('staff/claim', token, claimText);
  }
}
