/*
 * Exercises the club and card rows through the real swipe row, so the buttons, busy signs and pane
 * sides are checked as they work together. Busy flags are MobX observables changed inside act,
 * which lets the observing buttons render again before the next expectation. Buttons are pressed
 * directly by test id, without simulating a swipe first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { I18n } from '@/core/i18n/I18n';
import { ClubModel } from '@/core/models/ClubModel';
import { CardFixtures } from '@/testing/CardFixtures';

import { ClubSlidableItemWidget } from './ClubSlidableItemWidget';
import { SlidableCardItemWidget } from './SlidableCardItemWidget';

// Some tests switch the shared language to Arabic; the English texts expected elsewhere depend on
// this reset.
afterEach(() => {
  act(() => I18n.setLanguage('en_US'));
});

/**
 * Reads the children prop of the element that carries the id, so it suits elements whose child is
 * a single text. Several children would come out joined by commas.
 */
function textOf(testID: string): string {
  return String(screen.getByTestId(testID).props.children);
}

describe('ClubSlidableItemWidget', () => {
  it('shows the name and status; its buttons run delete and edit', () => {
    const onDelete = jest.fn();
    const onEdit = jest.fn();
    render(
      <ClubSlidableItemWidget
        club={new ClubModel({ name: 'Downtown', isActive: '1' })}
        onDelete={onDelete}
        onEdit={onEdit}
        controller={{ deleteLoading: false }}
      />,
    );
    expect(screen.getByText('Downtown')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clubRow.actions.edit'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so that swapped callbacks would be caught.
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('clubRow.actions.delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('shows the busy sign on the delete button of every row while the club list deletes', () => {
    // One observable serves both rows, as one controller serves a whole list. A plain object would
    // not do: changing its flag would not make the buttons render again.
    const controller = observable({ deleteLoading: false });
    const onDelete = jest.fn();
    render(
      <View>
        {['a', 'b'].map((id) => (
          <ClubSlidableItemWidget
            key={id}
            testID={`club.${id}`}
            club={new ClubModel({ name: id, isActive: '0' })}
            onDelete={onDelete}
            onEdit={jest.fn()}
            controller={controller}
          />
        ))}
      </View>,
    );
    expect(screen.queryByTestId('club.a.actions.delete.busy')).toBeNull();
    // No row is given new props here; the sign appears because each delete button reads the flag
    // while it renders.
    act(() => runInAction(() => (controller.deleteLoading = true)));
    expect(screen.getByTestId('club.a.actions.delete.busy')).toBeTruthy();
    expect(screen.getByTestId('club.b.actions.delete.busy')).toBeTruthy();
    // The club row passes a busy reader for delete alone, so edit must keep its icon.
    expect(screen.queryByTestId('club.a.actions.edit.busy')).toBeNull();
    // It keeps its action meanwhile.
    fireEvent.press(screen.getByTestId('club.a.actions.delete'));
    // The press went through although the flag was still true: the busy sign does not block the
    // action.
    expect(onDelete).toHaveBeenCalledTimes(1);
    act(() => runInAction(() => (controller.deleteLoading = false)));
    expect(screen.queryByTestId('club.b.actions.delete.busy')).toBeNull();
  });

  // Covers the values a record may hold besides "1" and "0"; "yes" shows that a non-empty text is
  // not enough to be active.
  it.each([
    ['1', 'Active'],
    ['0', 'Inactive'],
    ['', 'Inactive'],
    [null, 'Inactive'],
    ['yes', 'Inactive'],
  ])('reads the active flag %p as %s', (flag, text) => {
    render(
      <ClubSlidableItemWidget
        club={new ClubModel({ name: 'X', isActive: flag })}
        onDelete={jest.fn()}
        onEdit={jest.fn()}
        controller={{ deleteLoading: false }}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('puts the action pane on the end side of the reading direction', () => {
    // A function, so that each render call gets a new element under the language set at that
    // moment.
    const row = () => (
      <ClubSlidableItemWidget
        club={new ClubModel({ name: 'X', isActive: '1' })}
        onDelete={jest.fn()}
        onEdit={jest.fn()}
        controller={{ deleteLoading: false }}
      />
    );
    render(row());
    // The swipe library names its panes by physical side, so the end side is the right one in
    // English and the left one in Arabic. Exactly one of the two renderers may be set.
    let swipeable = screen.UNSAFE_getByType(ReanimatedSwipeable);
    expect(swipeable.props.renderRightActions).toBeDefined();
    expect(swipeable.props.renderLeftActions).toBeUndefined();
    // Removes the English row first, so the Arabic check looks at a newly mounted row and not at
    // an updated one.
    screen.unmount();
    act(() => I18n.setLanguage('ar'));
    render(row());
    swipeable = screen.UNSAFE_getByType(ReanimatedSwipeable);
    expect(swipeable.props.renderLeftActions).toBeDefined();
    expect(swipeable.props.renderRightActions).toBeUndefined();
  });
});

describe('SlidableCardItemWidget', () => {
  it('shows head, views, type, status and visibility; edit shows the busy sign while loading', () => {
    // A boxed observable stands for the fetching flag; the row receives a function that reads it,
    // not its current value.
    const flag = observable.box(false);
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    render(
      <SlidableCardItemWidget
        card={CardFixtures.card({ is_visible_by_default: '0', is_active: '1' })}
        onEdit={onEdit}
        onDelete={onDelete}
        isBusy={() => flag.get()}
      />,
    );
    // The title, views count, type and identifier come from the fixture's defaults; the test
    // overrides just the two flags.
    expect(textOf('cardRow.body.head')).toBe('Bean & Brew');
    expect(textOf('cardRow.body.views')).toBe('5321 Views');
    expect(textOf('cardRow.body.type')).toBe('loyalty');
    expect(screen.getByText('Active')).toBeTruthy();
    expect(textOf('cardRow.body.visibility')).toBe('Invisible on Homepage');
    // In English the identifier appears without direction marks.
    expect(textOf('cardRow.body.identifier')).toBe('381-492-337-104');

    act(() => runInAction(() => flag.set(true)));
    expect(screen.getByTestId('cardRow.actions.edit.busy')).toBeTruthy();
    // This row ties the flag to edit, the reverse of the club row, where it belongs to delete.
    expect(screen.queryByTestId('cardRow.actions.delete.busy')).toBeNull();
    // Both buttons are pressed while the flag is true, and each must still run its callback once.
    fireEvent.press(screen.getByTestId('cardRow.actions.edit'));
    fireEvent.press(screen.getByTestId('cardRow.actions.delete'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // Complements the "0" case above, so both visibility texts are covered.
  it('reads only "1" as visible on the home page', () => {
    render(
      <SlidableCardItemWidget
        card={CardFixtures.card({ is_visible_by_default: '1' })}
        onEdit={jest.fn()}
        onDelete={jest.fn()}
        isBusy={() => false}
      />,
    );
    expect(textOf('cardRow.body.visibility')).toBe('Visible on homepage');
  });
});
