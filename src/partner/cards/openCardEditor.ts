import { Nav } from '@/core/nav/Nav';

import type { CardController } from './CardController';

/**
 * The edit action of a card row and of the card details: fetches the card's full record and,
 * once it is there, opens the card editor on it. A failed fetch (shown by the controller) or a
 * press while another fetch runs opens nothing.
 */
export async function openCardEditor(controller: CardController, cardId: string): Promise<void> {
  if (controller.cardLoading) return;
  controller.clearCardToEdit();
  await controller.getCardById(cardId);
  if (controller.cardToEdit) Nav.toNamed('/partner-card-edit');
}
