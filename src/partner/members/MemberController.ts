import { makeAutoObservable, observableRef } from 'mobx';

import { failureText } from '@/core/api/failureText';
import { PartnerMembersRepo } from '@/core/api/PartnerMembersRepo';
import { PartnerPointsRepo } from '@/core/api/PartnerPointsRepo';
import { AuthController } from '@/core/auth/AuthController';
import { signOutIfUnauthenticated } from '@/core/auth/signOutIfUnauthenticated';
import { FormState } from '@/core/forms/FormState';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { compressFile } from '@/core/media/compressFile';
import type { CardModel } from '@/core/models/CardModel';
import type { MemberModel } from '@/core/models/MemberModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { PointsProposal } from '@/core/points/PointsProposal';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';
import type { PickedFile } from '@/ui/media/ImagePicker';

import { CardController } from '../cards/CardController';

/** How long the claim success page stays after the server's answer. */
export const PARTNER_CLAIM_SUCCESS_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The partner's members: the list of the members who hold the partner's cards with its search,
 * the selected member and card with the card's transactions and the deletion of the last one,
 * and the counter work after a scan: the earn look-up with the add-transaction form and its
 * save, and the redemption of a claimed reward.
 *
 * Work that ends by closing a page (a failed look-up, a claim, a saved transaction) closes the
 * page it was started for, by its route key, and nothing else: when the user has already left
 * that page, nothing is closed.
 */
export class MemberController {
  readonly searchController = new TextFieldState();
  membersLoading = false;
  transactionsLoading = false;
  deleteLoading = false;
  membersError = false;
  earnLookupLoading = false;
  claimLoading = false;
  addPointsLoading = false;
  members: MemberModel[] = [];
  filteredMembers: MemberModel[] = [];
  selectedCard: CardModel | null = null;
  selectedMember: MemberModel | null = null;
  readonly authController: AuthController;
  pointsOnly = false;
  readonly purchaseAmountController = new TextFieldState();
  readonly pointsController = new TextFieldState();
  readonly noteController = new TextFieldState();
  transactionImage: PickedFile | null = null;
  transactionFormKey = new FormState();

  /** Counts the choices of a new member and card, so that a late answer for an older one is dropped. */
  private selectionVersion = 0;

