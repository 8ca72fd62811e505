import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { h } from '@/ui/theme/Scale';

export interface AvatarPickFrameProps {
  /** The avatar's testID; the parts read `ID.picked` and `ID.pick`. */
  testID: string;
  /** The photo just chosen on the device, shown instead of the saved one. */
  pickedUri: string | undefined;
  onPick: () => void;
  photoSize: number;
  photoRadius: number;
  /** The ring around the photo: its size, border and padding. */
  frameStyle: StyleProp<ViewStyle>;
  /** How far the pick button reaches past the ring's bottom end corner. */
  pickOffset: number;
  pickIconSize: number;
  /** The saved photo, shown while nothing has been picked. */
  children: ReactNode;
}

/** The profile form's photo in its ring, with the button that picks a new one. */
export function AvatarPickFrame({
  testID,
  pickedUri,
  onPick,
  photoSize,
  photoRadius,
  frameStyle,
  pickOffset,
  pickIconSize,
  children,
}: AvatarPickFrameProps) {
  const label = useA11yLabel();
  return (
    <View style={[styles.row, { marginBottom: h(24) }]}>
      <View style={[styles.frame, frameStyle]}>
        <View
          style={[styles.clip, { width: photoSize, height: photoSize, borderRadius: photoRadius }]}
        >
          {pickedUri ? (
            <Image
              testID={`${testID}.picked`}
              source={{ uri: pickedUri }}
              contentFit="cover"
              transition={0}
              style={{ width: photoSize, height: photoSize }}
            />
          ) : (
            children
          )}
        </View>
        <Pressable
          testID={`${testID}.pick`}
          accessibilityRole="button"
          accessibilityLabel={label('choosePhoto')}
          onPress={onPick}
          style={[styles.pick, { bottom: -pickOffset, end: -pickOffset }]}
        >
          <SvgIcon icon="assets/svg/file_picker.svg" width={pickIconSize} height={pickIconSize} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  frame: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  pick: {
    position: 'absolute',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
