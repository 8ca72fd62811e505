import { reaction } from 'mobx';

import { MemberCardRepository } from '@/core/api/repositories/MemberCardRepository';
import type { CardModel } from '@/core/models/CardModel';

/** A load of the member's cards asked for before the home opens, and its answer once it came. */
export interface EarlyCards {
  readonly answer: Promise<CardModel[]>;
  /** The cards, once they arrived; a failure stays in `answer`. */
  readonly cards: CardModel[] | null;
}

interface Pending {
  token: string;
  early: { answer: Promise<CardModel[]>; cards: CardModel[] | null };
  cancel: AbortController;
}

/**
 * The member's card list, asked for as soon as a stored member session is restored, while the
 * home's code is still loading: the home's first load of the cards takes this answer instead of
 * asking again. Each early load is taken once, and only for the session it was asked with; it
 * is cancelled when that session's token goes (sign-out, another user).
 */
export class EarlyCardLoad {
  private static pending: Pending | null = null;

  static start(token: string): void {
    EarlyCardLoad.pending?.cancel.abort();
    const cancel = new AbortController();
    const answer = new MemberCardRepository().getAllCards(token, cancel.signal);
    const early: Pending['early'] = { answer, cards: null };
    // A failure is handled by whoever takes the load (the home's first load shows it).
    answer.then(
      (cards) => {
        early.cards = cards;
      },
      () => undefined,
    );
    EarlyCardLoad.pending = { token, early, cancel };
  }

  /**
   * Follows the session's token (`token` reads it): when it changes, an early load asked with
   * another token is cancelled and dropped. Returns the function that stops following.
   */
  static follow(token: () => string): () => void {
    return reaction(token, (now) => {
      const pending = EarlyCardLoad.pending;
      if (pending === null || pending.token === now) return;
      EarlyCardLoad.pending = null;
      pending.cancel.abort();
    });
  }

  /** The early load asked with `token`, once; null when there is none (or it was taken). */
  static take(token: string): EarlyCards | null {
    const pending = EarlyCardLoad.pending;
    EarlyCardLoad.pending = null;
    if (pending === null) return null;
    if (pending.token === token && token !== '') return pending.early;
    pending.cancel.abort();
    return null;
  }
}
