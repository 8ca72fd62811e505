import React, { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { useTr } from '@/core/i18n/useTr';
import { GradientElevatedButton } from '@/ui/buttons/GradientElevatedButton';
import { DismissKeyboard } from '@/ui/fields/DismissKeyboard';
import { rovingTabIndex } from '@/ui/keys/rovingTabIndex';
import { useArrowKeys } from '@/ui/keys/useArrowKeys';
import { FormSaveBar } from '@/ui/page/FormSaveBar';
import { PageFrame } from '@/ui/page/PageFrame';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';
import { useScale } from '@/ui/theme/useScale';

import { AnimatedColorContainer } from './AnimatedColorContainer';

const PREVIOUS_FILL = '#DADADE';

export interface EditorTabFrameProps {
  /** The page's test id; the parts read `<testID>.back.button`, `<testID>.tab.<i>` and so on. */
  testID: string;
  title: string;
  tabTitles: readonly string[];
  tabIndex: number;
  /** Width of each tab's indicator bar, in design units. */
  indicatorWidth: number;
  /** The tab views, all kept mounted; only the one at `tabIndex` shows. */
  tabs: readonly ReactNode[];
  saveLoading: boolean;
  onBack: () => void;
  onSave: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * The frame of the partner's tabbed editors: the top row (back arrow, title, save), a row of tab
 * titles with their indicator bars (not pressable), the stacked tab views of which only the
 * current one shows, and the bottom bar with "previous" (from the second tab on) and "next" (up
 * to the last but one). A tap outside the fields closes the keyboard.
 *
 * By keyboard the titles are a tab row: Tab stops at the shown tab's title, the arrow keys, Home
 * and End move between the titles, and Enter or Space opens the focused one by the editor's own
 * steps: back as "previous" does, ahead as "next" does, one tab at a time, so that a tab whose
 * form is not valid stops the way and shows its errors.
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
  useScale();
  const { tr, isRTL } = useTr();
  const label = useA11yLabel();
  const tabRow = useRef<View>(null);
  useArrowKeys(tabRow, {
    itemRole: 'tab',
    orientation: 'horizontal',
    isRTL,
    onActivate: (target) => {
      for (let step = tabIndex; step > target; step--) onPrevious();
      // A step that the shown tab's form refuses leaves the tab as it is; the steps after it
      // ask the same form again, which refuses again.
      for (let step = tabIndex; step < target; step++) onNext();
    },
  });
  const insets = useSafeAreaInsets();
  const last = tabs.length - 1;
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

  return (
    <PageFrame testID={testID}>
      <DismissKeyboard style={[styles.fill, { paddingTop: insets.top + h(12) }]}>
        <View style={[styles.fill, { paddingHorizontal: w(20) }]}>
          <FormSaveBar
            testID={testID}
            title={title}
            saving={saveLoading}
            onBack={onBack}
            onSave={onSave}
            backState={{ busy: saveLoading }}
          />

          <View
            ref={tabRow}
            role="tablist"
            aria-label={label('tabs')}
            style={[styles.tabRow, { marginTop: h(20), marginBottom: h(20) }]}
          >
            {tabTitles.map((tabTitle, i) => (
              <View
                key={tabTitle}
                style={styles.tab}
                testID={`${testID}.tab.${i}`}
                id={`${testID}-tab-${i}`}
                role="tab"
                aria-selected={i === tabIndex}
                tabIndex={rovingTabIndex(i === tabIndex)}
              >
                <CustomTextWidget
                  text={tabTitle}
                  color={i === tabIndex ? AppColors.primaryText : AppColors.black56}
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
                role="tabpanel"
                aria-labelledby={`${testID}-tab-${i}`}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabRow: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: { alignItems: 'center' },
  hidden: { display: 'none' },
  bottomBar: { flexDirection: 'row' },
  grow: { flex: 1 },
});
