import { makeAutoObservable } from 'mobx';

import type { AuthController } from '@/core/auth/AuthController';
import { TextFieldState } from '@/core/forms/TextFieldState';

/**
 * The state of one opening of the time-zone sheet: the settings' zones filtered by the search
 * text, and at most one chosen zone. Every opening starts from the profile's stored zone, not
 * from what the form's field holds.
 */
export class TimeZoneChoice {
  readonly search = new TextFieldState();
  chosen: string | null;
  private readonly all: readonly string[];

  constructor(private readonly auth: AuthController) {
    this.all = auth.settings?.timezones ?? [];
    this.chosen = auth.user.data?.timeZone ?? '';
    makeAutoObservable<TimeZoneChoice, 'auth' | 'all'>(
      this,
      { auth: false, all: false, search: false },
      { autoBind: true },
    );
  }

  /** The zones whose lower-case text holds the lower-case search text, in the settings' order. */
  get shown(): string[] {
    const query = this.search.value.toLowerCase();
    if (query === '') return [...this.all];
    return this.all.filter((zone) => zone.toLowerCase().includes(query));
  }

  isChosen(zone: string): boolean {
    return this.chosen === zone;
  }

  /** A tap on a zone's checkbox: unticks the chosen zone, or makes this one the chosen zone. */
  toggle(zone: string): void {
    this.chosen = this.chosen === zone ? null : zone;
  }

  /** "done": the chosen zone, or "" when none, goes into the profile form's time-zone field. */
  apply(): void {
    this.auth.timeZoneController.setValue(this.chosen ?? '');
  }
}
