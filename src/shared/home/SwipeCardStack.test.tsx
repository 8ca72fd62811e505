import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SwipeCardStack } from './SwipeCardStack';

const HIDDEN = { includeHiddenElements: true };
const NAMES = ['Coffee', 'Tea', 'Juice'];

/** A touch that moved `dx` sideways from where it started, as the responder system reports it. */
let clock = 1000;

function touch(dx: number, dy = 0) {
  const now = (clock += 16);
  return {
    nativeEvent: { pageX: 100 + dx, pageY: 100 + dy, timestamp: now },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: now - 100,
          currentPageX: 100 + dx,
          currentPageY: 100 + dy,
          currentTimeStamp: now,
          previousPageX: 100,
          previousPageY: 100,
          previousTimeStamp: now - 16,
        },
      ],
    },
  };
}

/** Drags the stack `dx` sideways and lets go. */
function release(dx: number) {
  const stack = screen.getByTestId('cardStack', HIDDEN);
  act(() => {
    expect(stack.props.onMoveShouldSetResponderCapture(touch(dx))).toBe(true);
    stack.props.onResponderGrant(touch(0));
    stack.props.onResponderMove(touch(dx));
    stack.props.onResponderRelease(touch(dx));
  });
}

/** Drags the stack `dx` sideways, lets go and lets the swipe's motion run out. */
async function drag(dx: number) {
  release(dx);
  await act(async () => jest.advanceTimersByTime(1000));
}

/** The name of the card in front: the only one that takes the focus. */
function frontName(): string | undefined {
  return NAMES.find(
    (_name, index) => screen.getByTestId(`cardStack.card.${index}`, HIDDEN).props.focusable,
  );
}

function show(onTap = jest.fn()) {
  render(
    <SwipeCardStack
      items={NAMES}
      keyOf={(name) => name}
      labelOf={(name) => name}
      renderItem={(name) => <Text testID={`face.${name}`}>{name}</Text>}
      onTap={onTap}
      cardHeight={250}
    />,
  );
  return onTap;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the swiped card stack', () => {
  it('draws the front face first and the faces behind it right after', () => {
    show();
    expect(screen.getByTestId('face.Coffee')).toBeTruthy();
    expect(screen.getByTestId('face.Juice', HIDDEN)).toBeTruthy();
    expect(screen.getAllByTestId(/^cardStack\.card\./, HIDDEN)).toHaveLength(3);
  });

  it('sends the front card to the back after a long drag either way, and loops', async () => {
    show();
    expect(frontName()).toBe('Coffee');
    await drag(-80);
    expect(frontName()).toBe('Tea');
    await drag(80);
    expect(frontName()).toBe('Juice');
    await drag(-80);
    expect(frontName()).toBe('Coffee');
  });

  it('lets a short drag spring back, and a drag is no tap', async () => {
    const onTap = show();
    release(40);
    fireEvent.press(screen.getByTestId('cardStack.card.0'));
    expect(onTap).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(frontName()).toBe('Coffee');
    fireEvent.press(screen.getByTestId('cardStack.card.0'));
    expect(onTap).toHaveBeenCalledWith('Coffee', 0);
  });

  it('leaves a vertical move to the page, and a single card to itself', () => {
    show();
    const stack = screen.getByTestId('cardStack', HIDDEN);
    expect(stack.props.onMoveShouldSetResponderCapture(touch(30, 30))).toBe(false);
    expect(stack.props.onMoveShouldSetResponderCapture(touch(5))).toBe(false);
  });
});
