import type { CardModel } from '@/core/models/CardModel';

/** A host name with at least one dot, an optional port, then an optional path, query or anchor. */
const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z0-9-]{2,}(?::\d{1,5})?(?:[/?#]\S*)?$/;
const HTTP = /^https?:\/\/(\S+)$/i;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
/** "geo:" with a latitude and a longitude, an optional altitude and parameters, and a query. */
const GEO =
  /^geo:-?\d{1,3}(?:\.\d+)?,-?\d{1,3}(?:\.\d+)?(?:,-?\d+(?:\.\d+)?)?(?:;[\w=.-]+)*(?:\?\S*)?$/i;
/** What a telephone number may hold besides its digits: a leading "+" and spacing marks. */
const PHONE = /^\+?[\d\s().\-/]+$/;

/**
 * The links a card's contact data gives its actions button, and its share text. Each link is
 * null when the contact data does not make a safe link of its kind.
 */
export class CardLinks {
  /**
   * An http or https address for the card's website; a bare host name ("shop.example.com")
   * gets "https://". Any other scheme, and text that is no web address, gives null.
   */
  static website(text: string | null | undefined): string | null {
    const value = (text ?? '').trim();
    if (value === '' || /\s/.test(value)) return null;
    const http = HTTP.exec(value);
    if (http) return HOST.test(http[1]) ? value : null;
    if (SCHEME.test(value) && !HOST.test(value)) return null;
    return HOST.test(value) ? `https://${value}` : null;
  }

  /** The card's map link: a web address as for the website, or a "geo:" address; else null. */
  static map(text: string | null | undefined): string | null {
    const value = (text ?? '').trim();
    if (GEO.test(value)) return value;
    return CardLinks.website(value);
  }

  /**
   * A "tel:" link made of the number's digits and its leading "+" only, for a number longer
   * than 3 characters. A number with letters or other signs gives null.
   */
  static phone(text: string | null | undefined): string | null {
    const value = (text ?? '').trim();
    if (value.length <= 3 || !PHONE.test(value)) return null;
    const digits = value.replace(/[^\d]/g, '');
    if (digits === '') return null;
    return `tel:${value.startsWith('+') ? '+' : ''}${digits}`;
  }

  /** The card's public page on the loyalty server. */
  static publicPage(card: CardModel, serverUrl: string): string {
    return `${serverUrl}en-us/card/${card.id}`;
  }

  /** The promotional text shared for a card, in English whatever the app's language. */
  static shareText(card: CardModel, serverUrl: string): string {
    return (
      '🎉 Unlock Exclusive Rewards! 🎉\n\n' +
      `Get your ${card.title} loyalty card now and enjoy amazing perks!\n\n` +
      `${card.description}\n\n` +
      `Get it here: ${CardLinks.publicPage(card, serverUrl)}`
    );
  }
}
