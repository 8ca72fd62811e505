import { failureText } from '../api/failureText';
import { UnauthenticatedError } from '../api/UnauthenticatedError';
import { Snack } from '../snack/Snack';

/** The part of the session that ends it: `AuthController.logout`. */
export interface SignOut {
  logout(): Promise<void>;
}

/**
 * For a controller's failure handler: when the server refused the session's token (status 401),
 * signs out, which removes the stored user and opens "/auth", and says so there with
 * "sessionExpiredMessage" (once, also when the caller showed the failure itself). Gives whether
 * it did. Any other failure, whatever its text, leaves the session alone.
 */
export function signOutIfUnauthenticated(error: unknown, session: SignOut): boolean {
  if (!(error instanceof UnauthenticatedError)) return false;
  void session.logout();
  Snack.showErrorSnackBar(failureText(error));
  return true;
}
