import { makeAutoObservable, observableRef } from 'mobx';

import { failureText } from '@/core/api/failureText';
import type { LoadState } from '@/core/api/LoadState';
import { PartnerAnalyticsRepo } from '@/core/api/repositories/PartnerAnalyticsRepo';
import { AuthController } from '@/core/auth/AuthController';
import { signOutIfUnauthenticated } from '@/core/auth/signOutIfUnauthenticated';
import { I18n } from '@/core/i18n/I18n';
import type { TextKey } from '@/core/i18n/TextKey';
import { Logger } from '@/core/log/Logger';
import { AnalyticsModel } from '@/core/models/AnalyticsModel';
import type { CardModel } from '@/core/models/CardModel';
import { Registry } from '@/core/registry/Registry';

import { analyticsSeriesOf } from './AnalyticsSeries';
import type { SalesData } from './SalesData';

/**
 * The period options of the analytics by period; each is shown in the current language
 * (`periodOptionText`), and its last word is the range the server is asked for.
 */
export const PERIOD_OPTIONS = [
  'Show analytics from this day',
  'Show analytics from this week',
  'Show analytics from this month',
  'Show analytics from this year',
] as const;

const PERIOD_TEXT_KEYS: Record<string, TextKey> = {
  [PERIOD_OPTIONS[0]]: 'analyticsThisDay',
  [PERIOD_OPTIONS[1]]: 'analyticsThisWeek',
  [PERIOD_OPTIONS[2]]: 'analyticsThisMonth',
  [PERIOD_OPTIONS[3]]: 'analyticsThisYear',
};

/** A period option as the dropdown shows it, in the current language; another text as it is. */
export function periodOptionText(option: string): string {
  const key = PERIOD_TEXT_KEYS[option];
  return key === undefined ? I18n.text(option) : I18n.tr(key);
}

/** The range word the server takes for a period option: its last word. */
export function rangeOf(period: string): string {
  const words = period.split(' ');
  return words[words.length - 1];
}

/**
 * The partner's analytics: the cards with their view counts, the card chosen for analysis, that
 * card's analytics for a period and the four chart series built from them.
 *
 * Analytics loads are not awaited by their callers and may overlap (a period chosen while the
 * previous one loads). Only the load started last may change what is shown: an answer for an
 * older choice is dropped, so the figures and the charts always come from one and the same
 * answer.
 */
export class AnalyticsController {
  activeOnly = false;
  cardsLoading = false;
  analyticsLoading = false;
  /** Where the last load of the card list stands; the list offers "Reload" after a failed one. */
  cardsLoadState: LoadState = 'loading';
  /** Where the latest analytics load stands; its pages offer "Reload" after a failed one. */
  analyticsLoadState: LoadState = 'loading';
  selectedCard: CardModel | null = null;
  analytics: AnalyticsModel = new AnalyticsModel();
  cards: CardModel[] = [];
  selectedPeriod: string = PERIOD_OPTIONS[0];
  cardViewsSeries: SalesData[] = [];
  rewardViewsSeries: SalesData[] = [];
  pointsIssuedSeries: SalesData[] = [];
  pointsRedeemedSeries: SalesData[] = [];
  readonly authController: AuthController;
  readonly periodOptions: readonly string[] = PERIOD_OPTIONS;

  /** Counts the analytics loads, so that only the latest one's answer is taken. */
  private analyticsLoad = 0;

