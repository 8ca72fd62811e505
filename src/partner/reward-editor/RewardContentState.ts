import { type IReactionDisposer, makeAutoObservable, observableRef, reaction } from 'mobx';

import type { AuthController } from '@/core/auth/AuthController';
import { FormState } from '@/core/forms/FormState';
import { TextFieldState } from '@/core/forms/TextFieldState';
import type { LanguageModel } from '@/core/models/LanguageModel';
import type { RewardModel } from '@/core/models/RewardModel';

/** The title and the description field of one language. */
interface LanguageFields {
  title: TextFieldState;
  description: TextFieldState;
}

/** The text of a language in a texts-per-language map; "" when the map or entry is missing. */
function textIn(map: RewardModel['titleMap'], code: string): string {
  const value = map?.[code];
  return typeof value === 'string' ? value : '';
}

/**
 * The content tab of the reward editor: a title and a description field per language of the
 * server's settings (the last language first). The fields follow the settings while the editor
 * is open; every one of them is required, checked from the fields whether their rows are built
 * or not.
 */
export class RewardContentState {
  form = new FormState();
  titleControllers: TextFieldState[] = [];
  descriptionControllers: TextFieldState[] = [];

  private readonly auth: AuthController;
  /** Every language's fields made so far, by code: a language that leaves and comes back keeps its texts. */
  private readonly languageFields = new Map<string, LanguageFields>();
  /** The reward being edited: the source of the texts of a language that arrives later. */
  private editedReward: RewardModel | null = null;
  private stopFollowingLanguages: IReactionDisposer | null = null;

  constructor(auth: AuthController) {
    this.auth = auth;
    makeAutoObservable<
      RewardContentState,
      'auth' | 'languageFields' | 'editedReward' | 'stopFollowingLanguages'
    >(
      this,
      {
        auth: false,
        languageFields: false,
        editedReward: false,
        stopFollowingLanguages: false,
        form: observableRef,
        titleControllers: observableRef,
        descriptionControllers: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The settings' languages in the order the editor shows and sends them: the last one first. */
  get languages(): LanguageModel[] {
    return [...(this.auth.settingsLists.settings?.allLanguages ?? [])].reverse();
  }

  /** Makes the fields of the settings' languages, and follows the settings until `stop`. */
  start(): void {
    this.followLanguages();
    // The settings may arrive (or change) while the editor is open: the fields follow them.
    this.stopFollowingLanguages = reaction(
      () => this.languages.map((language) => String(language.code)).join('\n'),
      () => this.followLanguages(),
    );
  }

  stop(): void {
    this.stopFollowingLanguages?.();
    this.stopFollowingLanguages = null;
  }

  /**
   * One title and one description field per settings language, in the languages' order. A
   * language seen before keeps its fields and what was typed; a new one starts from the edited
   * reward's texts, or empty.
   */
  private followLanguages(): void {
    const fields = this.languages.map((language) => {
      const code = String(language.code);
      let pair = this.languageFields.get(code);
      if (!pair) {
        const reward = this.editedReward;
        pair = {
          title: new TextFieldState(reward ? textIn(reward.titleMap, code) : ''),
          description: new TextFieldState(reward ? textIn(reward.descriptionMap, code) : ''),
        };
        this.languageFields.set(code, pair);
      }
      return pair;
    });
    this.titleControllers = fields.map((pair) => pair.title);
    this.descriptionControllers = fields.map((pair) => pair.description);
  }

  fill(reward: RewardModel): void {
    this.editedReward = reward;
    this.languages.forEach((language, i) => {
      const code = String(language.code);
      this.titleControllers[i].setValue(textIn(reward.titleMap, code));
      this.descriptionControllers[i].setValue(textIn(reward.descriptionMap, code));
    });
  }

  /** Empties every text, keeping the languages; a fresh form. */
  clear(): void {
    this.titleControllers.forEach((field) => field.clear());
    this.descriptionControllers.forEach((field) => field.clear());
    this.form = new FormState();
  }

  /** Every language's title and description holds text. */
  get complete(): boolean {
    return [...this.titleControllers, ...this.descriptionControllers].every(
      (field) => field.value !== '',
    );
  }
}
