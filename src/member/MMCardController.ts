import { makeAutoObservable, observableRef } from 'mobx';

import { failureText } from '@/core/api/failureText';
import { AFTER_SAVE, type LoadOptions } from '@/core/api/LoadOptions';
import type { LoadState } from '@/core/api/LoadState';
import { MemberCardRepository } from '@/core/api/repositories/MemberCardRepository';
import { UnauthenticatedError } from '@/core/api/UnauthenticatedError';
import { AuthController } from '@/core/auth/AuthController';
import { signOutIfUnauthenticated } from '@/core/auth/signOutIfUnauthenticated';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { cardMatchesSearch } from '@/core/models/cardMatchesSearch';
import type { CardModel } from '@/core/models/CardModel';
import type { RewardModel } from '@/core/models/RewardModel';
import type { TransactionModel } from '@/core/models/TransactionModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';

import { EarlyCardLoad } from './EarlyCardLoad';
import { TabPageController } from './TabPageController';

/** How long the tab pages take to scroll to a pressed tab. */
export const TAB_SCROLL_MS = 300;

/**
 * The state of the member's card screens: the member's cards and the search over them, the card
 * on the card details with its tab, the reward opened from it, the claim code, the follow toggle
 * and whether the card was opened by scanning its code.
 *
 * Answers that arrive after the member has moved on are dropped: a card answer only fills the
 * card details when it belongs to the latest card opened, a claim answer only when it belongs to
 * the latest claim.
 */
export class MMCardController {
  readonly searchController = new TextFieldState();
  readonly authController: AuthController;
  readonly pageController = new TabPageController();
  selectedTab = 0;
  claimRewardUrl: string | null = null;
  /** Why the last claim request gave no code; null while it runs and after a success. */
  claimError: string | null = null;
  cardsLoading = false;
  claimLoading = false;
  /** Where the last load of the cards stands; the home offers "Reload" after a failed one. */
  cardsLoadState: LoadState = 'loading';
  cardLoading = false;
  followLoading = false;
  cards: CardModel[] = [];
  filteredCards: CardModel[] = [];
  selectedCard: CardModel | null = null;
  selectedReward: RewardModel | null = null;
  openedFromScan = false;

  /** The route key of the card details on screen, which a failed card request closes. */
  private detailsRouteKey: string | undefined = undefined;
  private cardRequest = 0;
  private claimRequest = 0;
  private closed = false;

