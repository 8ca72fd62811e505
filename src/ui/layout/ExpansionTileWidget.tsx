import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTr } from '@/core/i18n/useTr';
import { AppColors } from '@/ui/theme/AppColors';
import { sp } from '@/ui/theme/Scale';

import { Sides } from './Sides';
import { SvgIcon } from '../icons/SvgIcon';
import { CustomTextWidget } from '../text/CustomTextWidget';

export interface ExpansionTileWidgetProps {
  title: string;
  body: string;
  testID?: string;
}

/** A question-and-answer tile: the header toggles the body; it starts collapsed. */
export function ExpansionTileWidget({
  title,
  body,
  testID = 'expansionTile',
}: ExpansionTileWidgetProps) {
  const { isRTL } = useTr();
  const [expanded, setExpanded] = useState(false);
  const turn = useSharedValue(0);

  useEffect(() => {
    turn.value = withTiming(expanded ? 180 : 0, { duration: 200 });
  }, [expanded, turn]);

  const arrow = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  return (
    <View style={styles.box} testID={testID}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((value) => !value)}
        style={styles.header}
      >
        <View style={[styles.title, Sides.paddingEnd(isRTL, 12)]}>
          <CustomTextWidget
            text={title}
            color={AppColors.title}
            fontSize={sp(14)}
            fontWeight={400}
            maxLines={100}
          />
        </View>
        <Animated.View style={arrow}>
          <SvgIcon
            icon="assets/svg/arrow_down.svg"
            width={24}
            height={24}
            color={expanded ? AppColors.primary : AppColors.textField}
          />
        </Animated.View>
      </Pressable>
      {expanded ? (
        <View style={styles.body} testID={`${testID}.body`}>
          <CustomTextWidget
            text={body}
            color={AppColors.black60}
            fontSize={sp(14)}
            fontWeight={400}
            maxLines={100}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 15,
    minHeight: 70,
    paddingHorizontal: 15,
    paddingBottom: 10,
    marginBottom: 10,
    justifyContent: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1 },
  body: { paddingBottom: 6 },
});
