import { AppConfig } from '@/core/config/AppConfig';

/** A card id as the server makes them: letters, digits, "-" and "_". */
const CARD_ID = /^[A-Za-z0-9_-]+$/;
const CARD_PATH = 'en-us/card/';

/**
 * Reads the public link of a card, the code a member scans to find a card: the server's own
 * address, "en-us/card/" and the card's id, nothing before or after. Any other code (another
 * host, a longer path, a query, escapes) is no card link, so scanning it never leads to a request.
 */
export class MemberCardLink {
  /** The card id of the link, or null when the text is not one of our card links. */
  static cardIdOf(text: string, serverUrl: string = AppConfig.serverUrl): string | null {
    const prefix = (serverUrl.endsWith('/') ? serverUrl : `${serverUrl}/`) + CARD_PATH;
    const code = text.trim();
    if (!code.startsWith(prefix)) return null;
    const id = code.slice(prefix.length);
    return CARD_ID.test(id) ? id : null;
  }
}
