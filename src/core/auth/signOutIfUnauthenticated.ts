import { UnauthenticatedError } from '../api/UnauthenticatedError';

/** The part of the session that ends it: `AuthController.logout`. */
export interface SignOut {
  logout(): Promise<void>;
}

/**
 * For a controller's failure handler: when the server refused the session's token (status 401),
 * signs out, which removes the stored user and opens "/auth". Gives whether it did. Any other
 * failure, whatever its text, leaves the session alone.
 */
export function signOutIfUnauthenticated(error: unknown, session: SignOut): boolean {
  if (!(error instanceof UnauthenticatedError)) return false;
  void session.logout();
  return true;
}
