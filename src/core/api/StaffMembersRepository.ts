import { MemberModel } from '../models/MemberModel';
import type { FormFields } from './ApiClient';
import type { CardAndMember } from './CardAndMember';
import { CounterRequests } from './CounterRequests';
import { ManageRequests } from './ManageRequests';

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
  static addTransaction(
    cardUniqueIdentifier: string,
    fields: FormFields,
    memberUniqueIdentifier: string,
    photo: Uint8Array | null | undefined,
    token: string,
  ): Promise<void> {
    return CounterRequests.credit(
      'staff',
      cardUniqueIdentifier,
      fields,
      memberUniqueIdentifier,
      photo,
      token,
    );
  }
}
