import { makeObservable, observableRef, type AnnotationMapEntry } from 'mobx';

import type { FormFields } from '@/core/api/ApiClient';
import type { CardAndMember } from '@/core/api/CardAndMember';
import { failureText } from '@/core/api/failureText';
import { AFTER_SAVE, type LoadOptions } from '@/core/api/LoadOptions';
import type { LoadState } from '@/core/api/LoadState';
import type { AuthController } from '@/core/auth/AuthController';
import { signOutIfUnauthenticated } from '@/core/auth/signOutIfUnauthenticated';
import { FormState } from '@/core/forms/FormState';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { TypedNumber } from '@/core/forms/TypedNumber';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { compressFile } from '@/core/media/compressFile';
import type { CardModel } from '@/core/models/CardModel';
import type { MemberModel } from '@/core/models/MemberModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { PointsProposal } from '@/core/points/PointsProposal';
import { Snack } from '@/core/snack/Snack';

/** The photo attached to a transaction: a local file that is compressed before the upload. */
export type CounterPhoto = { uri: string };

/** The server calls of one role's counter; each takes the session's bearer token. */
export interface CounterCalls {
  earnLookup(lastSegment: string, firstSegment: string, token: string): Promise<CardAndMember>;
  cardHistory(cardId: string, memberId: string, token: string): Promise<CardAndMember>;
  claim(claimText: string, token: string): Promise<unknown>;
  credit(
    cardId: string,
    fields: FormFields,
    memberId: string,
    photo: Uint8Array | null,
    token: string,
  ): Promise<void>;
}

/** What tells one role's counter from the other's. */
export interface CounterOptions {
  calls: CounterCalls;
  /** How long the claim success page stays after the server's answer. */
  claimSuccessMs: number;
  /**
   * Further reloads after a saved transaction, beside the members and the card's history; like
   * those, they show a failure in their list only, never in a snackbar.
   */
  afterCredit?: () => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The counter work that staff and partners share after a scan: the earn look-up of a card and
 * member, the card's history, the redemption of a claimed reward, and the add-transaction form
 * with its points proposal, its checks and its save.
 *
 * Work that ends by closing a page (a failed look-up, a claim, a saved transaction) closes the
 * page it was started for, by its route key, and nothing else: when the user has already left
 * that page, nothing is closed.
 *
 * A role controller extends this class and calls `observeMembers` at the end of its constructor.
 */
export abstract class CounterController {
  readonly authController: AuthController;
  selectedCard: CardModel | null = null;
  selectedMember: MemberModel | null = null;
  transactionsLoading = false;
  /** Where the last load of the selected card's history stands; "failed" offers "Reload". */
  transactionsLoadState: LoadState = 'loading';
  earnLookupLoading = false;
  /** A claim is being redeemed. */
  claimBusy = false;
  /** A transaction is being saved. */
  saveBusy = false;
  pointsOnly = false;
  readonly purchaseAmountController = new TextFieldState();
  readonly pointsController = new TextFieldState();
  readonly noteController = new TextFieldState();
  transactionImage: CounterPhoto | null = null;
  transactionFormKey = new FormState();

  /** Counts the choices of a new member and card, so that a late answer for an older one is dropped. */
  protected selectionVersion = 0;
  private readonly options: CounterOptions;

  protected constructor(authController: AuthController, options: CounterOptions) {
    this.authController = authController;
    this.options = options;
  }

  /**
   * Makes the whole controller observable with its actions bound, as `makeAutoObservable` does
   * for a class of its own (which MobX refuses for a subclass): every field is observable, every
   * getter computed, every method a bound action, but for the `overrides`.
   */
  protected observeMembers(overrides: Record<string, AnnotationMapEntry>): void {
    const annotations: Record<PropertyKey, AnnotationMapEntry> = {};
    for (
      let source: object | null = this;
      source && source !== Object.prototype;
      source = Object.getPrototypeOf(source) as object | null
    ) {
      for (const key of Reflect.ownKeys(source)) {
        if (key !== 'constructor') annotations[key] ??= true;
      }
    }
    Object.assign(annotations, overrides, {
      authController: false,
      selectedCard: observableRef,
      selectedMember: observableRef,
      transactionFormKey: observableRef,
      transactionImage: observableRef,
      selectionVersion: false,
      options: false,
      observeMembers: false,
    });
    makeObservable(this, annotations, { autoBind: true });
  }

  protected get token(): string {
    return this.authController.session.token;
  }

  /** Loads the members; a `quiet` reload shows its failure in the list's failed state only. */
  abstract getAllMembers(options?: LoadOptions): Promise<void>;

  /** Loads the selected card's history; `quiet` as for `getAllMembers`. */
  abstract getMemberTransactions(options?: LoadOptions): Promise<void>;

  // ---------------------------------------------------------------------------------------------
  // The card's history

  /**
   * Loads the selected card's transactions and its member afresh. Never fails: a failure leaves
   * "failed", and shows in the error snackbar too unless the load is `quiet`.
   */
  protected async loadCardHistory(options: LoadOptions = {}): Promise<void> {
    const version = this.selectionVersion;
    const memberId = this.selectedMember?.uniqueIdentifier ?? '';
    const cardId = this.selectedCard?.uniqueIdentifier ?? '';
    this.transactionsLoadState = 'loading';
    try {
      const answer = await this.options.calls.cardHistory(cardId, memberId, this.token);
      if (version !== this.selectionVersion) return;
      this.applyTransactions(answer.card, answer.member);
    } catch (error) {
      if (version === this.selectionVersion) this.failTransactions();
      if (options.quiet) this.logFailure(error);
      else this.report(error);
      this.signOutIfUnauthenticated(error);
    }
  }

