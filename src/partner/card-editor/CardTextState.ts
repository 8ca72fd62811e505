import { makeAutoObservable, observableRef } from 'mobx';

import { FormState } from '@/core/forms/FormState';
import { TextFieldState } from '@/core/forms/TextFieldState';
import type { JsonObject } from '@/core/json/Json';
import type { CardModel } from '@/core/models/CardModel';
import type { LanguageModel } from '@/core/models/LanguageModel';

function entryOf(map: JsonObject | null, code: string): string {
  const value = map?.[code];
  return typeof value === 'string' ? value : '';
}

/**
 * The card text tab of the card editor: a head, a title and a description field per settings
 * language, in field order (the settings' list reversed). Every one of them is required, checked
 * from the fields whether their rows are built or not.
 */
export class CardTextState {
  form = new FormState();
  readonly headControllers: TextFieldState[] = [];
  readonly titleControllers: TextFieldState[] = [];
  readonly descriptionControllers: TextFieldState[] = [];
  /** The languages of the per-language fields, in field order. */
  languages: LanguageModel[] = [];

  constructor() {
    makeAutoObservable(this, { form: observableRef, languages: observableRef }, { autoBind: true });
  }

  /** One empty head, title and description per language of the settings' list, last first. */
  start(settingsLanguages: readonly LanguageModel[]): void {
    this.languages = [...settingsLanguages].reverse();
    for (let i = 0; i < this.languages.length; i++) {
      this.headControllers.push(new TextFieldState());
      this.titleControllers.push(new TextFieldState());
      this.descriptionControllers.push(new TextFieldState());
    }
  }

  fill(card: CardModel): void {
    this.languages.forEach((language, i) => {
      const code = language.code ?? '';
      this.headControllers[i].setValue(entryOf(card.headMap, code));
      this.titleControllers[i].setValue(entryOf(card.titleMap, code));
      this.descriptionControllers[i].setValue(entryOf(card.descriptionMap, code));
    });
  }

  /** Empties every text, keeping the languages; a form on screen starts again without messages. */
  clear(): void {
    this.allFields.forEach((field) => field.clear());
    if (this.form.isOnScreen) this.form = new FormState();
  }

  /** Every language's head, title and description holds text. */
  get complete(): boolean {
    return this.allFields.every((field) => field.value !== '');
  }

  private get allFields(): TextFieldState[] {
    return [...this.headControllers, ...this.titleControllers, ...this.descriptionControllers];
  }
}
