import { makeAutoObservable, observableRef } from 'mobx';

import { failureText } from '@/core/api/failureText';
import { signOutIfUnauthenticated } from '@/core/auth/signOutIfUnauthenticated';
import { PointsRepository } from '@/core/api/PointsRepository';
import { StaffMembersRepository } from '@/core/api/StaffMembersRepository';
import { AuthController } from '@/core/auth/AuthController';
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
import { Snack } from '@/core/snack/Snack';
import { Registry } from '@/core/registry/Registry';
import type { PickedFile } from '@/ui/media/ImagePicker';

/** How long the claim success page stays after the server's answer. */
export const CLAIM_SUCCESS_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The state of the staff user's working screens: the members they serve with the search over
 * them, the member and card on the member details and add-transaction screens, the earn look-up
 * and the claim redemption after a scan, and the add-transaction form with its save.
 *
 * Work that ends by closing a page (a failed look-up, a claim, a saved transaction) closes the
 * page it was started for, by its route key, and nothing else: when the user has already left
 * that page, nothing is closed.
 */
export class StaffMemberController {
  readonly searchController = new TextFieldState();
  readonly authController: AuthController;
  members: MemberModel[] = [];
  searchResults: MemberModel[] = [];
  membersLoading = false;
  earnLookupLoading = false;
  claimInProgress = false;
  transactionFormKey = new FormState();
  selectedCard: CardModel | null = null;
  selectedMember: MemberModel | null = null;
  transactionsLoading = false;
  addingTransaction = false;
  pointsOnly = false;
  readonly purchaseAmountController = new TextFieldState();
  readonly pointsController = new TextFieldState();
  readonly noteController = new TextFieldState();
  transactionImage: PickedFile | null = null;

  /** Counts the choices of a new member and card, so that a late answer for an older one is dropped. */
  private selectionVersion = 0;

