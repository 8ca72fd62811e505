import { makeAutoObservable } from 'mobx';

/** Something on screen that can take the keyboard focus (a `TextInput` ref). */
export type Focusable = { focus(): void; blur?(): void };

/**
 * The text of one input field, owned by a controller so that it outlives the screen. The screen
 * binds `value` and `setValue`, and hands its input to `attach` so the controller can `focus` it.
 */
export class TextFieldState {
  value: string;
  private input: Focusable | null = null;
  /** The focus the field holds was given by `focusOnOpen`, not taken by the user. */
  private focusedByApp = false;

  constructor(initial = '') {
    this.value = initial;
    makeAutoObservable<TextFieldState, 'input' | 'focusedByApp'>(
      this,
      { input: false, focusedByApp: false },
      { autoBind: true },
    );
  }

  setValue(value: string): void {
    this.value = value;
  }

  clear(): void {
    this.value = '';
  }

  /** The text without leading and trailing white space, as most requests send it. */
  get trimmed(): string {
    return this.value.trim();
  }

  /** Called by the screen with its input on mount and with null on unmount. */
  attach(input: Focusable | null): void {
    this.input = input;
  }

  /** Moves the keyboard focus to the field when it is on screen; does nothing otherwise. */
  focus(): void {
    this.input?.focus();
  }

  /**
   * Gives the field the focus as its page opens, which is no choice of the user's: leaving it
   * again without typing does not count as touching it (see `useFormField`).
   */
  focusOnOpen(): void {
    if (!this.input) return;
    this.focusedByApp = true;
    this.input.focus();
  }

  /**
   * Called as the field loses the focus: whether that focus was given by `focusOnOpen` rather
   * than taken by the user. Leaving such a field without typing is no interaction of the user's,
   * so its check shows no message yet.
   */
  leavesFocusGivenByApp(): boolean {
    const given = this.focusedByApp;
    this.focusedByApp = false;
    return given;
  }
}
