import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SvgAssetPath } from '@/ui/icons/SvgAssets';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

export interface HomeButtonWidgetProps {
  icon: SvgAssetPath;
  title: string;
  subtitle?: string | null;
  highlighted?: boolean;
  onPressed: () => void;
  testID?: string;
}

/** The dashboard tile of the home screens: an icon box, the title and an optional subtitle. */
export function HomeButtonWidget({
  icon,
  title,
  subtitle,
  highlighted = false,
  onPressed,
  testID,
}: HomeButtonWidgetProps) {
  const radius = r(25);
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  const plainFill = hasSubtitle ? AppColors.redSurface : AppColors.white;
  const body = (
    <View style={styles.column}>
      <View
        style={[
          styles.iconBox,
          {
            width: h(40),
            height: h(40),
            padding: r(8),
            borderRadius: r(10),
            backgroundColor: highlighted ? AppColors.white : AppColors.primary,
          },
        ]}
      >
        <SvgIcon
          icon={icon}
          width={h(40) - 2 * r(8)}
          height={h(40) - 2 * r(8)}
          color={highlighted ? AppColors.primary : AppColors.white}
        />
      </View>
      <View style={{ height: h(8) }} />
      <CustomTextWidget
        text={title}
        color={highlighted ? AppColors.white : AppColors.title}
        fontSize={sp(16)}
        fontWeight={600}
        maxLines={100}
      />
      {hasSubtitle ? (
        <>
          <View style={{ height: h(8) }} />
          <CustomTextWidget
            text={subtitle}
            color={highlighted ? AppColors.white : AppColors.black60}
            fontSize={sp(11)}
            fontWeight={400}
            maxLines={3}
          />
        </>
      ) : null}
    </View>
  );
  const padding = { paddingHorizontal: w(15), paddingVertical: h(22), borderRadius: radius };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { borderRadius: radius },
        highlighted ? null : styles.outline,
        pressed && styles.pressed,
      ]}
    >
      {highlighted ? (
        <LinearGradient
          colors={[AppColors.primaryDark, AppColors.primaryDeep]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={padding}
        >
          {body}
        </LinearGradient>
      ) : (
        <View
          testID={testID ? `${testID}.box` : undefined}
          style={[padding, { backgroundColor: plainFill }]}
        >
          {body}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden', justifyContent: 'center' },
  outline: { borderWidth: 0.75, borderColor: AppColors.redBorderLight },
  pressed: { opacity: 0.9 },
  column: { alignItems: 'flex-start' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