  constructor(authController: AuthController = Registry.find(AuthController)) {
    this.authController = authController;
    makeAutoObservable<
      MMCardController,
      'detailsRouteKey' | 'cardRequest' | 'claimRequest' | 'closed'
    >(
      this,
      {
        authController: false,
        pageController: false,
        searchController: false,
        cards: observableRef,
        filteredCards: observableRef,
        selectedCard: observableRef,
        selectedReward: observableRef,
        detailsRouteKey: false,
        cardRequest: false,
        claimRequest: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getAllCards();
  }

  onClose(): void {
    this.closed = true;
    this.selectedTab = 0;
  }

  private get token(): string {
    return this.authController.session.token;
  }

  // ---------------------------------------------------------------------------------------------
  // Derived values

  get rewards(): RewardModel[] {
    return this.selectedCard?.rewards ?? [];
  }

  /** Newest first, as the card holds them. */
  get transactions(): TransactionModel[] {
    return this.selectedCard?.transactions ?? [];
  }

  get isCardFollowed(): boolean {
    return this.selectedCard?.isFollowed ?? false;
  }

  // ---------------------------------------------------------------------------------------------
  // Cards

  /**
   * Loads the member's cards; placeholders show only while none are held. Never fails. The first
   * load takes the answer of the load started with the restored session (`EarlyCardLoad`): cards
   * that arrived already are shown at once, without a loading step. A failure leaves "failed",
   * and shows in the error snackbar too unless the load is `quiet`.
   */
  async getAllCards(options: LoadOptions = {}): Promise<void> {
    const early = EarlyCardLoad.take(this.token);
    if (early?.cards) {
      this.applyCards(early.cards);
      Logger.success(`Loaded ${early.cards.length} cards`);
      return;
    }
    this.cardsLoadState = 'loading';
    this.cardsLoading = this.cards.length === 0;
    try {
      const cards = await (early?.answer ?? new MemberCardRepository().getAllCards(this.token));
      this.applyCards(cards);
      Logger.success(`Loaded ${cards.length} cards`);
    } catch (error) {
      this.failCards();
      const text = failureText(error);
      Logger.error(text, { stackTrace: error });
      if (!options.quiet) Snack.showErrorSnackBar(text);
      signOutIfUnauthenticated(error, this.authController);
    } finally {
      this.setCardsLoading(false);
    }
  }

  /** The card details are leaving: the lists may have changed while they were open. */
  reloadAfterDetails(): void {
    // Nothing to reload for a session that has ended (sign-out closes every member page).
    if (this.closed || this.token === '') return;
    void this.getAllCards();
  }

  /** Fetches the full card for the card details, which the caller has opened already. */
  async getCardById(id: string): Promise<void> {
    Logger.info(`Card id ${id}`);
    const request = ++this.cardRequest;
    this.cardLoading = true;
    try {
      const card = await new MemberCardRepository().getCardById(id, this.token);
      if (request !== this.cardRequest) return;
      this.applyCard(card);
    } catch (error) {
      if (request !== this.cardRequest) return;
      const text = failureText(error);
      Logger.error(text, { stackTrace: error });
      this.closeDetails();
      Snack.showErrorSnackBar(text);
      MMCardController.noteRefusedSession(error);
    } finally {
      // A newer request owns the flag until its own answer.
      if (request === this.cardRequest) this.setCardLoading(false);
    }
  }

  /** For the card details: the page that a failed card request closes. */
  detailsShown(routeKey: string | undefined): void {
    this.detailsRouteKey = routeKey;
  }

  /**
   * Toggles whether the member follows the selected card, then reloads the cards quietly (a failed
   * reload shows in the card lists, never as an error after the toggle). Presses while a toggle
   * runs are ignored.
   */
  async followUnfollowCard(): Promise<void> {
    if (this.followLoading) return;
    this.followLoading = true;
    const card = this.selectedCard;
    try {
      const answer = await MemberCardRepository.followAndUnfollowCard(card?.id ?? '', this.token);
      this.applyFollow(card, answer);
      Logger.success(`Card ${answer.id} followed: ${answer.isFollowed}`);
      await this.getAllCards(AFTER_SAVE);
    } catch (error) {
      const text = failureText(error);
      Logger.error(text, { stackTrace: error });
      Snack.showErrorSnackBar(text);
      MMCardController.noteRefusedSession(error);
    } finally {
      this.setFollowLoading(false);
    }
  }

  /** The cards whose name, title, head or description holds `text`, ignoring case. */
  onCardSearch(text: string): void {
    this.filteredCards = this.cards.filter((card) => cardMatchesSearch(card, text));
  }

  /** Opens a card from the home stack or the card list: shows the list record at once. */
  openCard(card: CardModel): void {
    this.selectedTab = 0;
    this.pageController.animateToPage(0, 0);
    this.openedFromScan = false;
    this.selectedCard = card;
    Nav.toNamed('/card');
    void this.getCardById(card.id);
  }

  /** Opens the card of a scanned link; the card details show a placeholder until it arrives. */
  openScannedCard(id: string): void {
    this.openedFromScan = true;
    this.selectedTab = 0;
    this.pageController.animateToPage(0, 0);
    this.selectedCard = null;
    Nav.toNamed('/card');
    void this.getCardById(id);
  }

  /** The home's scan button: no card is selected while the scanner is open. */
  clearSelectedCard(): void {
    this.cardRequest += 1;
    this.selectedCard = null;
  }

  // ---------------------------------------------------------------------------------------------
  // Tabs and rewards

  changeSelectedTab(index: number): void {
    this.selectedTab = index;
    if (this.pageController.hasClients) this.pageController.animateToPage(index, TAB_SCROLL_MS);
  }

  /** For the tab pages: the member swiped to a page. */
  pageSwiped(index: number): void {
    this.selectedTab = index;
    this.pageController.settledOn(index);
  }

  selectReward(index: number): void {
    this.selectedReward = this.rewards[index] ?? null;
  }

  /** Opens a reward of the selected card: selects it, reports the view and shows its details. */
  openReward(index: number): void {
    this.selectReward(index);
    void this.viewReward();
    Nav.toNamed('/member-card-rewads');
  }

  /** Lets the server count a view of the selected reward; never fails. */
  async viewReward(): Promise<void> {
    await MemberCardRepository.viewReward(
      this.token,
      this.selectedCard?.id ?? '',
      this.selectedReward?.id ?? '',
    );
  }

  /**
   * Asks the server for the claim code of the selected reward. A failure, or an answer without a
   * code, leaves no code to show: `claimError` tells why and the claim screen offers to try
   * again. Presses while a request runs are ignored, so one press makes one claim.
   */
  async getRewardClaim(): Promise<void> {
    if (this.claimLoading) return;
    const request = ++this.claimRequest;
    this.claimRewardUrl = null;
    this.claimError = null;
    this.claimLoading = true;
    const cardId = this.selectedCard?.id ?? '';
    const rewardId = this.selectedReward?.id ?? '';
    try {
      const value = await MemberCardRepository.getRewardClaim(cardId, rewardId, this.token);
      const code = typeof value === 'string' ? value : '';
      if (code.trim() === '') throw I18n.tr('failedToLoadData');
      if (request !== this.claimRequest) return;
      this.applyClaim(code);
      // The code redeems the reward: it is shown to the counter, never written to the log.
      Logger.success(`Claim code received for reward ${rewardId} of card ${cardId}`);
    } catch (error) {
      if (request !== this.claimRequest) return;
      const text = failureText(error);
      this.failClaim(text);
      Logger.error(text, { stackTrace: error });
      Snack.showErrorSnackBar(text);
      MMCardController.noteRefusedSession(error);
    } finally {
      // A newer claim owns the flag until its own answer.
      if (request === this.claimRequest) this.setClaimLoading(false);
    }
  }

  /** The claim screen is leaving: a late answer no longer belongs to anything on screen. */
  forgetClaim(): void {
    this.claimRequest += 1;
    this.claimLoading = false;
  }

  // ---------------------------------------------------------------------------------------------
  // Steps

  private applyCards(cards: CardModel[]): void {
    this.cards = cards;
    this.cardsLoading = false;
    this.cardsLoadState = 'ready';
  }

  private failCards(): void {
    this.cardsLoading = false;
    this.cardsLoadState = 'failed';
  }

  private setCardsLoading(value: boolean): void {
    this.cardsLoading = value;
  }

  private applyCard(card: CardModel): void {
    this.selectedCard = card;
    this.cardLoading = false;
  }

  private setCardLoading(value: boolean): void {
    this.cardLoading = value;
  }

  private applyFollow(asked: CardModel | null, answer: CardModel): void {
    const current = this.selectedCard;
    // The answer only changes the card it was asked for.
    if (current && asked && current.id === asked.id) {
      this.selectedCard = current.copyWith({ isFollowed: answer.isFollowed });
    }
  }

  private setFollowLoading(value: boolean): void {
    this.followLoading = value;
  }

  private applyClaim(code: string): void {
    this.claimRewardUrl = code;
    this.claimLoading = false;
  }

  private failClaim(text: string): void {
    this.claimError = text;
  }

  private setClaimLoading(value: boolean): void {
    this.claimLoading = value;
  }

  /**
   * The card details, the follow toggle and the claim keep the session when the server refuses
   * its token: the member stays where they are and sees the error; only the card list signs out.
   */
  private static noteRefusedSession(error: unknown): void {
    if (error instanceof UnauthenticatedError) Logger.info('should move to login page');
  }

  /** Closes the card details that the failed request was for, and nothing else. */
  private closeDetails(): void {
    const key = this.detailsRouteKey;
    if (key !== undefined && Nav.isOnStack(key)) {
      closeRoute(key);
    } else if (Nav.currentRoute === '/card') {
      Nav.back();
    }
  }
}
