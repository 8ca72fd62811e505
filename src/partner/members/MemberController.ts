import { observableRef } from 'mobx';

import { AFTER_SAVE, type LoadOptions } from '@/core/api/LoadOptions';
import type { LoadState } from '@/core/api/LoadState';
import { PartnerMembersRepo } from '@/core/api/repositories/PartnerMembersRepo';
import { PartnerPointsRepo } from '@/core/api/repositories/PartnerPointsRepo';
import { AuthController } from '@/core/auth/AuthController';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import type { MemberModel } from '@/core/models/MemberModel';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';
import { CounterController } from '@/shared/counter/CounterController';
import { membersMatching } from '@/shared/counter/membersMatching';

import { CardController } from '../cards/CardController';

/** How long the claim success page stays after the server's answer. */
export const PARTNER_CLAIM_SUCCESS_MS = 2000;

/**
 * The partner's members: the list of the members who hold the partner's cards with its search,
 * the selected member and card with the card's transactions and the deletion of the last one,
 * and the counter work after a scan (see `CounterController`). A saved transaction also reloads
 * the partner's cards; a failed save never signs out.
 */
export class MemberController extends CounterController {
  readonly searchController = new TextFieldState();
  membersLoading = false;
  deleteLoading = false;
  /** Where the last load of the members stands; the list offers "Reload" after a failed one. */
  membersLoadState: LoadState = 'loading';
  members: MemberModel[] = [];
  filteredMembers: MemberModel[] = [];

  constructor(authController: AuthController = Registry.find(AuthController)) {
    super(authController, {
      calls: {
        earnLookup: (lastSegment, firstSegment, token) =>
          PartnerPointsRepo.getEarnPoints(lastSegment, token, firstSegment),
        cardHistory: (cardId, memberId, token) =>
          PartnerMembersRepo.getMemberTransaction(cardId, memberId, token),
        claim: (claimText, token) => PartnerPointsRepo.partnerPostClaimRewards(token, claimText),
        credit: (...call) => PartnerPointsRepo.addTransaction(...call),
      },
      claimSuccessMs: PARTNER_CLAIM_SUCCESS_MS,
      afterCredit: () => {
        if (Registry.isRegistered(CardController)) void Registry.find(CardController).getAllCards();
      },
    });
    this.observeMembers({ members: observableRef, filteredMembers: observableRef });
  }

  onInit(): void {
    void this.getAllMembers();
  }

  /** A claim is being redeemed. */
  get claimLoading(): boolean {
    return this.claimBusy;
  }

  /** A transaction is being saved. */
  get addPointsLoading(): boolean {
    return this.saveBusy;
  }

  // ---------------------------------------------------------------------------------------------
  // Members

  /**
   * Loads the members with their cards; placeholders show only while the list is empty. A
   * failure leaves "failed", and shows in the error snackbar too unless the load is `quiet`.
   */
  async getAllMembers(options: LoadOptions = {}): Promise<void> {
    this.membersLoadState = 'loading';
    this.membersLoading = this.members.length === 0;
    try {
      const members = await PartnerMembersRepo.getAllMembers(this.token);
      this.applyMembers(members);
    } catch (error) {
      this.failMembers();
      if (options.quiet) this.logFailure(error);
      else this.report(error);
      this.signOutIfUnauthenticated(error);
    }
  }

  private applyMembers(members: MemberModel[]): void {
    this.members = members;
    Logger.success(`Members of the partner: ${members.length}`);
    this.membersLoading = false;
    this.membersLoadState = 'ready';
  }

  private failMembers(): void {
    this.membersLoading = false;
    this.membersLoadState = 'failed';
  }

  /** The list the members screen shows: the search result while the search holds text. */
  get shownMembers(): readonly MemberModel[] {
    return this.searchController.value !== '' ? this.filteredMembers : this.members;
  }

  /** The members whose name or e-mail contains `text`, ignoring case; all for the empty text. */
  onCardSearch(text: string): void {
    this.filteredMembers = membersMatching(this.members, text);
  }

  /** Selects the member at `rowIndex` of the shown list and that member's card at `cardIndex`. */
  selectCard(rowIndex: number, cardIndex: number): void {
    const member = this.shownMembers[rowIndex] ?? null;
    this.selectionVersion += 1;
    this.selectedMember = member;
    this.selectedCard = member?.linkedCards[cardIndex] ?? null;
  }

  /** Loads the selected card's transactions and its member afresh. Never fails. */
  async getMemberTransactions(options: LoadOptions = {}): Promise<void> {
    this.transactionsLoading = true;
    // The reload that a deletion starts keeps the shortened rows on screen, without placeholders.
    if (this.selectedCard && this.deleteLoading) this.transactionsLoading = false;
    await this.loadCardHistory(options);
  }

  /**
   * Deletes the selected card's last transaction (the one shown on top), then calls `close` (the
   * confirmation's own handle) and reloads the members and the transactions, quietly (a failed
   * reload shows in its list, not after "transactionDeleted"); true when it was deleted. A press while a deletion runs does nothing, so one press deletes one transaction.
   */
  async deleteTransaction(close: () => void = () => undefined): Promise<boolean> {
    if (this.deleteLoading) return false;
    this.deleteLoading = true;
    const card = this.selectedCard;
    const member = this.selectedMember;
    if (card && member && card.transactions.length > 0) this.transactionsLoading = false;
    try {
      await PartnerMembersRepo.deleteMemberTransaction(
        card?.uniqueIdentifier ?? '',
        member?.uniqueIdentifier ?? '',
        this.token,
      );
    } catch (error) {
      this.setDeleteLoading(false);
      this.report(error);
      this.signOutIfUnauthenticated(error);
      return false;
    }
    this.dropTopTransaction();
    void this.getAllMembers(AFTER_SAVE);
    void this.getMemberTransactions(AFTER_SAVE);
    this.setDeleteLoading(false);
    close();
    Snack.showSuccessSnackBar(I18n.tr('transactionDeleted'));
    return true;
  }

  private dropTopTransaction(): void {
    const card = this.selectedCard;
    if (card) this.selectedCard = card.copyWith({ transactions: card.transactions.slice(1) });
  }

  private setDeleteLoading(value: boolean): void {
    this.deleteLoading = value;
  }
}