  constructor(authController: AuthController = Registry.find(AuthController)) {
    this.authController = authController;
    makeAutoObservable<AnalyticsController, 'analyticsLoad'>(
      this,
      {
        authController: false,
        periodOptions: false,
        analyticsLoad: false,
        selectedCard: observableRef,
        analytics: observableRef,
        cards: observableRef,
        cardViewsSeries: observableRef,
        rewardViewsSeries: observableRef,
        pointsIssuedSeries: observableRef,
        pointsRedeemedSeries: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getAllAnalytics();
  }

  get cardAnalyticData(): AnalyticsModel {
    return this.analytics;
  }

  get cardData(): CardModel | null {
    return this.analytics.card;
  }

  /** Loads every card of the partner, inactive ones too, most viewed first. Never fails. */
  async getAllAnalytics(): Promise<void> {
    this.cardsLoading = true;
    this.cardsLoadState = 'loading';
    try {
      const cards = await PartnerAnalyticsRepo.getAllAnalytics(this.authController.session.token);
      this.applyCards(cards);
    } catch (error) {
      this.failCards();
      this.onFailure(error);
    }
  }

  /** Chooses the card at `index` of `cards` and loads its all-time analytics. */
  selectCard(index: number): void {
    const card = this.cards[index] ?? null;
    this.selectedCard = card;
    this.analytics = this.analytics.copyWith(card);
    void this.getAnalyticsByID('all');
  }

  /** Sets the analytics to the empty model, so that every figure shows its busy sign. */
  clearAnalytics(): void {
    this.analytics = new AnalyticsModel();
  }

  /** The way into the analytics by period: the day, chosen and loading. */
  openDayPeriod(): void {
    this.selectedPeriod = PERIOD_OPTIONS[0];
    void this.getAnalyticsByID(rangeOf(PERIOD_OPTIONS[0]));
  }

  /** A period chosen in the dropdown (none: the empty text), loaded by its range word. */
  selectPeriod(period: string | null | undefined): void {
    this.selectedPeriod = period ?? '';
    void this.getAnalyticsByID();
  }

  /**
   * Loads the analytics of the current card for `range` (without one: the range of the chosen
   * period). The chart series empty at once and are filled from the answer. Never fails.
   */
  async getAnalyticsByID(range?: string | null): Promise<void> {
    const load = ++this.analyticsLoad;
    this.analyticsLoading = true;
    this.analyticsLoadState = 'loading';
    this.setSeries([], [], [], []);
    const cardId = this.analytics.card?.id ?? '';
    const word = range ?? rangeOf(this.selectedPeriod);
    try {
      const analytics = await PartnerAnalyticsRepo.getAnalyticsByID(
        cardId,
        word,
        this.authController.session.token,
      );
      if (load !== this.analyticsLoad) return;
      this.applyAnalytics(analytics);
    } catch (error) {
      if (load === this.analyticsLoad) this.failAnalytics();
      this.onFailure(error);
    }
  }

  /** Fills the chart series from the analytics shown. */
  assignDataToGraph(): void {
    const { series, error } = analyticsSeriesOf(this.analytics);
    this.setSeries(
      series.cardViews,
      series.rewardViews,
      series.pointsIssued,
      series.pointsRedeemed,
    );
    if (error) this.onFailure(error);
  }

  toggleActive(value: boolean | null | undefined): void {
    this.activeOnly = value ?? false;
  }

  private applyCards(cards: CardModel[]): void {
    this.cards = cards;
    Logger.success(`all analytics ${cards.length}`);
    this.cardsLoading = false;
    this.cardsLoadState = 'ready';
  }

  /**
   * Takes an answer as the shown analytics. An answer without a card keeps the card held, so the
   * screens still show it and the next load still asks for it.
   */
  private applyAnalytics(analytics: AnalyticsModel): void {
    this.analytics = analytics.card ? analytics : analytics.copyWith(this.analytics.card);
    this.analyticsLoading = false;
    this.analyticsLoadState = 'ready';
    this.assignDataToGraph();
  }

  private setSeries(
    cardViews: SalesData[],
    rewardViews: SalesData[],
    pointsIssued: SalesData[],
    pointsRedeemed: SalesData[],
  ): void {
    this.cardViewsSeries = cardViews;
    this.rewardViewsSeries = rewardViews;
    this.pointsIssuedSeries = pointsIssued;
    this.pointsRedeemedSeries = pointsRedeemed;
  }

  private failCards(): void {
    this.cardsLoading = false;
    this.cardsLoadState = 'failed';
  }

  private failAnalytics(): void {
    this.analyticsLoading = false;
    this.analyticsLoadState = 'failed';
  }

  private onFailure(error: unknown): void {
    Logger.error(failureText(error), { stackTrace: error instanceof Error ? error : undefined });
    signOutIfUnauthenticated(error, this.authController);
  }
}
