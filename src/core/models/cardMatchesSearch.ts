import type { CardModel } from './CardModel';

/**
 * Whether a card matches a search text: the text, ignoring letter case, is part of the card's
 * name, title, head or description. The empty text matches every card.
 */
export function cardMatchesSearch(card: CardModel, text: string): boolean {
  const needle = text.toLowerCase();
  return [card.name, card.title, card.head, card.description].some((value) =>
    value.toLowerCase().includes(needle),
  );
}
