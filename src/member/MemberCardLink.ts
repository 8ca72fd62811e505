import { ApiUrl } from '@/core/api/ApiUrl';
import { AppConfig } from '@/core/config/AppConfig';

/**
 * Reads the card id out of a code the member scanner took: the part of the code after the
 * server's web address (the whole code when it holds no such address), and of that the last
 * "/"-separated segment, as in a card's public link (the server's address, "en-us/card/" and the
 * id). The id must be one plain path segment, so a code can only ever name a card to look up.
 */
export class MemberCardLink {
  /** The part of `text` after the last occurrence of the server's web address. */
  static restOf(text: string, serverUrl: string = AppConfig.serverUrl): string {
    const pieces = text.trim().split(serverUrl);
    return pieces[pieces.length - 1];
  }

  /** The card id that the code names, or null when there is none or it is no plain segment. */
  static cardIdOf(text: string, serverUrl: string = AppConfig.serverUrl): string | null {
    const rest = MemberCardLink.restOf(text, serverUrl);
    if (rest === '') return null;
    const segments = rest.split('/');
    const id = segments[segments.length - 1];
    return ApiUrl.isSafeSegment(id) ? id : null;
  }
}
