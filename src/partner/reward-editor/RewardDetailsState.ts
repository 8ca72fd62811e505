import { makeAutoObservable, observableRef } from 'mobx';

import { FormState } from '@/core/forms/FormState';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { I18n } from '@/core/i18n/I18n';
import type { RewardModel } from '@/core/models/RewardModel';
import { ServerDate } from '@/core/models/ServerDate';
import { EditorDateFormat } from '@/partner/format/EditorDateFormat';
import type { DateTimePickers } from '@/partner/pickers/DateTimeAsk';
import { EditorDateTime } from '@/partner/pickers/EditorDateTime';

const WHOLE = /^\d+$/;
/** The message under points that are not a whole number, in the app's two languages. */
const NOT_WHOLE: Record<'en' | 'ar', string> = {
  en: 'Enter the points as a whole number, e.g. 250',
  ar: 'أدخل النقاط عددًا صحيحًا، مثل 250',
};

const yearAfter = (date: ServerDate) => date.plus(EditorDateTime.YEAR_MS);

/**
 * The details tab of the reward editor: name, points, the validity (start and expiry, with
 * their shown texts) and the active flag.
 */
export class RewardDetailsState {
  form = new FormState();
  readonly nameController = new TextFieldState();
  readonly pointsController = new TextFieldState();
  activeFrom: ServerDate = ServerDate.now();
  expirationDate: ServerDate = yearAfter(this.activeFrom);
  readonly activeFromController = new TextFieldState();
  readonly expirationDateController = new TextFieldState();
  isActive = true;

  private readonly pickers: DateTimePickers;

  constructor(pickers: DateTimePickers) {
    this.pickers = pickers;
    makeAutoObservable<RewardDetailsState, 'pickers'>(
      this,
      {
        pickers: false,
        form: observableRef,
        activeFrom: observableRef,
        expirationDate: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Shows the dates of a new reward. */
  start(): void {
    this.writeDates();
  }

  fill(reward: RewardModel): void {
    this.nameController.setValue(reward.name ?? '');
    this.pointsController.setValue(reward.points);
    this.activeFrom = reward.activeFrom ?? ServerDate.now();
    this.expirationDate = reward.expirationDate ?? yearAfter(ServerDate.now());
    this.writeDates();
    this.isActive = reward.isActive === '1';
  }

  /** Empties the name and restarts the validity from now; the points stay. A fresh form. */
  clear(): void {
    this.nameController.clear();
    const now = ServerDate.now();
    this.setDates(now, yearAfter(now));
    this.isActive = true;
    this.form = new FormState();
  }

  /** The points: required, and a whole number. */
  pointsValidation(text: string): string | null {
    const trimmed = text.trim();
    if (trimmed === '') return I18n.tr('required');
    return WHOLE.test(trimmed) ? null : NOT_WHOLE[I18n.isRTL ? 'ar' : 'en'];
  }

  toggleActive(): void {
    this.isActive = !this.isActive;
  }

  // ---- dates -------------------------------------------------------------------------------

  /** Asks for the start day and time; the expiry moves to 365 days after the new start. */
  async selectIssueDate(): Promise<void> {
    const picked = await EditorDateTime.ask(this.pickers, ServerDate.now(), this.activeFrom);
    if (!picked) return;
    this.setDates(picked, yearAfter(picked));
  }

  /** Asks for the expiry day and time, from the start day on. */
  async selectExpiryDate(): Promise<void> {
    const picked = await EditorDateTime.ask(this.pickers, this.activeFrom, this.expirationDate);
    if (!picked) return;
    this.setDates(this.activeFrom, picked);
  }

  private setDates(activeFrom: ServerDate, expirationDate: ServerDate): void {
    this.activeFrom = activeFrom;
    this.expirationDate = expirationDate;
    this.writeDates();
  }

  private writeDates(): void {
    this.activeFromController.setValue(EditorDateFormat.format(this.activeFrom));
    this.expirationDateController.setValue(EditorDateFormat.format(this.expirationDate));
  }
}
