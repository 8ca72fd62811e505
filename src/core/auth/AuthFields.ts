import { TextFieldState } from '../forms/TextFieldState';

/**
 * The e-mail, name and password fields that sign-in, sign-up, the password reset and the profile
 * editors share: only one of those forms is on screen at a time, and each clears what it used.
 */
export class AuthFields {
  readonly emailController = new TextFieldState();
  readonly nameController = new TextFieldState();
  readonly passwordController = new TextFieldState();
}