  private applyTransactions(card: CardModel, member: MemberModel): void {
    this.selectedCard = this.selectedCard?.copyWith({ transactions: card.transactions }) ?? null;
    this.selectedMember = member;
    this.transactionsLoading = false;
    this.transactionsLoadState = 'ready';
    Logger.info(
      `Transactions of the selected card: ${this.selectedCard?.transactions.length ?? 0}`,
    );
  }

  private failTransactions(): void {
    this.transactionsLoading = false;
    this.transactionsLoadState = 'failed';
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
      const answer = await this.options.calls.earnLookup(lastSegment, firstSegment, this.token);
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
   * the current page): after a success the page stays for the role's claim time, then closes and
   * the members reload; a failure closes it at once with the server's text.
   */
  async postClaimRewardFun(
    claimText: string,
    screenKey: string | undefined = Nav.currentRouteKey,
  ): Promise<void> {
    this.claimBusy = true;
    try {
      await this.options.calls.claim(claimText, this.token);
    } catch (error) {
      this.setClaimBusy(false);
      closeRoute(screenKey);
      this.report(error);
      this.signOutIfUnauthenticated(error);
      return;
    }
    this.setClaimBusy(false);
    await wait(this.options.claimSuccessMs);
    closeRoute(screenKey);
    void this.getAllMembers(AFTER_SAVE);
  }

  private setClaimBusy(value: boolean): void {
    this.claimBusy = value;
  }

  // ---------------------------------------------------------------------------------------------
  // The add-transaction form

  /**
   * Empties amount, points and note, turns points-only off and drops the photo. The form starts
   * afresh too, so the next opening shows no message until the user types or saves.
   */
  clearTransaction(): void {
    this.purchaseAmountController.clear();
    this.pointsController.clear();
    this.noteController.clear();
    this.pointsOnly = false;
    this.transactionImage = null;
    this.transactionFormKey = new FormState();
  }

  /**
   * The add-transaction screen opens: what the form holds stays, its messages start afresh, so
   * a check that failed on an earlier opening shows again only after the user types or saves.
   */
  openTransactionForm(): void {
    this.transactionFormKey = new FormState();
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

  /**
   * The points as typed, capped at the selected card's maximum. A text that is no whole number
   * stays as typed, for the points check to refuse.
   */
  changePoints(text: string): void {
    this.pointsController.setValue(PointsProposal.capped(text, this.selectedCard));
  }

  /** The amount field's check. */
  amountValidation(text: string): string | null {
    return PointsProposal.amountError(text, this.pointsOnly);
  }

  /** The points field's check. */
  pointsValidation(text: string): string | null {
    return PointsProposal.pointsError(text);
  }

  setTransactionImage(file: CounterPhoto | null): void {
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
   * "transactionAdded", empties the form and reloads the members and the card's transactions
   * (and what the role adds), quietly: "transactionAdded" stays the one message, and a failed
   * reload shows in its list. A failure keeps the form filled and the session, also when the
   * server refused the token.
   */
  async addPoints(screenKey: string | undefined = Nav.currentRouteKey): Promise<void> {
    if (this.saveBusy || !this.canSave) return;
    if (!this.transactionFormKey.validate()) return;
    const card = this.selectedCard!;
    const member = this.selectedMember!;
    this.saveBusy = true;
    try {
      const image = this.transactionImage;
      const photo = image ? await compressFile(image.uri) : null;
      // Both numbers as the checks read them: ASCII digits, whatever script they were typed in.
      const amount = this.purchaseAmountController.value;
      const points = this.pointsController.value;
      const fields: [string, string][] = [
        ['purchase_amount', TypedNumber.decimal(amount) ?? amount.trim()],
        ['points_only', this.pointsOnly ? '1' : '0'],
        ['points', TypedNumber.whole(points) ?? points.trim()],
        ['note', this.noteController.trimmed],
      ];
      await this.options.calls.credit(
        card.uniqueIdentifier,
        fields,
        member.uniqueIdentifier,
        photo,
        this.token,
      );
    } catch (error) {
      this.setSaveBusy(false);
      // No sign-out here, whatever the failure: the screen stays with everything typed.
      this.report(error);
      return;
    }
    closeRoute(screenKey);
    Snack.showSuccessSnackBar(I18n.tr('transactionAdded'));
    this.setSaveBusy(false);
    this.clearTransaction();
    void this.getAllMembers(AFTER_SAVE);
    void this.getMemberTransactions(AFTER_SAVE);
    this.options.afterCredit?.();
  }

  private setSaveBusy(value: boolean): void {
    this.saveBusy = value;
  }

  // ---------------------------------------------------------------------------------------------

  /** Logs a failure. */
  protected logFailure(error: unknown): void {
    Logger.error(failureText(error), { stackTrace: error instanceof Error ? error : undefined });
  }

  /** Logs a failure and shows its text in the error snackbar. */
  protected report(error: unknown): void {
    this.logFailure(error);
    Snack.showErrorSnackBar(failureText(error));
  }

  /** Ends the session when the server refused its token. */
  protected signOutIfUnauthenticated(error: unknown): void {
    signOutIfUnauthenticated(error, this.authController);
  }
}
