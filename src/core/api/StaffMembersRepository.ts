import { MemberModel } from '../models/MemberModel';
import { ApiAnswer } from './ApiAnswer';
import { ApiClient, type FormFields } from './ApiClient';
import { ApiHeaders } from './ApiHeaders';
import { ApiUrl } from './ApiUrl';
import type { CardAndMember } from './CardAndMember';
import { CounterRequests } from './CounterRequests';

/** The staff user's members, a member's card history and point credits. */
export class StaffMembersRepository {
  static async getAllMembers(token: string): Promise<MemberModel[]> {
    const answer = await ApiClient.send({
      method: 'GET',
      url: ApiUrl.of('staff/manage/members'),
      headers: ApiHeaders.standard(token),
    });
    return ApiAnswer.recordList(answer, 'data', MemberModel.fromJson);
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
