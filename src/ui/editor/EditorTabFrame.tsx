/*
 * Lays out a page of several tabs between a top row and a bottom bar, and reports presses to its
 * caller. It holds no state: the caller owns `tabIndex`, changes it in `onPrevious` and `onNext`,
 * and the new index then decides the highlighted title, the visible view and which bottom buttons
 * exist. The safe-area insets are added to the outer paddings, so the content stays clear of the
 * system bars.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n/useTr';
import { AnimatedColorContainer } from '@/ui/AnimatedColorContainer';
import { CustomTextWidget } from '@/ui/CustomTextWidget';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { GradientElevatedButton } from '@/ui/GradientElevatedButton';
import { PageFrame } from '@/ui/PageFrame';
import { SvgIcon } from '@/ui/SvgIcon';
import { WaveLoadingWidget } from '@/ui/WaveLoadingWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';
import { useScale } from '@/ui/theme/useScale';

/**
 * Background of the "previous" button; "next" passes no background and takes the button's default.
 */
const PREVIOUS_FILL = '#DADADE';

/**
 * The arrays `tabTitles` and `tabs` are matched by position, so entry i of one must belong to
 * entry i of the other and both need the same length.
 */
export interface EditorTabFrameProps {
  /** The page's test id; the parts read `<testID>.back.button`, `<testID>.tab.<i>` and so on. */
  testID: string;
  title: string;
  /**
   * Each title also serves as the React key of its tab, so the titles must differ from one
   * another.
   */
  tabTitles: readonly string[];
  /**
   * Zero-based. An index outside `tabs` hides all the views, since each one is shown only when its
   * position equals this number.
   */
  tabIndex: number;
  /** Width of each tab's indicator bar, in design units. */
  indicatorWidth: number;
  /** The tab views, all kept mounted; only the one at `tabIndex` shows. */
  tabs: readonly ReactNode[];
  /**
   * While true, the save icon gives way to the wave animation and the back and save buttons are
   * announced as busy. Neither button is disabled by it: presses still reach `onBack` and
   * `onSave`, so the handlers decide what a press during a save does.
   */
  saveLoading: boolean;
  onBack: () => void;
  onSave: () => void;
  /**
   * Reached only through a button that exists when `tabIndex` is above 0, so from this frame it is
   * not called on the first tab.
   */
  onPrevious: () => void;
  /**
   * Not called from this frame on the last tab, where its button is absent.
   */
  onNext: () => void;
}

/**
 * The frame of the partner's tabbed editors: the top row (back arrow, title, save), a row of tab
 * titles with their indicator bars (not pressable), the stacked tab views of which only the
 * current one shows, and the bottom bar with "previous" (from the second tab on) and "next" (up
 * to the last but one). A tap outside the fields closes the keyboard.
 */
