/*
 * Supplies the data and form setup that tests of the auth controller start from. A user is built
 * as server JSON first and then parsed into the model, so both shapes agree on the same defaults.
 * The forms are registered without drawing a screen: each field is tied to its form by a getter
 * and a validator. The field states belong to the controller passed in, so a test sets their
 * values there before it validates or submits.
 */
import type { AuthController } from '../core/auth/AuthController';
import { FieldRules } from '../core/auth/FieldRules';
import type { FormState, Validator } from '../core/forms/FormState';
import type { TextFieldState } from '../core/forms/TextFieldState';
import type { JsonObject } from '../core/json/Json';
import { LanguageModel } from '../core/models/LanguageModel';
import { SettingsModel } from '../core/models/SettingsModel';
import { User } from '../core/models/User';

export const TOKEN = 'tok-3f9a-secret-bearer';

/** A signed-in user as the server answers a sign-in. */
export function userJson(
  role: string,
  profile: JsonObject = {},
  token: string | null = TOKEN,
): JsonObject {
  // The profile entries are spread last and replace defaults of the same name: { locale: 'ar' }
  // changes the locale and keeps the other fields. The token sits beside the data, not in it, so a
  // profile entry cannot change it.
  return {
    data: {
      id: '7',
      role_type: role,
      unique_identifier: 'VM-0007',
      name: 'Ada Lovelace',
      email: 'ada@example.com',
      locale: 'en_US',
      time_zone: 'Europe/London',
      currency: 'GBP',
      phone: '+442071838750',
      accepts_emails: '1',
      ...profile,
    },
    token,
  };
}

export function userOf(role: string, profile: JsonObject = {}, token: string | null = TOKEN): User {
  return User.fromJson(userJson(role, profile, token));
}

export function settings(): SettingsModel {
  return new SettingsModel({
    timezones: ['UTC', 'Asia/Riyadh'],
    allCurrencies: ['USD', 'SAR'],
    allLanguages: [
      new LanguageModel({ code: 'en_US', languageName: 'English' }),
      new LanguageModel({ code: 'ar', languageName: 'العربية' }),
    ],
  });
}

/** Puts a form on screen with the given fields, as the screens register them. */
export function showForm(form: FormState, fields: [TextFieldState, Validator][]): void {
  // Keys follow position, field0, field1 and so on, so they are distinct within one call. The
  // getter reads the value when the form asks, so text set after registration counts.
  fields.forEach(([field, validate], index) =>
    form.register(`field${index}`, () => field.value, validate),
  );
}

/** Shows the sign-in forms of the controller with the validators their screens attach. */
export function showAuthForms(auth: AuthController): void {
  showForm(auth.signInForm.loginFormKey, [
    [auth.fields.emailController, FieldRules.emailValidation],
    [auth.fields.passwordController, FieldRules.passwordValidation],
  ]);
  // Shares the e-mail and password states with sign-in, but checks the password by the rule for
  // new ones.
  showForm(auth.signUpForm.signupFormKey, [
    [auth.fields.nameController, FieldRules.nameValidation],
    [auth.fields.emailController, FieldRules.emailValidation],
    [auth.fields.passwordController, FieldRules.newPasswordValidation],
  ]);
  showForm(auth.passwordReset.forgotFormKey, [
    [auth.fields.emailController, FieldRules.emailValidation],
  ]);
  showForm(auth.partnerRequest.partnerFormKey, [
    [auth.partnerRequest.partnerNameController, FieldRules.nameValidation],
    [auth.partnerRequest.partnerEmailController, FieldRules.emailValidation],
    [auth.partnerRequest.partnerMessageController, FieldRules.nameValidation],
  ]);
  showForm(auth.accountDeletion.deleteFormKey, [
    [auth.accountDeletion.deletePasswordController, FieldRules.passwordValidation],
  ]);
  showForm(auth.profileEditor.profileFormKey, [
    [auth.fields.nameController, FieldRules.nameValidation],
    [auth.fields.passwordController, FieldRules.passwordValidationEdit],
  ]);
}

/** `deferred()`: a promise settled from outside, to hold a request open. */
export { deferred } from './deferred';

/** The form fields of each call of a profile request (its second argument). */
export function fieldsOf(send: { mock: { calls: unknown[][] } }): Record<string, string>[] {
  // Keeps call order; a call made without a second argument yields undefined, which the cast
  // hides.
  return send.mock.calls.map((call) => call[1] as Record<string, string>);
}
