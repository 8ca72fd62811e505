import { AppConstants } from '../constants/AppConstants';
import { I18n } from '../i18n/I18n';

const MIN_PASSWORD = 6;
/**
 * A character that shows: anything but white space, control characters, the characters that
 * draw nothing by default (zero-width and bidi marks, variation selectors, fillers, tags) and
 * the blank braille pattern.
 */
const VISIBLE =
  /[^\u0000-\u0020\u007F-\u00A0\u00AD\u034F\u061C\u115F\u1160\u1680\u17B4\u17B5\u180B-\u180F\u2000-\u200F\u2028-\u202F\u205F-\u206F\u2800\u3000\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFF8\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}]/u;

/**
 * The checks the sign-in, sign-up, partner, deletion and profile forms attach to their fields:
 * each gives the message to show under the field, or null when the text passes. The messages are
 * in the app's language at the time of the check.
 */
export class FieldRules {
  static emailValidation(text?: string | null): string | null {
    if (!text) return FieldRules.requiredText();
    return FieldRules.isValidEmail(text) ? null : I18n.tr('invalidEmail');
  }

  /** Required: a text of blanks alone (spaces, tabs, no-break spaces) is sent trimmed, as "". */
  static nameValidation(text?: string | null): string | null {
    return text && text.trim() !== '' ? null : FieldRules.requiredText();
  }

  /** The password an account has (sign-in, deletion, the editors' current password). */
  static passwordValidation(text?: string | null): string | null {
    if (!text) return FieldRules.requiredText();
    return text.length >= MIN_PASSWORD ? null : I18n.tr('passwordLength');
  }

  /**
   * A password being chosen at sign-up. It is sent as typed, so its blanks are the user's own;
   * but one with no character that shows (blanks, tabs, zero-width or bidi marks) is none.
   */
  static newPasswordValidation(text?: string | null): string | null {
    if (!text) return FieldRules.requiredText();
    return FieldRules.chosenPasswordProblem(text);
  }

  /** The profile editors' and the staff form's new password: may stay empty, else as chosen. */
  static passwordValidationEdit(text?: string | null): string | null {
    if (!text) return null;
    return FieldRules.chosenPasswordProblem(text);
  }

  /** Whether the text holds a character that shows. */
  static hasVisibleCharacter(text: string): boolean {
    return VISIBLE.test(text);
  }

  static isValidEmail(text: string): boolean {
    const pattern = AppConstants.emailRegex;
    pattern.lastIndex = 0;
    return pattern.test(text);
  }

  private static chosenPasswordProblem(text: string): string | null {
    if (!FieldRules.hasVisibleCharacter(text)) return I18n.tr('passwordLength');
    return text.length >= MIN_PASSWORD ? null : I18n.tr('passwordLength');
  }

  private static requiredText(): string {
    return `${I18n.tr('required')}*`;
  }
}
