import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { NATIVE_DRIVER } from '@/ui/motion/nativeDriver';
import { theme } from '@/ui/theme/theme';

import { useModalFocus } from '../a11y/useModalFocus';
import type { DrawerHandle } from '../drawer/DrawerHandle';

const DRAWER_WIDTH = 304;
const SLIDE_MS = 250;

export interface PageFrameProps {
  /** The screen's drawer handle; the frame opens and closes `endDrawer` through it. */
  drawerHandle?: DrawerHandle | null;
  /** The panel that slides in from the end side (as a rule an `AppDrawer`). */
  endDrawer?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The frame of a page: the page background, the content as the page's main landmark, and the end
 * drawer that slides in over a dark scrim from the end side of the reading direction. A tap on the
 * scrim or a back step closes the drawer. The open drawer is a modal dialog: it takes the keyboard
 * focus, keeps it, closes on Escape and hands the focus back to the control that opened it.
 */
export const PageFrame = observer(function PageFrame({
  drawerHandle,
  endDrawer,
  children,
  style,
  testID,
}: PageFrameProps) {
  const { isRTL } = useTr();
  const open = drawerHandle?.isOpen ?? false;
  const [shown, setShown] = useState(open);
  const [progress] = useState(() => new Animated.Value(0));
  const label = useA11yLabel();
  const panelRef = useRef<View>(null);
  const close = drawerHandle?.close;
  useModalFocus(panelRef, open && shown && !!endDrawer, close ?? noop);

  useEffect(() => drawerHandle?.attach(), [drawerHandle]);

  useEffect(() => {
    const slide = (toValue: number) =>
      Animated.timing(progress, { toValue, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER });
    if (open) {
      setShown(true);
      const opening = slide(1);
      opening.start();
      const close = () => {
        drawerHandle?.close();
        return true;
      };
      const removeNav = Nav.addBackHandler(close);
      const hardware = BackHandler.addEventListener('hardwareBackPress', close);
      return () => {
        opening.stop();
        removeNav();
        hardware.remove();
      };
    }
    const closing = slide(0);
    closing.start();
    const timer = setTimeout(() => setShown(false), SLIDE_MS);
    return () => {
      closing.stop();
      clearTimeout(timer);
    };
  }, [open, drawerHandle, progress]);

  const hidden = isRTL ? -DRAWER_WIDTH : DRAWER_WIDTH;
  const panel = {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] }) },
    ],
  };
  const scrim = { opacity: progress };

  return (
    <View style={[styles.page, style]} testID={testID}>
      <View style={styles.fill} role="main">
        {children}
      </View>
      {shown && endDrawer ? (
        <View style={styles.overlay} pointerEvents={open ? 'auto' : 'none'}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, scrim]}>
            <Pressable
              testID="pageFrame.drawer.scrim"
              accessibilityRole="button"
              accessibilityLabel={label('closeMenu')}
              // The close button inside the drawer serves keyboards and screen readers.
              focusable={false}
              aria-hidden
              style={StyleSheet.absoluteFill}
              onPress={() => drawerHandle?.close()}
            />
          </Animated.View>
          <Animated.View
            style={[styles.panel, isRTL ? styles.panelLeft : styles.panelRight, panel]}
            testID="pageFrame.drawer"
          >
            <View
              ref={panelRef}
              style={styles.fill}
              role="dialog"
              aria-modal
              aria-label={label('menu')}
            >
              {endDrawer}
            </View>
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
});

function noop(): void {}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: theme.pageBackground },
  // The panel waits beside the page before it slides in: clipped here, it never widens the page
  // (a phone's browser would make the whole page wider and scroll it sideways).
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, width: DRAWER_WIDTH, maxWidth: '85%' },
  panelLeft: { left: 0 },
  panelRight: { right: 0 },
});
