import { AppConstants } from '../constants/AppConstants';
import { I18n } from '../i18n/I18n';

const MIN_PASSWORD = 6;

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

  static passwordValidation(text?: string | null): string | null {
    if (!text) return FieldRules.requiredText();
    return text.length >= MIN_PASSWORD ? null : I18n.tr('passwordLength');
  }

  /**
   * The profile editors' new password: may stay empty. It is sent as typed, so its blanks are the
   * user's own; but a password of blanks alone is no password.
   */
  static passwordValidationEdit(text?: string | null): string | null {
    if (!text) return null;
    if (text.trim() === '') return I18n.tr('passwordLength');
    return text.length >= MIN_PASSWORD ? null : I18n.tr('passwordLength');
  }

  static isValidEmail(text: string): boolean {
    const pattern = AppConstants.emailRegex;
    pattern.lastIndex = 0;
    return pattern.test(text);
  }

  private static requiredText(): string {
    return `${I18n.tr('required')}*`;
  }
}
