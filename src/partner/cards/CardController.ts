import { makeAutoObservable, observableRef } from 'mobx';

import { failureText } from '@/core/api/failureText';
import type { LoadState } from '@/core/api/LoadState';
import { PartnerCardRepository } from '@/core/api/repositories/PartnerCardRepository';
import { successText } from '@/core/api/successText';
import { AuthController } from '@/core/auth/AuthController';
import { signOutIfUnauthenticated } from '@/core/auth/signOutIfUnauthenticated';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { cardMatchesSearch } from '@/core/models/cardMatchesSearch';
import type { CardModel } from '@/core/models/CardModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';
import { ClubController } from '@/partner/clubs/ClubController';

export interface DeleteCardOptions {
  /** Also close the page the deletion was started from (the card details). */
  doubleBack?: boolean;
  /**
   * Closes the confirmation dialog that started the deletion, and only that one. Without it the
   * deletion goes back one step, which closes the dialog on top.
   */
  closeDialog?: () => void;
  /** The route key of the page `doubleBack` closes; by default the page on screen at the start. */
  pageKey?: string;
}

/**
 * The partner's loyalty cards, shared by the home, the card list, the card details, the card
 * editor, the member counter and the profile form: the full list with the search and club filter
 * over it, the card the details show, the card the editor edits, and the busy flags of loading,
 * fetching and deleting.
 *
 * The card list shows `filteredCards` while a search text or a club is chosen and `cards`
 * otherwise (`shownCards`); a row always acts on the card it shows.
 */
export class CardController {
  readonly searchController = new TextFieldState();
  filteredCards: CardModel[] = [];
  cardsLoading = false;
  /** Where the last load of the list stands; the list offers "Reload" after a failed one. */
  cardsLoadState: LoadState = 'loading';
  cardLoading = false;
  deleteLoading = false;
  cards: CardModel[] = [];
  cardToEdit: CardModel | null = null;
  selectedClubId: number | null = null;
  selectedCard: CardModel | null = null;
  readonly authController: AuthController;
  readonly clubController: ClubController;

