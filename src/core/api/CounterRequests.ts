import { ApiAnswer } from './ApiAnswer';
import { ApiClient, type FormFields } from './ApiClient';
import { ApiHeaders } from './ApiHeaders';
import { ApiUrl } from './ApiUrl';
import type { CardAndMember } from './CardAndMember';
import type { FilePart } from './TransportRequest';
import { UploadName } from './UploadName';
import { UploadPart } from './UploadPart';
import type { JsonValue } from '../json/Json';
import { CardModel } from '../models/CardModel';
import { MemberModel } from '../models/MemberModel';

/** Credits points to a member's card; the photo, if any, arrives compressed. */
export type CreditCall = (
  cardUniqueIdentifier: string,
  fields: FormFields,
  memberUniqueIdentifier: string,
  photo: Uint8Array | null | undefined,
  token: string,
) => Promise<void>;

/**
 * The counter work that staff and partners share under their own prefix: earn look-ups, point
 * credits, claims and a member's card history.
 */
export class CounterRequests {
  static async cardAndMember(
    template: string,
    firstId: string,
    secondId: string,
    cardKey: 'card' | 'card_detail',
    token: string,
  ): Promise<CardAndMember> {
    const answer = await ApiClient.send({
      method: 'GET',
      url: ApiUrl.of(template, firstId, secondId),
      headers: ApiHeaders.standard(token),
    });
    return {
      card: ApiAnswer.record(answer, cardKey, CardModel.fromJson),
      member: ApiAnswer.record(answer, 'member', MemberModel.fromJson),
    };
  }

  /** The point credit under `prefix`, in the argument order the repositories offer it. */
  static creditUnder(prefix: 'staff' | 'partner'): CreditCall {
    return (cardUniqueIdentifier, fields, memberUniqueIdentifier, photo, token) =>
      CounterRequests.credit(
        prefix,
        cardUniqueIdentifier,
        fields,
        memberUniqueIdentifier,
        photo,
        token,
      );
  }

  static async credit(
    prefix: 'staff' | 'partner',
    cardUniqueIdentifier: string,
    fields: FormFields,
    memberUniqueIdentifier: string,
    photo: Uint8Array | null | undefined,
    token: string,
  ): Promise<void> {
    const files: FilePart[] = photo
      ? [UploadPart.of('image', photo, UploadName.timestamped())]
      : [];
    await ApiClient.send({
      method: 'POST',
      url: ApiUrl.of(`${prefix}/earn/{}/{}`, memberUniqueIdentifier, cardUniqueIdentifier),
      headers: ApiHeaders.standard(token),
      fields,
      files,
      resultUnread: true,
    });
  }

  static async claim(
    endpoint: 'staff/claim' | 'partner/claim',
    token: string,
    claimText: string,
  ): Promise<JsonValue | undefined> {
    const answer = await ApiClient.send({
      method: 'POST',
      url: ApiUrl.claim(endpoint, claimText),
      headers: ApiHeaders.standard(token),
      resultUnread: true,
    });
    return ApiAnswer.value(answer, 'message');
  }
}