  constructor(authController: AuthController = Registry.find(AuthController)) {
    this.authController = authController;
    makeAutoObservable<MemberController, 'selectionVersion'>(
      this,
      {
        authController: false,
        members: observableRef,
        filteredMembers: observableRef,
        selectedCard: observableRef,
        selectedMember: observableRef,
        transactionFormKey: observableRef,
        transactionImage: observableRef,
        selectionVersion: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getAllMembers();
  }

  private get token(): string {
    return this.authController.token;
  }

  // ---------------------------------------------------------------------------------------------
  // Members

  /** Loads the members with their cards; placeholders show only while the list is empty. */
  async getAllMembers(): Promise<void> {
    this.membersError = false;
    this.membersLoading = this.members.length === 0;
    try {
      const members = await PartnerMembersRepo.getAllMembers(this.token);
      this.applyMembers(members);
    } catch (error) {
      this.failMembers();
      this.report(error);
      this.signOutIfUnauthenticated(error);
    }
  }

  private applyMembers(members: MemberModel[]): void {
    this.members = members;
    Logger.success(`Members of the partner: ${members.length}`);
    this.membersLoading = false;
  }

  private failMembers(): void {
    this.membersLoading = false;
    this.membersError = true;
  }

  /** The list the members screen shows: the search result while the search holds text. */
  get shownMembers(): readonly MemberModel[] {
    return this.searchController.value !== '' ? this.filteredMembers : this.members;
  }

  /** The members whose name or e-mail contains `text`, ignoring case; all for the empty text. */
  onCardSearch(text: string): void {
    const needle = text.toLowerCase();
    this.filteredMembers = this.members.filter(
      (member) =>
        member.name.toLowerCase().includes(needle) || member.email.toLowerCase().includes(needle),
    );
  }

  /** Selects the member at `rowIndex` of the shown list and that member's card at `cardIndex`. */
  selectCard(rowIndex: number, cardIndex: number): void {
    const member = this.shownMembers[rowIndex] ?? null;
    this.selectionVersion += 1;
    this.selectedMember = member;
    this.selectedCard = member?.linkedCards[cardIndex] ?? null;
  }

  /** Loads the selected card's transactions and its member afresh. Never fails. */
  async getMemberTransactions(): Promise<void> {
    this.transactionsLoading = true;
    // The reload that a deletion starts keeps the shortened rows on screen, without placeholders.
    if (this.selectedCard && this.deleteLoading) this.transactionsLoading = false;
    const version = this.selectionVersion;
    const memberId = this.selectedMember?.uniqueIdentifier ?? '';
    const cardId = this.selectedCard?.uniqueIdentifier ?? '';
    try {
      const answer = await PartnerMembersRepo.getMemberTransaction(cardId, memberId, this.token);
      if (version !== this.selectionVersion) return;
      this.applyTransactions(answer.card, answer.member);
    } catch (error) {
      if (version === this.selectionVersion) this.setTransactionsLoading(false);
      this.report(error);
      this.signOutIfUnauthenticated(error);
    }
  }

  private applyTransactions(card: CardModel, member: MemberModel): void {
    this.selectedCard = this.selectedCard?.copyWith({ transactions: card.transactions }) ?? null;
    this.selectedMember = member;
    this.transactionsLoading = false;
    Logger.info(
      `Transactions of the selected card: ${this.selectedCard?.transactions.length ?? 0}`,
    );
  }

  private setTransactionsLoading(value: boolean): void {
    this.transactionsLoading = value;
  }

  /**
   * Deletes the selected card's last transaction (the one shown on top), then reloads the members
   * and the transactions. A press while a deletion runs does nothing, so one press deletes one
   * transaction.
   */
  async deleteTransaction(): Promise<void> {
    if (this.deleteLoading) return;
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
      return;
    }
    this.dropTopTransaction();
    void this.getAllMembers();
    void this.getMemberTransactions();
    this.setDeleteLoading(false);
    Snack.showSuccessSnackBar(I18n.tr('transactionDeleted'));
  }

  private dropTopTransaction(): void {
    const card = this.selectedCard;
    if (card) this.selectedCard = card.copyWith({ transactions: card.transactions.slice(1) });
  }

  private setDeleteLoading(value: boolean): void {
    this.deleteLoading = value;
  }

  // ---------------------------------------------------------------------------------------------
  // After a scan

  /**
   * Looks up the card and member of a scanned earn code for the add-transaction screen, whose
   * route key is `screenKey` (by default the current page). A failure closes that screen and
   * leaves the busy flag set, so the closing screen keeps its placeholders.
   */
  async getEarnPoints(
    lastSegment: string,
    firstSegment: string,
    screenKey: string | undefined = Nav.currentRouteKey,
  ): Promise<void> {
    this.selectionVersion += 1;
    const version = this.selectionVersion;
    this.selectedCard = null;
    this.selectedMember = null;
    this.transactionsLoading = false;
    this.earnLookupLoading = true;
    try {
      const answer = await PartnerPointsRepo.getEarnPoints(lastSegment, this.token, firstSegment);
      if (version !== this.selectionVersion) return;
      this.applyLookup(answer.card, answer.member);
    } catch (error) {
      closeRoute(screenKey);
      this.report(error);
      this.signOutIfUnauthenticated(error);
    }
  }

  private applyLookup(card: CardModel, member: MemberModel): void {
    this.selectedMember = member;
    this.selectedCard = card;
    this.earnLookupLoading = false;
  }

  /**
   * Redeems a scanned claim code for the success page, whose route key is `screenKey` (by default
   * the current page): after a success the page stays two seconds, then closes and the members
   * reload; a failure closes it at once with the server's text.
   */
  async postClaimRewardFun(
    claimText: string,
    screenKey: string | undefined = Nav.currentRouteKey,
  ): Promise<void> {
    this.claimLoading = true;
    try {
      await PartnerPointsRepo.partnerPostClaimRewards(this.token, claimText);
    } catch (error) {
      closeRoute(screenKey);
      this.setClaimLoading(false);
      this.report(error);
      this.signOutIfUnauthenticated(error);
      return;
    }
    this.setClaimLoading(false);
    await wait(PARTNER_CLAIM_SUCCESS_MS);
    closeRoute(screenKey);
    void this.getAllMembers();
  }

  private setClaimLoading(value: boolean): void {
    this.claimLoading = value;
  }

  // ---------------------------------------------------------------------------------------------
  // The add-transaction form

  /** Empties amount, points and note, turns points-only off and drops the photo. */
  clearTransaction(): void {
    this.purchaseAmountController.clear();
    this.pointsController.clear();
    this.noteController.clear();
    this.pointsOnly = false;
    this.transactionImage = null;
  }

  /** The points-only switch: empties amount and points and starts the form afresh. */
  enterPointsFun(value: boolean): void {
    this.pointsOnly = value;
    this.pointsController.clear();
    this.purchaseAmountController.clear();
    this.transactionFormKey = new FormState();
  }

  /** The amount as typed, with the points proposed for it from the selected card's rules. */
  changePurchaseAmount(text: string): void {
    this.purchaseAmountController.setValue(text);
    this.pointsController.setValue(PointsProposal.propose(text, this.selectedCard));
  }

  /** The points as typed (digits only), capped at the selected card's maximum. */
  changePoints(text: string): void {
    const digits = text.replace(/[^0-9]/g, '');
    this.pointsController.setValue(PointsProposal.capped(digits, this.selectedCard));
  }

  amountValidation(text: string): string | null {
    return PointsProposal.amountError(text, this.pointsOnly);
  }

  pointsValidation(text: string): string | null {
    return PointsProposal.pointsError(text);
  }

  setTransactionImage(file: PickedFile | null): void {
    this.transactionImage = file;
  }

  /** Whether a save can be sent: the looked-up (or selected) card and member are there. */
  get canSave(): boolean {
    return this.selectedCard !== null && this.selectedMember !== null && !this.earnLookupLoading;
  }

  /**
   * Credits the selected card from the add-transaction screen, whose route key is `screenKey`
   * (by default the current page). Nothing happens while a save runs, before the card and member
   * are there, or while the form is invalid. A success closes the screen, shows
   * "transactionAdded", empties the form and reloads the members, the card's transactions and the
   * partner's cards; a failure keeps the form filled. It never signs out.
   */
  async addPoints(screenKey: string | undefined = Nav.currentRouteKey): Promise<void> {
    if (this.addPointsLoading || !this.canSave) return;
    if (!this.transactionFormKey.validate()) return;
    const card = this.selectedCard!;
    const member = this.selectedMember!;
    this.addPointsLoading = true;
    try {
      const image = this.transactionImage;
      const photo = image ? await compressFile(image.uri) : null;
      const fields: [string, string][] = [
        ['purchase_amount', this.purchaseAmountController.trimmed],
        ['points_only', this.pointsOnly ? '1' : '0'],
        ['points', this.pointsController.trimmed],
        ['note', this.noteController.trimmed],
      ];
      await PartnerPointsRepo.addTransaction(
        card.uniqueIdentifier,
        fields,
        member.uniqueIdentifier,
        photo,
        this.token,
      );
    } catch (error) {
      this.setAddPointsLoading(false);
      this.report(error);
      return;
    }
    closeRoute(screenKey);
    Snack.showSuccessSnackBar(I18n.tr('transactionAdded'));
    this.setAddPointsLoading(false);
    this.clearTransaction();
    void this.getAllMembers();
    void this.getMemberTransactions();
    if (Registry.isRegistered(CardController)) void Registry.find(CardController).getAllCards();
  }

  private setAddPointsLoading(value: boolean): void {
    this.addPointsLoading = value;
  }

  // ---------------------------------------------------------------------------------------------

  /** Logs a failure and shows its text in the error snackbar. */
  private report(error: unknown): void {
    Logger.error(failureText(error), { stackTrace: error instanceof Error ? error : undefined });
    Snack.showErrorSnackBar(failureText(error));
  }

  /** Ends the session when the server refused its token. */
  private signOutIfUnauthenticated(error: unknown): void {
    signOutIfUnauthenticated(error, this.authController);
  }
}
