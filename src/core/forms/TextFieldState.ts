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

  constructor(initial = '') {
    this.value = initial;
    makeAutoObservable<TextFieldState, 'input'>(this, { input: false }, { autoBind: true });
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
}
