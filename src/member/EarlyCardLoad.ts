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
}

/**
 * The member's card list, asked for as soon as a stored member session is restored, while the
 * home's code is still loading: the home's first load of the cards takes this answer instead of
 * asking again. Each early load is taken once, and only for the session it was asked with.
 */
export class EarlyCardLoad {
  private static pending: Pending | null = null;

  static start(token: string): void {
    const answer = new MemberCardRepository().getAllCards(token);
    const early: Pending['early'] = { answer, cards: null };
    // A failure is handled by whoever takes the load (the home's first load shows it).
    answer.then(
      (cards) => {
        early.cards = cards;
      },
      () => undefined,
    );
    EarlyCardLoad.pending = { token, early };
  }

  /**
   * Settles once the early load not yet taken has answered (cards or failure), or after `maxMs`,
   * whichever comes first; at once when there is none. The home's route waits for it while its
   * code loads, so a returning member's home is first drawn with its cards rather than with
   * placeholders that are replaced a moment later.
   */
  static settled(maxMs: number): Promise<void> {
    const pending = EarlyCardLoad.pending;
    if (pending === null || pending.early.cards !== null) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, maxMs);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      pending.early.answer.then(done, done);
    });
  }

  /** The early load asked with `token`, once; null when there is none (or it was taken). */
  static take(token: string): EarlyCards | null {
    const pending = EarlyCardLoad.pending;
    EarlyCardLoad.pending = null;
    if (pending === null || pending.token !== token || token === '') return null;
    return pending.early;
  }
}