  constructor(authController: AuthController = Registry.find(AuthController)) {
    this.authController = authController;
    makeAutoObservable<StaffMemberController, 'selectionVersion'>(
      this,
      {
        authController: false,
        members: observableRef,
        searchResults: observableRef,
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

  /** Loads the members; placeholders show only while the list is empty. Never fails. */
  async getAllMembers(): Promise<void> {
    this.membersLoading = this.members.length === 0;
    try {
      const members = await StaffMembersRepository.getAllMembers(this.token);
      this.applyMembers(members);
    } catch (error) {
      this.setMembersLoading(false);
      this.logFailure(error);
      this.signOutIfUnauthenticated(error);
    }
  }

  private applyMembers(members: MemberModel[]): void {
    this.members = members;
    this.membersLoading = false;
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

  private setMembersLoading(value: boolean): void {
    this.membersLoading = value;
  }

  /** The members whose name or e-mail contains `text`, ignoring case; all for the empty text. */
  onCardSearch(text: string): void {
    const needle = text.toLowerCase();
    this.searchResults = this.members.filter(
      (member) =>
        member.name.toLowerCase().includes(needle) || member.email.toLowerCase().includes(needle),
    );
  }

  /** Selects the member of a tapped row and that member's card at `cardIndex`. */
  selectCard(member: MemberModel, cardIndex: number): void {
    this.selectionVersion += 1;
    this.selectedMember = member;
    this.selectedCard = member.linkedCards[cardIndex] ?? null;
  }

  /** Reloads the selected card's transactions and member. Never fails. */
  async getMemberTransactions(): Promise<void> {
    this.transactionsLoading = true;
    this.earnLookupLoading = false;
    const version = this.selectionVersion;
    const memberId = this.selectedMember?.uniqueIdentifier ?? '';
    const cardId = this.selectedCard?.uniqueIdentifier ?? '';
    try {
      const answer = await StaffMembersRepository.getCardTransaction(cardId, memberId, this.token);
      if (version !== this.selectionVersion) return;
      this.applyTransactions(answer.card, answer.member);
    } catch (error) {
      if (version === this.selectionVersion) this.setTransactionsLoading(false);
      this.logFailure(error);
      Snack.showErrorSnackBar(failureText(error));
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

  // ---------------------------------------------------------------------------------------------
  // After a scan

  /**
   * Looks up the card and member of a scanned earn code for the add-transaction screen, whose
   * route key is `screenKey` (by default the current page). A failure closes that screen.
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
      const answer = await PointsRepository.getEarnPoints(lastSegment, this.token, firstSegment);
      if (version !== this.selectionVersion) return;
      this.applyLookup(answer.card, answer.member);
    } catch (error) {
      // The busy flag stays set: the closing screen keeps its placeholders.
      closeRoute(screenKey);
      Snack.showErrorSnackBar(failureText(error));
      this.logFailure(error);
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
   * the current page): after a success the page stays for three seconds, then closes and the
   * members reload; a failure closes it at once with the server's text.
   */
  async postClaimRewardFun(
    claimText: string,
    screenKey: string | undefined = Nav.currentRouteKey,
  ): Promise<void> {
    this.claimInProgress = true;
    try {
      await PointsRepository.postClaimRewards(this.token, claimText);
    } catch (error) {
      closeRoute(screenKey);
      this.setClaimInProgress(false);
      Snack.showErrorSnackBar(failureText(error));
      this.logFailure(error);
      this.signOutIfUnauthenticated(error);
      return;
    }
    this.setClaimInProgress(false);
    await wait(CLAIM_SUCCESS_MS);
    closeRoute(screenKey);
    void this.getAllMembers();
  }

  private setClaimInProgress(value: boolean): void {
    this.claimInProgress = value;
  }

  // ---------------------------------------------------------------------------------------------
  // The add-transaction form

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

  /** The amount field's check. */
  amountValidation(text: string): string | null {
    return PointsProposal.amountError(text, this.pointsOnly);
  }

  /** The points field's check. */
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
   * Saves the transaction shown on the add-transaction screen, whose route key is `screenKey`
   * (by default the current page). Nothing happens while a save runs, before the card and member
   * are there, or while the form is invalid. A success closes the screen, shows
   * "transactionAdded", empties the form and reloads the members and the card's transactions; a
   * failure keeps the form filled.
   */
  async addPoints(screenKey: string | undefined = Nav.currentRouteKey): Promise<void> {
    if (this.addingTransaction || !this.canSave) return;
    if (!this.transactionFormKey.validate()) return;
    const card = this.selectedCard!;
    const member = this.selectedMember!;
    this.addingTransaction = true;
    try {
      const image = this.transactionImage;
      const photo = image ? await compressFile(image.uri) : null;
      const fields: [string, string][] = [
        ['purchase_amount', this.purchaseAmountController.trimmed],
        ['points_only', this.pointsOnly ? '1' : '0'],
        ['points', this.pointsController.trimmed],
        ['note', this.noteController.trimmed],
      ];
      await StaffMembersRepository.addTransaction(
        card.uniqueIdentifier,
        fields,
        member.uniqueIdentifier,
        photo,
        this.token,
      );
    } catch (error) {
      this.setAddingTransaction(false);
      this.logFailure(error);
      Snack.showErrorSnackBar(failureText(error));
      this.signOutIfUnauthenticated(error);
      return;
    }
    closeRoute(screenKey);
    Snack.showSuccessSnackBar(I18n.tr('transactionAdded'));
    this.setAddingTransaction(false);
    this.clearTransaction();
    void this.getAllMembers();
    void this.getMemberTransactions();
  }

  private setAddingTransaction(value: boolean): void {
    this.addingTransaction = value;
  }

  /** Empties amount, points and note, turns points-only off and drops the photo. */
  clearTransaction(): void {
    this.purchaseAmountController.clear();
    this.pointsController.clear();
    this.noteController.clear();
    this.pointsOnly = false;
    this.transactionImage = null;
  }

  // ---------------------------------------------------------------------------------------------

  private logFailure(error: unknown): void {
    Logger.error(failureText(error), { stackTrace: error instanceof Error ? error : undefined });
  }

  private signOutIfUnauthenticated(error: unknown): void {
    signOutIfUnauthenticated(error, this.authController);
  }
}
