import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { useTr } from '@/core/i18n/useTr';
import { OutlinedIconButton } from '@/ui/buttons/OutlinedIconButton';
import { isolateAuto } from '@/ui/format/isolateAuto';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp } from '@/ui/theme/Scale';

export interface HomeHeaderProps {
  /** The signed-in user's name for "hi NAME!". */
  name: string;
  /** Large headline lines under the greeting, after a small gap (the member and partner homes). */
  headline?: readonly string[];
  /** Anything else under the greeting (the staff home's title). */
  children?: ReactNode;
  onMenu: () => void;
  /** How the menu button stands against the greeting block. */
  align: 'flex-start' | 'center';
  /** The page's testID; the parts read `PAGE.header.greeting` and `PAGE.header.menu`. */
  testID: string;
}

/** The top of a home page: the greeting, the page's headline and the menu button at the end. */
export function HomeHeader({ name, headline, children, onMenu, align, testID }: HomeHeaderProps) {
  const { tr, isRTL } = useTr();
  const label = useA11yLabel();
  return (
    <View style={[styles.header, { alignItems: align }]}>
      <View style={styles.greeting}>
        <CustomTextWidget
          testID={`${testID}.header.greeting`}
          text={`${tr('hi')} ${isolateAuto(name, isRTL)}!`}
          color={AppColors.textField}
          fontSize={sp(18)}
          maxLines={1}
          headingLevel={1}
        />
        {headline ? <View style={{ height: h(6) }} /> : null}
        {headline?.map((line) => (
          <CustomTextWidget
            key={line}
            text={line}
            color={AppColors.title}
            fontSize={sp(28)}
            fontWeight={600}
          />
        ))}
        {children}
      </View>
      <OutlinedIconButton
        testID={`${testID}.header.menu`}
        icon="assets/svg/burger.svg"
        iconSize={24}
        accessibilityLabel={label('openMenu')}
        onPress={onMenu}
        dimWhenPressed
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row' },
  greeting: { flex: 1, alignItems: 'flex-start' },
});
