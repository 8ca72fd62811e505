import { observableRef } from 'mobx';

import type { LoadOptions } from '@/core/api/LoadOptions';
import type { LoadState } from '@/core/api/LoadState';
import { PointsRepository } from '@/core/api/repositories/PointsRepository';
import { StaffMembersRepository } from '@/core/api/repositories/StaffMembersRepository';
import { AuthController } from '@/core/auth/AuthController';
import { TextFieldState } from '@/core/forms/TextFieldState';
import type { MemberModel } from '@/core/models/MemberModel';
import { Registry } from '@/core/registry/Registry';
import { CounterController } from '@/shared/counter/CounterController';
import { membersMatching } from '@/shared/counter/membersMatching';

/** How long the claim success page stays after the server's answer. */
export const CLAIM_SUCCESS_MS = 3000;

/**
 * The state of the staff user's working screens: the members they serve with the search over
 * them, the member and card on the member details and add-transaction screens, and the counter
 * work after a scan (see `CounterController`).
 */
export class StaffMemberController extends CounterController {
  readonly searchController = new TextFieldState();
  members: MemberModel[] = [];
  searchResults: MemberModel[] = [];
  membersLoading = false;
  /** Where the last load of the members stands; the lists offer "Reload" after a failed one. */
  membersLoadState: LoadState = 'loading';

  constructor(authController: AuthController = Registry.find(AuthController)) {
    super(authController, {
      calls: {
        earnLookup: (lastSegment, firstSegment, token) =>
          PointsRepository.getEarnPoints(lastSegment, token, firstSegment),
        cardHistory: (cardId, memberId, token) =>
          StaffMembersRepository.getCardTransaction(cardId, memberId, token),
        claim: (claimText, token) => PointsRepository.postClaimRewards(token, claimText),
        credit: (...call) => StaffMembersRepository.addTransaction(...call),
      },
      claimSuccessMs: CLAIM_SUCCESS_MS,
    });
    this.observeMembers({ members: observableRef, searchResults: observableRef });
  }

  onInit(): void {
    void this.getAllMembers();
  }

  /** A claim is being redeemed. */
  get claimInProgress(): boolean {
    return this.claimBusy;
  }

  /** A transaction is being saved. */
  get addingTransaction(): boolean {
    return this.saveBusy;
  }

  // ---------------------------------------------------------------------------------------------
  // Members

  /**
   * Loads the members; placeholders show only while the list is empty. Never fails, and every
   * load is quiet: a failure shows in the lists' failed state only.
   */
  async getAllMembers(): Promise<void> {
    this.membersLoading = this.members.length === 0;
    this.membersLoadState = 'loading';
    try {
      const members = await StaffMembersRepository.getAllMembers(this.token);
      this.applyMembers(members);
    } catch (error) {
      this.failMembers();
      this.logFailure(error);
      this.signOutIfUnauthenticated(error);
    }
  }

  private applyMembers(members: MemberModel[]): void {
    this.members = members;
    this.membersLoading = false;
    this.membersLoadState = 'ready';
    const card = this.selectedCard;
    const member = this.selectedMember;
    if (!card) return;
    const reloaded = members
      .find((item) => item.id === member?.id)
      ?.linkedCards.find((item) => item.id === card.id);
    // The list's card record carries the fresh counters; the transactions shown with it are the
    // ones the transactions load brought, whichever of the two answers arrives last.
    if (reloaded) this.selectedCard = reloaded.copyWith({ transactions: card.transactions });
  }

  private failMembers(): void {
    this.membersLoading = false;
    this.membersLoadState = 'failed';
  }

  /** The members whose name or e-mail contains `text`, ignoring case; all for the empty text. */
  onCardSearch(text: string): void {
    this.searchResults = membersMatching(this.members, text);
  }

  /** Selects the member of a tapped row and that member's card at `cardIndex`. */
  selectCard(member: MemberModel, cardIndex: number): void {
    this.selectionVersion += 1;
    this.selectedMember = member;
    this.selectedCard = member.linkedCards[cardIndex] ?? null;
  }

  /** Reloads the selected card's transactions and member. Never fails. */
  async getMemberTransactions(options: LoadOptions = {}): Promise<void> {
    this.transactionsLoading = true;
    this.earnLookupLoading = false;
    await this.loadCardHistory(options);
  }
}
