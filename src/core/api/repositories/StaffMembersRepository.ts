import { MemberModel } from '@/core/models/MemberModel';

import type { CardAndMember } from '../CardAndMember';
import { CounterRequests } from '../CounterRequests';
import { ManageRequests } from '../ManageRequests';

/** The staff user's members, a member's card history and point credits. */
export class StaffMembersRepository {
  static getAllMembers(token: string): Promise<MemberModel[]> {
    return ManageRequests.list('staff/manage/members', MemberModel.fromJson, token);
  }

  static getCardTransaction(
    cardUniqueIdentifier: string,
    memberUniqueIdentifier: string,
    token: string,
  ): Promise<CardAndMember> {
    return CounterRequests.cardAndMember(
      'staff/transactions/{}/{}',
      memberUniqueIdentifier,
      cardUniqueIdentifier,
      'card',
      token,
    );
  }

  /** Credits points; the photo arrives compressed. */
  static readonly addTransaction = CounterRequests.creditUnder('staff');
}
