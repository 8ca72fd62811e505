import { makeAutoObservable, observableRef } from 'mobx';

import { FormState } from '@/core/forms/FormState';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { Logger } from '@/core/log/Logger';
import type { CardModel } from '@/core/models/CardModel';
import type { ServerDate } from '@/core/models/ServerDate';
import type { ClubController } from '@/partner/clubs/ClubController';
import { EditorDateFormat } from '@/partner/format/EditorDateFormat';
import type { DateTimePickers } from '@/partner/pickers/DateTimeAsk';
import { EditorDateTime } from '@/partner/pickers/EditorDateTime';
import { selectionSummary } from '@/ui/format/selectionSummary';

const yearAfter = (date: ServerDate) => date.plus(EditorDateTime.YEAR_MS);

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
    this.expiryDate = yearAfter(this.issueDate);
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
    this.issueDate = card.issueDate ?? this.deps.now();
    this.expiryDate = card.expirationDate ?? yearAfter(this.deps.now());
    Logger.info(
      `issue date: ${this.issueDate.toIsoUtc()} expiry date: ${this.expiryDate.toIsoUtc()}`,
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
    this.expiryDate = yearAfter(this.issueDate);
    this.refreshDateTexts();
    this.selectFirstClub();
    this.selectedRewardIds = [];
    this.isVisibleByDefault = true;
    this.isActive = true;
    if (this.form.isOnScreen) this.form = new FormState();
  }

  // ---- dates -------------------------------------------------------------------------------

  /** Asks for the issue day and time; the expiry moves to 365 days after the new issue date. */
  async selectIssueDate(): Promise<void> {
    const picked = await EditorDateTime.ask(this.deps.pickers, this.deps.now(), this.issueDate);
    if (!picked) return;
    this.issueDate = picked;
    this.expiryDate = yearAfter(picked);
    this.refreshDateTexts();
  }

  /** Asks for the expiry day and time, from the issue day on. */
  async selectExpiryDate(): Promise<void> {
    const picked = await EditorDateTime.ask(this.deps.pickers, this.issueDate, this.expiryDate);
    if (!picked) return;
    this.expiryDate = picked;
    this.expiryDateController.setValue(EditorDateFormat.format(picked));
  }

  private refreshDateTexts(): void {
    this.issueDateController.setValue(EditorDateFormat.format(this.issueDate));
    this.expiryDateController.setValue(EditorDateFormat.format(this.expiryDate));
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