export function EditorTabFrame({
  testID,
  title,
  tabTitles,
  tabIndex,
  indicatorWidth,
  tabs,
  saveLoading,
  onBack,
  onSave,
  onPrevious,
  onNext,
}: EditorTabFrameProps) {
  // The return value is not used. Being a hook, it has to stay at the top level, ahead of any
  // conditional code.
  useScale();
  const { tr, isRTL } = useTr();
  const insets = useSafeAreaInsets();
  // Counted from the views, not the titles. With three tabs `last` is 2: index 0 shows "next"
  // alone, index 1 shows both buttons, index 2 shows "previous" alone. With a single tab neither
  // appears.
  const last = tabs.length - 1;
  // Either the button or `false`, which React renders as nothing. Both buttons carry `flex: 1`, so
  // two share the bar equally and a lone one fills its whole width.
  const previous = tabIndex > 0 && (
    <GradientElevatedButton
      testID={`${testID}.previous.button`}
      text={tr('previous')}
      onPressed={onPrevious}
      labelColor={AppColors.black60}
      backgroundColor={PREVIOUS_FILL}
      height={h(40)}
      style={styles.grow}
    />
  );
  const next = tabIndex < last && (
    <GradientElevatedButton
      testID={`${testID}.next.button`}
      text={tr('next')}
      onPressed={onNext}
      labelColor={AppColors.white}
      height={h(40)}
      style={styles.grow}
    />
  );

  // Views that are not current get `display: 'none'` instead of being left out, so half-filled
  // fields keep their state when the user moves between tabs. They are keyed by index, so
  // reordering `tabs` between renders would attach that state to the wrong view.
  return (
    <PageFrame testID={testID}>
      <DismissKeyboard style={[styles.fill, { paddingTop: insets.top + h(12) }]}>
        <View style={[styles.fill, { paddingHorizontal: w(20) }]}>
          <View style={styles.topRow}>
            <Pressable
              testID={`${testID}.back.button`}
              accessibilityRole="button"
              accessibilityLabel="Back"
              accessibilityState={{ busy: saveLoading }}
              onPress={onBack}
              style={({ pressed }) => [
                styles.square,
                styles.back,
                { borderRadius: r(10) },
                pressed && styles.pressed,
              ]}
            >
              <SvgIcon
                icon="assets/svg/arrow_back.svg"
                width={24}
                height={24}
                color={AppColors.title}
                mirrored={isRTL}
              />
            </Pressable>
            <View style={styles.title}>
              <CustomTextWidget
                testID={`${testID}.title`}
                text={title}
                color={AppColors.title}
                fontSize={sp(20)}
                fontWeight={600}
                textAlign="center"
                maxLines={1}
              />
            </View>
            <Pressable
              testID={`${testID}.save.button`}
              accessibilityRole="button"
              accessibilityLabel="Save"
              accessibilityState={{ busy: saveLoading }}
              onPress={onSave}
              style={({ pressed }) => [
                styles.square,
                styles.save,
                { borderRadius: r(10) },
                pressed && styles.pressed,
              ]}
            >
              {saveLoading ? (
                <WaveLoadingWidget color={AppColors.white} size={10} />
              ) : (
                <SvgIcon
                  icon="assets/svg/save.svg"
                  width={24}
                  height={24}
                  color={AppColors.white}
                />
              )}
            </Pressable>
          </View>

          <View style={[styles.tabRow, { marginTop: h(20), marginBottom: h(20) }]}>
            {tabTitles.map((tabTitle, i) => (
              <View key={tabTitle} style={styles.tab} testID={`${testID}.tab.${i}`}>
                <CustomTextWidget
                  text={tabTitle}
                  color={i === tabIndex ? AppColors.primary : AppColors.black40}
                  fontSize={sp(12)}
                  fontWeight={400}
                  maxLines={1}
                />
                <View style={{ height: h(6) }} />
                <AnimatedColorContainer selected={i === tabIndex} width={indicatorWidth} />
              </View>
            ))}
          </View>

          <View style={styles.fill}>
            {tabs.map((tab, i) => (
              <View
                key={i}
                testID={`${testID}.tabView.${i}`}
                style={i === tabIndex ? styles.fill : styles.hidden}
              >
                {tab}
              </View>
            ))}
          </View>

          <View
            style={[
              styles.bottomBar,
              { paddingTop: h(12), paddingBottom: insets.bottom + h(16), gap: w(12) },
            ]}
          >
            {previous}
            {next}
          </View>
        </View>
      </DismissKeyboard>
    </PageFrame>
  );
}

/**
 * Holds the fixed sizes; values that go through `h`, `w` or `r` are computed during render
 * instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  square: { width: 52, height: 46, alignItems: 'center', justifyContent: 'center' },
  back: { backgroundColor: AppColors.searchFill },
  save: { backgroundColor: AppColors.primary },
  pressed: { opacity: 0.75 },
  title: { flex: 1, paddingHorizontal: 8 },
  tabRow: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: { alignItems: 'center' },
  hidden: { display: 'none' },
  bottomBar: { flexDirection: 'row' },
  grow: { flex: 1 },
});
