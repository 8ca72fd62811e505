/*
 * Checks the gradient button through React Native Testing Library: its busy sign, its disabled
 * look, the choice of fill and a child in place of the label. The busy case needs an operation
 * that stays open until the test ends it, so a small MobX store holds the flag and an observer
 * wrapper passes that flag to the button. A press goes to the wrapper, which counts it and then
 * starts the store; the change of the flag draws the button again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

import { GradientElevatedButton } from './GradientElevatedButton';

/** An operation with its own busy flag, as the controllers hold them. */
class SaveOperation {
  busy = false;
  requests = 0;
  private finish: (() => void) | null = null;

  constructor() {
    // With autoBind, done keeps its this when it is handed bare to then().
    makeAutoObservable(this, {}, { autoBind: true });
  }

  save(): void {
    // The guard against a second start sits here, because the button passes on presses even while
    // busy.
    if (this.busy) return;
    this.busy = true;
    this.requests += 1;
    // The promise callback runs at once, so finish is set before save returns and complete can be
    // called straight after.
    new Promise<void>((resolve) => {
      this.finish = resolve;
    }).then(this.done);
  }

  complete(): void {
    // Does nothing before the first save. The flag falls later, in a microtask, since done runs
    // through then().
    this.finish?.();
  }

  done(): void {
    this.busy = false;
  }
}

const SaveButton = observer(function SaveButton({
  operation,
  onPress,
}: {
  operation: SaveOperation;
  onPress: () => void;
}) {
  return (
    <GradientElevatedButton
      testID="form.save.button"
      text="Save"
      busy={operation.busy}
      onPressed={() => {
        // Called before save, so presses that save ignores are counted too.
        onPress();
        operation.save();
      }}
    />
  );
});

describe('GradientElevatedButton', () => {
  it('shows the busy sign while its operation runs, stays pressable, and starts one operation', async () => {
    const operation = new SaveOperation();
    const presses = jest.fn();
    render(<SaveButton operation={operation} onPress={presses} />);
    expect(screen.getByText('Save')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('form.save.button'));
    expect(screen.getByTestId('waveLoading')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    // The visible label is gone by now, but the accessible name still comes from the text prop.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).not.toBeDisabled();

    fireEvent.press(button);
    fireEvent.press(button);
    // One press before the busy sign and two during it make three calls, while requests stays at
    // 1.
    expect(presses).toHaveBeenCalledTimes(3);
    expect(operation.requests).toBe(1);

    // The async act waits for the promise callback and the redraw that follows it.
    await act(async () => operation.complete());
    expect(screen.queryByTestId('waveLoading')).toBeNull();
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });

  it('is disabled, grey and with a faint label when it has no press callback', () => {
    // A white label is asked for to show that the disabled colour wins over labelColor.
    render(<GradientElevatedButton testID="b" text="Sign up" labelColor={AppColors.white} />);
    const button = screen.getByTestId('b');
    expect(button).toBeDisabled();
    expect(screen.getByTestId('b.fill')).toHaveStyle({ backgroundColor: '#DADADE' });
    expect(screen.getByText('Sign up')).toHaveStyle({ color: AppColors.black20 });
  });

  // Columns: case name, press callback, given fill, expected fill. The last row shows that a given
  // fill also wins over the disabled grey.
  it.each([
    ['enabled on the gradient', () => undefined, undefined, undefined],
    ['with a solid fill', () => undefined, AppColors.disabled, AppColors.disabled],
    ['disabled with a solid fill', undefined, '#123456', '#123456'],
  ])('keeps its fill %s', (_case, onPressed, backgroundColor, expected) => {
    render(
      <GradientElevatedButton
        testID="b"
        text="Go"
        onPressed={onPressed}
        backgroundColor={backgroundColor}
      />,
    );
    const fill = screen.getByTestId('b.fill');
    if (expected === undefined) {
      // The darker reds, under which the white label reads at 4.5:1 or more.
      expect(fill.props.colors).toEqual([0xffdd3025, 0xffc62a1f]);
    } else {
      expect(fill).toHaveStyle({ backgroundColor: expected });
    }
  });

  it('shows a given child instead of the label, and a press still reaches the callback', () => {
    const onPressed = jest.fn();
    render(
      <GradientElevatedButton text="Get started" onPressed={onPressed}>
        <Text>Get started →</Text>
      </GradientElevatedButton>,
    );
    // A string query matches the whole text, so the child with the arrow does not count as the
    // label.
    expect(screen.queryByText('Get started')).toBeNull();
    fireEvent.press(screen.getByText('Get started →'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
