import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { Logger } from '@/core/log/Logger';
import { ImagePicker, type PickedFile } from '@/core/media/ImagePicker';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import UploadIcon from '../../../assets/svg/cloud-upload.svg';
import CloseIcon from '../../../assets/svg/cross.svg';
import { DashedFrame } from '../layout/DashedFrame';
import { CustomTextWidget } from '../text/CustomTextWidget';

export interface ImagePickerCardWithLabelProps {
  /**
   * Used three times: as the caption above the frame, as the accessible name of the image or
   * upload button, and inside the remove button's name.
   */
  label: string;
  onPicked: (file: PickedFile) => void;
  /**
   * Shared by the picked and the stored image and called without arguments, so the caller has to
   * work out from its own props which of them to clear.
   */
  onRemove: () => void;
  /** The photo picked and not yet uploaded; shown in preference to `imageUrl`. */
  pickedFile?: PickedFile | null;
  /** The stored image; an empty text counts as none. */
  imageUrl?: string | null;
  /** Whether the stored image has a remove button (false where the save cannot remove it). */
  storedRemovable?: boolean;
  /**
   * Prefix for the ids of the parts, such as `<testID>.remove`; give each field its own when a
   * page has several.
   */
  testID?: string;
}

/** Opens the gallery; a cancelled pick calls nothing, a failure is only logged. */
async function pick(onPicked: (file: PickedFile) => void): Promise<void> {
  // The callback runs inside the `try` too, so an exception thrown by `onPicked` is logged with
  // the same message as a failed pick. Callers can therefore discard the promise with `void`.
  try {
    const file = await ImagePicker.pickFromGallery();
    if (file) onPicked(file);
  } catch (error) {
    Logger.error(
      `Error while picking image. ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** The hint of an empty frame, in English in every language. */
function UploadHint() {
  return (
    <View style={styles.center} pointerEvents="none">
      <UploadIcon width={r(34)} height={r(34)} color={AppColors.primary} />
      <View style={{ height: h(2) }} />
      <CustomTextWidget
        text="Click to upload"
        leftToRight
        color={AppColors.black60}
        fontSize={sp(14)}
        fontWeight={500}
      />
      <View style={{ height: h(2) }} />
      <CustomTextWidget
        text="jpeg, png, jpg (Max. 1920x1440px, 1MB)"
        leftToRight
        color={AppColors.greyText}
        fontSize={sp(10)}
        fontWeight={400}
      />
    </View>
  );
}

/**
 * An image field of the editors: the label, then a dashed upload frame showing the picked photo,
 * else the stored image, else the upload hint. The photo and the image carry a remove button;
 * tapping the stored image or the hint picks a new photo from the gallery.
 */
export function ImagePickerCardWithLabel({
  label,
  onPicked,
  onRemove,
  pickedFile,
  imageUrl,
  storedRemovable = true,
  testID = 'imagePicker',
}: ImagePickerCardWithLabelProps) {
  const a11yLabel = useA11yLabel();
  // Keeps the failed address instead of a plain flag. If "a.png" fails and the caller then passes
  // "b.png", the two differ and the new image is tried at once, with no reset needed. Only the
  // latest failure is remembered.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Size of both the picked and the stored image. The frame's area is `h(130)` high and centres
  // its content, so at a scale of 1 a photo of 110 leaves 10 above and below.
  const photo = { width: w(215), height: h(110), borderRadius: r(12) };
  // Folds null, undefined and an empty text into one case, so a single comparison below tells
  // whether a stored image exists.
  const url = imageUrl ?? '';

  const removeButton = (
    <Pressable
      testID={`${testID}.remove`}
      accessibilityRole="button"
      accessibilityLabel={a11yLabel('removeNamed', { name: label })}
      onPress={onRemove}
      hitSlop={4}
      style={[styles.remove, { padding: w(5) }]}
    >
      <CloseIcon width={r(30)} height={r(30)} color={AppColors.white} />
    </Pressable>
  );
  // Darkens the image beneath the remove button. It covers the whole picture, so without
  // `pointerEvents="none"` it would swallow the taps meant for the stored image's pressable.
  const shade = (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.shade, { borderRadius: photo.borderRadius }]}
    />
  );

  let content: React.ReactNode;
  // The order of the branches sets the priority: a picked file hides a stored image even when both
  // are given. A picked photo is not pressable; it has to be removed before another can be chosen.
  if (pickedFile) {
    content = (
      <View style={[photo, styles.clip]} testID={`${testID}.picked`}>
        <Image
          accessibilityLabel={label}
          source={{ uri: pickedFile.uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        {shade}
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
          {removeButton}
        </View>
      </View>
    );
  } else if (url !== '') {
    // After a failure the pressable stays and only its content changes to the hint, so a tap still
    // opens the gallery and the remove button remains if allowed. The wrapper around that button
    // uses `box-none`: it spans the image, yet only the button itself takes touches, and taps
    // beside it fall through to the image.
    const failed = failedUrl === url;
    content = (
      <View style={[photo, styles.clip]} testID={`${testID}.stored`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`${testID}.image`}
          onPress={() => void pick(onPicked)}
          style={StyleSheet.absoluteFill}
        >
          {failed ? (
            <UploadHint />
          ) : (
            <Image
              // The button around it carries the name.
              accessibilityLabel=""
              source={{ uri: url }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="disk"
              onError={() => setFailedUrl(url)}
            />
          )}
        </Pressable>
        {storedRemovable ? (
          <>
            {shade}
            <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
              {removeButton}
            </View>
          </>
        ) : null}
      </View>
    );
  } else {
    // With nothing to show, the whole frame area becomes the upload button.
    content = (
      <Pressable
        testID={`${testID}.upload`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void pick(onPicked)}
        style={[StyleSheet.absoluteFill, styles.center]}
      >
        <UploadHint />
      </Pressable>
    );
  }

  return (
    <View style={[styles.column, { paddingBottom: h(18) }]} testID={testID}>
      <View style={{ paddingLeft: w(12), marginBottom: h(8) }}>
        <CustomTextWidget text={label} color={AppColors.black60} fontSize={sp(12)} maxLines={100} />
      </View>
      <DashedFrame color={AppColors.black20} strokeWidth={w(1)} radius={r(12)} gap={2}>
        <View style={[styles.area, { height: h(130) }]}>{content}</View>
      </DashedFrame>
    </View>
  );
}

/**
 * `clip` cuts the absolutely filled image to the rounded corners of its container. The radius of
 * 999 exceeds half the remove button's size, which makes the button a circle.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  area: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  shade: { backgroundColor: 'rgba(0,0,0,0.3)' },
  remove: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 999 },
});
