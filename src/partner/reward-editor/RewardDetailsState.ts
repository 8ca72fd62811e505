import { makeAutoObservable, observableRef } from 'mobx';

import { FormState } from '@/core/forms/FormState';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { I18n } from '@/core/i18n/I18n';
import type { RewardModel } from '@/core/models/RewardModel';
import { ServerDate } from '@/core/models/ServerDate';
import { EditorDateFormat } from '@/shared/format/EditorDateFormat';
import type { DateTimePickers } from '@/shared/pickers/DateTimeAsk';

/** 365 days, as the validity of a new reward and the step from its start to its expiry. */
const YEAR_MS = 31_536_000 * 1000;
/** The last day the date pickers offer. */
const LAST_DAY = new Date(2050, 0, 1);
const WHOLE = /^\d+$/;
/** The message under points that are not a whole number, in the app's two languages. */
const NOT_WHOLE: Record<'en' | 'ar', string> = {
  en: 'Enter the points as a whole number, e.g. 250',
  ar: 'أدخل النقاط عددًا صحيحًا، مثل 250',
};

const now = () => ServerDate.fromDate(new Date());
const yearAfter = (date: ServerDate) =>
  ServerDate.fromDate(new Date(date.millisecondsSinceEpoch + YEAR_MS));

/** The hour and minute of a date as the field shows them (UTC fields for a UTC date). */
function clockOf(date: ServerDate): { hour: number; minute: number } {
  const js = date.toDate();
  return date.isUtc
    ? { hour: js.getUTCHours(), minute: js.getUTCMinutes() }
    : { hour: js.getHours(), minute: js.getMinutes() };
}

/** The calendar day of a date as the field shows it, as a local date for the picker. */
function dayOf(date: ServerDate): Date {
  const js = date.toDate();
  return date.isUtc
    ? new Date(js.getUTCFullYear(), js.getUTCMonth(), js.getUTCDate())
    : new Date(js.getFullYear(), js.getMonth(), js.getDate());
}

/**
 * The details tab of the reward editor: name, points, the validity (start and expiry, with
 * their shown texts) and the active flag.
 */
export class RewardDetailsState {
  form = new FormState();
  readonly nameController = new TextFieldState();
  readonly pointsController = new TextFieldState();
  activeFrom: ServerDate = now();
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
    this.activeFrom = reward.activeFrom ?? now();
    this.expirationDate = reward.expirationDate ?? yearAfter(now());
    this.writeDates();
    this.isActive = reward.isActive === '1';
  }

  /** Empties the name and restarts the validity from now; the points stay. A fresh form. */
  clear(): void {
    this.nameController.clear();
    this.setDates(now(), yearAfter(now()));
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
    const picked = await this.askDateTime(now().toDate(), this.activeFrom);
    if (!picked) return;
    this.setDates(picked, yearAfter(picked));
  }

  /** Asks for the expiry day and time, from the start day on. */
  async selectExpiryDate(): Promise<void> {
    const picked = await this.askDateTime(dayOf(this.activeFrom), this.expirationDate);
    if (!picked) return;
    this.setDates(this.activeFrom, picked);
  }

  private async askDateTime(firstDate: Date, current: ServerDate): Promise<ServerDate | null> {
    const day = await this.pickers.pickDate({
      firstDate,
      initialDate: dayOf(current),
      lastDate: LAST_DAY,
    });
    if (!day) return null;
    const time = await this.pickers.pickTime(clockOf(current));
    if (!time) return null;
    const local = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      time.hour,
      time.minute,
    );
    return ServerDate.fromDate(local);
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
