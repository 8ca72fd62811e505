import type { CardModel } from '../models/CardModel';
import type { MemberModel } from '../models/MemberModel';

/** The card and the member of an earn look-up or a member's card history. */
export interface CardAndMember {
  card: CardModel;
  member: MemberModel;
}