  constructor(
    authController: AuthController = Registry.find(AuthController),
    clubController: ClubController = Registry.find(ClubController),
  ) {
    this.authController = authController;
    this.clubController = clubController;
    makeAutoObservable(
      this,
      {
        searchController: false,
        authController: false,
        clubController: false,
        filteredCards: observableRef,
        cards: observableRef,
        cardToEdit: observableRef,
        selectedCard: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getAllCards();
  }

  private get token(): string {
    return this.authController.session.token;
  }

  /** The list the card list shows: the search or club result while either is chosen. */
  get shownCards(): CardModel[] {
    const filtering =
      this.filteredCards.length > 0 ||
      this.searchController.value !== '' ||
      this.selectedClubId !== null;
    return filtering ? this.filteredCards : this.cards;
  }

  // ---------------------------------------------------------------------------------------------
  // The list

  /**
   * Reloads the cards; the search, the club filter and their result are cleared at once. The
   * selected card is replaced by its fresh record, or cleared when the card is gone. Never fails.
   */
  async getAllCards(): Promise<void> {
    this.selectedClubId = null;
    this.searchController.clear();
    this.filteredCards = [];
    this.cardsLoadState = 'loading';
    this.cardsLoading = true;
    try {
      const cards = await PartnerCardRepository.getAllCards(this.token);
      this.applyCards(cards);
    } catch (error) {
      this.failLoad(error);
    } finally {
      this.setCardsLoading(false);
    }
  }

  private applyCards(cards: CardModel[]): void {
    this.cards = cards;
    Logger.success(`Partner cards loaded: ${cards.length}`);
    this.cardsLoading = false;
    this.cardsLoadState = 'ready';
    const selected = this.selectedCard;
    if (selected) this.selectedCard = cards.find((card) => card.id === selected.id) ?? null;
  }

  private setCardsLoading(value: boolean): void {
    this.cardsLoading = value;
  }

  private failLoad(error: unknown): void {
    this.cardsLoading = false;
    this.cardsLoadState = 'failed';
    this.logFailure(error);
    this.signOutIfUnauthenticated(error);
  }

  /** The cards whose name, title, head or description holds `text`; clears the club filter. */
  onCardSearch(text: string): void {
    this.selectedClubId = null;
    this.filteredCards = this.cards.filter((card) => cardMatchesSearch(card, text));
  }

  /** The cards of the club in `selectedClubId` (none for "All Clubs"); clears the search. */
  onClubSelected(): void {
    this.filteredCards = [];
    this.searchController.clear();
    const club = this.selectedClubId;
    const clubText = club === null ? null : String(club).toLowerCase();
    this.filteredCards =
      clubText === null ? [] : this.cards.filter((card) => card.clubId.toLowerCase() === clubText);
    Logger.info(`Cards of the chosen club: ${this.filteredCards.length}`);
  }

  /** Chooses a club for the filter (none: "All Clubs") and applies it. */
  chooseClub(clubId: number | null): void {
    this.selectedClubId = clubId;
    this.onClubSelected();
  }

  /** Makes `cards[index]` the selected card. */
  selectCard(index: number): void {
    this.selectedCard = this.cards[index] ?? null;
  }

  /** Selects the card of a row of the shown list (a search or club result, or the full list). */
  selectShownCard(card: CardModel): void {
    const index = this.cards.findIndex((held) => held === card);
    this.selectCard(index >= 0 ? index : this.cards.findIndex((held) => held.id === card.id));
  }

  // ---------------------------------------------------------------------------------------------
  // Edit and delete

  /** Fetches the full record of a card for the editor; ignored while a fetch runs. Never fails. */
  async getCardById(id: string): Promise<void> {
    if (this.cardLoading) return;
    this.cardLoading = true;
    try {
      const card = await PartnerCardRepository.getCardById(id, this.token);
      this.applyCardToEdit(card);
    } catch (error) {
      this.logFailure(error);
      Snack.showErrorSnackBar(failureText(error));
      this.signOutIfUnauthenticated(error);
    } finally {
      this.setCardLoading(false);
    }
  }

  private applyCardToEdit(card: CardModel): void {
    this.cardToEdit = card;
    this.cardLoading = false;
  }

  private setCardLoading(value: boolean): void {
    this.cardLoading = value;
  }

  /** Clears the card to edit, so the editor opens a new card. */
  clearCardToEdit(): void {
    this.cardToEdit = null;
  }

  /** Clears the selected card (the home's "loyaltyCards" tile and top cards). */
  clearSelectedCard(): void {
    this.selectedCard = null;
  }

  /**
   * Deletes a card. On success the list reloads, the card leaves `cards` at once, the
   * confirmation dialog closes (with `doubleBack` also the page it was opened on) and the
   * server's message shows ("cardDeleted" when it sends no text). On failure the dialog stays
   * open with the error shown. Never fails.
   */
  async deleteCard(
    id: string,
    { doubleBack = false, closeDialog, pageKey = Nav.currentRouteKey }: DeleteCardOptions = {},
  ): Promise<void> {
    this.deleteLoading = true;
    let message: unknown;
    try {
      message = await PartnerCardRepository.deleteCard(id, this.token);
    } catch (error) {
      this.logFailure(error);
      Snack.showErrorSnackBar(failureText(error));
      this.signOutIfUnauthenticated(error);
      return;
    } finally {
      this.setDeleteLoading(false);
    }
    void this.getAllCards();
    this.removeCard(id);
    if (closeDialog) closeDialog();
    else Nav.back();
    if (doubleBack) closeRoute(pageKey);
    const text = successText(message, I18n.tr('cardDeleted'));
    Logger.success(`Card ${id} deleted: ${text}`);
    Snack.showSuccessSnackBar(text);
  }

  private removeCard(id: string): void {
    this.cards = this.cards.filter((card) => card.id !== id);
  }

  private setDeleteLoading(value: boolean): void {
    this.deleteLoading = value;
  }

  // ---------------------------------------------------------------------------------------------

  private logFailure(error: unknown): void {
    Logger.error(failureText(error), { stackTrace: error instanceof Error ? error : undefined });
  }

  private signOutIfUnauthenticated(error: unknown): void {
    signOutIfUnauthenticated(error, this.authController);
  }
}
