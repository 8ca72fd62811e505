import React, { useState } from 'react';

import type { CardModel } from '@/core/models/CardModel';
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { NoDataFound } from '@/ui/states/NoDataFound';
import { h } from '@/ui/theme/Scale';

import { SwipeCardStack } from './SwipeCardStack';
import { LoyaltyCard } from '../card/LoyaltyCard';
import { LoyaltyCardShimmer } from '../card/LoyaltyCardShimmer';

const TOP_CARDS = 3;
const PLACEHOLDERS = ['placeholder-0', 'placeholder-1', 'placeholder-2'];

export interface HomeCardStackProps {
  /**
   * The page's test id; the parts read `PAGE.stack`, `PAGE.placeholders`, `PAGE.stack.empty`, and
   * after a failed load `PAGE.failed` with `PAGE.reload.button`.
   */
  testID: string;
  cards: readonly CardModel[];
  loading: boolean;
  /** The last load failed: with no card held, the failure view stands in for the no-data picture. */
  failed?: boolean;
  /** The failure view's "Reload". */
  onReload?: () => void;
  /** Whose identifier the cards show. */
  memberId: string;
  isPartner: boolean;
  cardHeight: number;
  /** A tap on the front card, with its place in `cards`. */
  onTap: (card: CardModel, index: number) => void;
}

/**
 * The top cards of a home page: the first three cards in a stack that is swiped sideways; while
 * the first load runs and nothing is held, three placeholder cards (their colours fixed while the
 * page lives); with no card at all, the no-data picture, or after a failed load the failure view
 * with its "Reload". A reload keeps the held cards on screen.
 */
export function HomeCardStack({
  testID,
  cards,
  loading,
  failed = false,
  onReload,
  memberId,
  isPartner,
  cardHeight,
  onTap,
}: HomeCardStackProps) {
  const [placeholders] = useState(() =>
    PLACEHOLDERS.map((key) => <LoyaltyCardShimmer key={key} testID={`${testID}.${key}`} />),
  );
  if (cards.length > 0) {
    const top = cards.slice(0, TOP_CARDS);
    return (
      <SwipeCardStack<CardModel>
        key={`cards-${top.length}`}
        testID={`${testID}.stack`}
        items={top}
        keyOf={(card, index) => `${card.id}-${index}`}
        labelOf={(card) => card.head}
        cardHeight={cardHeight}
        onTap={onTap}
        renderItem={(card) => <LoyaltyCard card={card} memberId={memberId} isPartner={isPartner} />}
      />
    );
  }
  if (loading) {
    return (
      <SwipeCardStack<React.ReactElement>
        testID={`${testID}.placeholders`}
        items={placeholders}
        keyOf={(_, index) => PLACEHOLDERS[index]}
        cardHeight={cardHeight}
        renderItem={(placeholder) => placeholder}
      />
    );
  }
  if (failed && onReload) return <LoadFailedView testID={testID} onReload={onReload} />;
  return <NoDataFound height={h(230)} testID={`${testID}.stack.empty`} />;
}
