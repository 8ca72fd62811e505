import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

type Point = { x: number; y: number };

export interface Sheen {
  start: Point;
  end: Point;
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
}

const TOP_LEFT: Point = { x: 0, y: 0 };
const TOP_CENTRE: Point = { x: 0.5, y: 0 };
const TOP_RIGHT: Point = { x: 1, y: 0 };
const BOTTOM_LEFT: Point = { x: 0, y: 1 };
const BOTTOM_RIGHT: Point = { x: 1, y: 1 };

/** White at an opacity in percent, with the alpha byte rounded halves up (5 % is 0x0D). */
function white(percent: number): string {
  const alpha = Math.floor((255 * percent) / 100 + 0.5);
  return `#FFFFFF${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

const CLEAR = '#00000000';
const SEVEN = [0, 0.2, 0.4, 0.5, 0.6, 0.8, 1] as const;
const EIGHT = [0, 0.1, 0.2, 0.4, 0.5, 0.6, 0.8, 1] as const;

/** The nine faint white sheens a card face can get. */
export const SHEENS: readonly Sheen[] = [
  {
    start: TOP_LEFT,
    end: BOTTOM_RIGHT,
    colors: [CLEAR, CLEAR, white(5), white(10), white(5), CLEAR, CLEAR],
    locations: SEVEN,
  },
  {
    start: TOP_LEFT,
    end: BOTTOM_RIGHT,
    colors: [CLEAR, CLEAR, white(2), white(5), white(2), CLEAR, CLEAR],
    locations: SEVEN,
  },
  {
    start: BOTTOM_RIGHT,
    end: TOP_LEFT,
    colors: [CLEAR, CLEAR, white(5), white(10), white(5), CLEAR, CLEAR],
    locations: SEVEN,
  },
  {
    start: BOTTOM_LEFT,
    end: TOP_RIGHT,
    colors: [white(10), white(5), CLEAR, CLEAR, CLEAR, white(5), white(10)],
    locations: SEVEN,
  },
  {
    start: TOP_LEFT,
    end: BOTTOM_RIGHT,
    colors: [white(10), white(5), CLEAR, CLEAR, CLEAR, white(5), white(10)],
    locations: SEVEN,
  },
  {
    start: TOP_LEFT,
    end: BOTTOM_LEFT,
    colors: [white(10), white(6), white(3), CLEAR, CLEAR, CLEAR, white(4), white(8)],
    locations: EIGHT,
  },
  {
    start: BOTTOM_RIGHT,
    end: TOP_LEFT,
    colors: [white(10), white(6), white(3), CLEAR, CLEAR, CLEAR, white(5), white(10)],
    locations: EIGHT,
  },
  {
    start: TOP_CENTRE,
    end: BOTTOM_RIGHT,
    colors: [white(10), white(6), white(3), CLEAR, CLEAR, CLEAR, white(5), white(10)],
    locations: EIGHT,
  },
  {
    start: TOP_LEFT,
    end: BOTTOM_RIGHT,
    colors: [white(15), white(10), white(5), CLEAR, CLEAR, CLEAR],
    locations: [0, 0.2, 0.4, 0.6, 0.8, 1],
  },
];

export interface RandomGradientProps {
  /** Picks the sheen; by default each view draws one of the nine with equal chance. */
  random?: () => number;
}

/**
 * One of nine faint white sheens, drawn at random when the view is first shown and kept for as
 * long as the view stays in its place. Fills the whole area it is given.
 */
export function RandomGradient({ random = Math.random }: RandomGradientProps) {
  const [index] = useState(() => Math.min(SHEENS.length - 1, Math.floor(random() * SHEENS.length)));
  const sheen = SHEENS[index];
  return (
    <LinearGradient
      testID={`card.sheen.${index}`}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      colors={sheen.colors}
      locations={sheen.locations}
      start={sheen.start}
      end={sheen.end}
    />
  );
}
