/*
 * Requests for a partner's members: the list and the card history go through shared request
 * helpers, while the removal calls `ApiClient` directly. The methods for one member's card take
 * the card identifier first, but their paths put the member first.
 */
import { MemberModel } from '@/core/models/MemberModel';

import { ApiClient } from '../ApiClient';
import { ApiHeaders } from '../ApiHeaders';
import { ApiUrl } from '../ApiUrl';
import type { CardAndMember } from '../CardAndMember';
import { CounterRequests } from '../CounterRequests';
import { ManageRequests } from '../ManageRequests';

/** The members of the partner's cards and their card histories. */
export class PartnerMembersRepo {
  static getAllMembers(token: string): Promise<MemberModel[]> {
    return ManageRequests.list('partner/manage/members', MemberModel.fromJson, token);
  }

  /**
   * Both identifiers are strings, so swapping them would still compile.
   */
  static getMemberTransaction(
    cardUniqueIdentifier: string,
    memberUniqueIdentifier: string,
    token: string,
  ): Promise<CardAndMember> {
    return CounterRequests.cardAndMember(
      'partner/transactions/{}/{}',
      memberUniqueIdentifier,
      cardUniqueIdentifier,
      'card',
      token,
    );
  }

  /** Removes the last transaction of the member's card (a GET, as the server wants it). */
  static async deleteMemberTransaction(
    cardUniqueIdentifier: string,
    memberUniqueIdentifier: string,
    token: string,
  ): Promise<void> {
    // The answer is dropped; a caller that needs the shortened history reads it again with
    // `getMemberTransaction`.
    await ApiClient.send({
      method: 'GET',
      url: ApiUrl.of(
        'partner/transactions/delete-last/{}/{}',
        memberUniqueIdentifier,
        cardUniqueIdentifier,
      ),
      headers: ApiHeaders.standard(token),
      resultUnread: true,
    });
  }
}
