import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useTr } from '@/core/i18n/useTr';
import type { SvgAssetPath } from '@/ui/icons/SvgAssets';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { WaveLoadingWidget } from '@/ui/skeletons/WaveLoadingWidget';
import { h, r } from '@/ui/theme/Scale';

export interface SwipeAction {
  icon: SvgAssetPath;
  color: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** While this reads true the button shows the busy sign instead of its icon (it stays pressable). */
  isBusy?: () => boolean;
  testID: string;
}

export interface SwipeActionRowProps {
  /** The buttons of the action pane, in reading order. */
  actions: readonly SwipeAction[];
  children: ReactNode;
  /**
   * A tap on the row itself (`<testID>.body`). A press that ends a drag is not a tap, and a tap
   * on a row whose pane is open closes the pane instead.
   */
  onPress?: () => void;
  /** The name of the row for screen readers, with `onPress`. */
  accessibilityLabel?: string;
  testID?: string;
}

/** How far a pointer may move between press and release for the press to count as a tap. */
const TAP_SLOP = 10;

/** Share of the row's width that the action pane takes. */
const PANE_SHARE = 0.4;

const openRows = new Set<SwipeableMethods>();

/**
 * A list row that slides toward the start side (left in English, right in Arabic) to reveal an
 * action pane of square buttons on its end side; the pane slides in together with the row. Only
 * one row of the app is open at a time, and `SwipeActionRow.closeAll` (for a list's scroll)
 * closes it.
 */
export function SwipeActionRow({
  actions,
  children,
  onPress,
  accessibilityLabel,
  testID,
}: SwipeActionRowProps) {
  const { isRTL } = useTr();
  const [rowWidth, setRowWidth] = useState(0);
  const swipeable = useRef<SwipeableMethods>(null);
  const pressStart = useRef<{ x: number; y: number } | null>(null);
  const paneWidth = rowWidth * PANE_SHARE;

  const renderPane = useCallback(
    (_progress: SharedValue<number>, translation: SharedValue<number>) => (
      <ActionPane
        actions={actions}
        width={paneWidth}
        translation={translation}
        atLeft={isRTL}
        isRTL={isRTL}
        onAction={() => swipeable.current?.close()}
      />
    ),
    [actions, paneWidth, isRTL],
  );

  const onOpen = () => {
    const methods = swipeable.current;
    if (!methods) return;
    openRows.forEach((other) => {
      if (other !== methods) other.close();
    });
    openRows.clear();
    openRows.add(methods);
  };
  const onClose = () => {
    if (swipeable.current) openRows.delete(swipeable.current);
  };

  return (
    // The swipe library lays its panes out by physical sides: keep its frame left to right and
    // give the row's own content the reading direction back.
    <View
      style={styles.frame}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <ReanimatedSwipeable
        ref={swipeable}
        friction={1}
        overshootLeft={false}
        overshootRight={false}
        renderRightActions={isRTL ? undefined : renderPane}
        renderLeftActions={isRTL ? renderPane : undefined}
        onSwipeableWillOpen={onOpen}
        onSwipeableClose={onClose}
      >
        {onPress ? (
          <Pressable
            testID={testID ? `${testID}.body` : undefined}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            style={{ direction: isRTL ? 'rtl' : 'ltr' }}
            onPressIn={(event) => {
              const at = event?.nativeEvent;
              pressStart.current = at ? { x: at.pageX, y: at.pageY } : null;
            }}
            onPress={(event) => {
              const start = pressStart.current;
              const end = event?.nativeEvent;
              pressStart.current = null;
              if (start && end && Math.hypot(end.pageX - start.x, end.pageY - start.y) > TAP_SLOP) {
                return;
              }
              const methods = swipeable.current;
              if (methods && openRows.has(methods)) {
                methods.close();
                return;
              }
              onPress();
            }}
          >
            {children}
          </Pressable>
        ) : (
          <View style={{ direction: isRTL ? 'rtl' : 'ltr' }}>{children}</View>
        )}
      </ReanimatedSwipeable>
    </View>
  );
}

/** Closes the row that is open, if any: lists call it when they start to scroll. */
SwipeActionRow.closeAll = function closeAll(): void {
  openRows.forEach((row) => row.close());
  openRows.clear();
};

interface ActionPaneProps {
  actions: readonly SwipeAction[];
  width: number;
  translation: SharedValue<number>;
  atLeft: boolean;
  isRTL: boolean;
  /** Runs before a button's action: the pane closes once an action is chosen. */
  onAction: () => void;
}

function ActionPane({ actions, width, translation, atLeft, isRTL, onAction }: ActionPaneProps) {
  const follow = useAnimatedStyle(() => {
    // The pane starts just outside the row and moves in step with it.
    const shift = atLeft
      ? Math.min(0, translation.value - width)
      : Math.max(0, width + translation.value);
    return { transform: [{ translateX: shift }] };
  });
  return (
    <Animated.View style={[styles.pane, { width, direction: isRTL ? 'rtl' : 'ltr' }, follow]}>
      {actions.map((action) => (
        <ActionButton key={action.testID} action={action} onAction={onAction} />
      ))}
    </Animated.View>
  );
}

const ActionButton = observer(function ActionButton({
  action,
  onAction,
}: {
  action: SwipeAction;
  onAction: () => void;
}) {
  const busy = action.isBusy?.() ?? false;
  return (
    <Pressable
      testID={action.testID}
      accessibilityRole="button"
      accessibilityLabel={action.accessibilityLabel}
      onPress={() => {
        onAction();
        action.onPress();
      }}
      style={({ pressed }) => [
        styles.button,
        {
          width: h(40),
          height: h(40),
          borderRadius: r(10),
          backgroundColor: action.color,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      {busy ? (
        <WaveLoadingWidget color="#FFFFFF" size={10} testID={`${action.testID}.busy`} />
      ) : (
        <SvgIcon icon={action.icon} width={h(20)} height={h(20)} color="#FFFFFF" />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: { direction: 'ltr', alignSelf: 'stretch' },
  pane: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
});
