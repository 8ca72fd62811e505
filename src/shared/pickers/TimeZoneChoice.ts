import { makeAutoObservable } from 'mobx';

import type { AuthController } from '@/core/auth/AuthController';
import { TextFieldState } from '@/core/forms/TextFieldState';

/** Another form the sheet serves: the zone it starts from and the field "done" writes. */
export interface TimeZoneTarget {
  chosen: string;
  field: TextFieldState;
}

/**
 * The state of one opening of the time-zone sheet: the settings' zones filtered by the search
 * text, and at most one chosen zone. Every opening starts from the profile's stored zone, not
 * from what the form's field holds; with a `target` it starts from and writes to that form.
 */
export class TimeZoneChoice {
  readonly search = new TextFieldState();
  chosen: string | null;
  private readonly all: readonly string[];
  private readonly field: TextFieldState;

  constructor(auth: AuthController, target?: TimeZoneTarget) {
    this.all = auth.settingsLists.settings?.timezones ?? [];
    this.chosen = target ? target.chosen : (auth.session.user.data?.timeZone ?? '');
    this.field = target ? target.field : auth.profileEditor.timeZoneController;
    makeAutoObservable<TimeZoneChoice, 'all' | 'field'>(
      this,
      { all: false, field: false, search: false },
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

  /** "done": the chosen zone, or "" when none, goes into the form's time-zone field. */
  apply(): void {
    this.field.setValue(this.chosen ?? '');
  }
}
