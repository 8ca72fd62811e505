import { makeAutoObservable, observableRef } from 'mobx';

import { FormState } from '@/core/forms/FormState';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { Logger } from '@/core/log/Logger';
import type { CardModel } from '@/core/models/CardModel';
import type { ServerDate } from '@/core/models/ServerDate';
import type { ClubController } from '@/partner/clubs/ClubController';
import type { DateTimePickers } from '@/shared/pickers/DateTimeAsk';
import { selectionSummary } from '@/ui/format/selectionSummary';

import { EditorDates, YEAR_MS } from './EditorDates';

const LAST_DAY = new Date(2050, 0, 1);

/** "3 rewards selected", "1 reward selected", "0 reward selected", in the current language. */
export function rewardsSummary(count: number): string {
  return selectionSummary(count, 'rewardSelected', 'rewardsSelected');
}

/** A club id as a number; null when it does not parse. */
function parseClubId(id: string | null | undefined): number | null {
  if (id === null || id === undefined || !/^-?\d+$/.test(id.trim())) return null;
  return Number(id);
}

export interface CardDetailsDeps {
  clubs: ClubController;
  pickers: DateTimePickers;
  now: () => ServerDate;
}

/**
 * The details tab of the card editor: club, name, issue and expiry dates (with their shown
 * texts), the chosen rewards (the field shows `rewardsSummary` of their number), and the visible
 * and active flags.
 */
export class CardDetailsState {
  form = new FormState();
  readonly nameController = new TextFieldState();
  issueDate: ServerDate;
  expiryDate: ServerDate;
  readonly issueDateController = new TextFieldState();
  readonly expiryDateController = new TextFieldState();
  selectedClubId: number | null = null;
  selectedRewardIds: string[] = [];
  isVisibleByDefault = true;
  isActive = true;

  private readonly deps: CardDetailsDeps;

  constructor(deps: CardDetailsDeps) {
    this.deps = deps;
    this.issueDate = deps.now();
    this.expiryDate = EditorDates.plus(this.issueDate, YEAR_MS);
    makeAutoObservable<CardDetailsState, 'deps'>(
      this,
      {
        deps: false,
        form: observableRef,
        issueDate: observableRef,
        expiryDate: observableRef,
        selectedRewardIds: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Shows the dates of a new card and preselects the first club. */
  start(): void {
    this.refreshDateTexts();
    this.selectFirstClub();
  }

  fill(card: CardModel): void {
    this.selectedClubId = parseClubId(card.clubId);
    this.nameController.setValue(card.name);
    this.issueDate = card.issueDate?.toLocal() ?? this.deps.now();
    this.expiryDate = card.expirationDate?.toLocal() ?? EditorDates.plus(this.deps.now(), YEAR_MS);
    Logger.info(
      `issue date: ${EditorDates.wire(this.issueDate)} expiry date: ${EditorDates.wire(this.expiryDate)}`,
    );
    this.refreshDateTexts();
    this.isVisibleByDefault = card.isVisibleByDefault === '1';
    this.isActive = card.isActive === '1';
    this.setRewards(card.rewards.map((reward) => reward.id));
  }

  /** Back to a new card's values; a form on screen starts again without messages. */
  clear(): void {
    this.nameController.clear();
    this.issueDate = this.deps.now();
    this.expiryDate = EditorDates.plus(this.issueDate, YEAR_MS);
    this.refreshDateTexts();
    this.selectFirstClub();
    this.selectedRewardIds = [];
    this.isVisibleByDefault = true;
    this.isActive = true;
    if (this.form.isOnScreen) this.form = new FormState();
  }

  // ---- dates -------------------------------------------------------------------------------

  async selectIssueDate(): Promise<void> {
    const picked = await this.pickDateTime(new Date(), this.issueDate.toDate());
    if (picked) this.setIssueDate(picked);
  }

  async selectExpiryDate(): Promise<void> {
    const picked = await this.pickDateTime(this.issueDate.toDate(), this.expiryDate.toDate());
    if (picked) this.setExpiryDate(picked);
  }

  /** A day from `first` on, then a time of day; null when either picker is dismissed. */
  private async pickDateTime(first: Date, initial: Date): Promise<Date | null> {
    const day = await this.deps.pickers.pickDate({
      firstDate: new Date(first.getFullYear(), first.getMonth(), first.getDate()),
      initialDate: initial,
      lastDate: LAST_DAY,
    });
    if (!day) return null;
    const time = await this.deps.pickers.pickTime({
      hour: initial.getHours(),
      minute: initial.getMinutes(),
    });
    if (!time) return null;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
  }

  /** A new issue date moves the expiry to 365 days after it. */
  setIssueDate(picked: Date): void {
    this.issueDate = EditorDates.at(picked, picked.getHours(), picked.getMinutes());
    this.expiryDate = EditorDates.plus(this.issueDate, YEAR_MS);
    this.refreshDateTexts();
  }

  setExpiryDate(picked: Date): void {
    this.expiryDate = EditorDates.at(picked, picked.getHours(), picked.getMinutes());
    this.expiryDateController.setValue(EditorDates.format(this.expiryDate));
  }

  private refreshDateTexts(): void {
    this.issueDateController.setValue(EditorDates.format(this.issueDate));
    this.expiryDateController.setValue(EditorDates.format(this.expiryDate));
  }

  // ---- choices -----------------------------------------------------------------------------

  setClub(id: number | null): void {
    this.selectedClubId = id;
  }

  setRewards(ids: readonly string[]): void {
    this.selectedRewardIds = [...ids];
  }

  setVisibleByDefault(value: boolean): void {
    this.isVisibleByDefault = value;
  }

  setActive(value: boolean): void {
    this.isActive = value;
  }

  /** The first club, when the clubs have arrived (null when its id does not parse). */
  private selectFirstClub(): void {
    const first = this.deps.clubs.allClubs[0];
    if (first !== undefined) this.selectedClubId = parseClubId(first.id);
  }
}
