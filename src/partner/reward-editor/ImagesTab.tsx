import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { useController } from '@/core/registry/useController';
import { ImagePickerCardWithLabel } from '@/ui/fields/ImagePickerCardWithLabel';
import { h } from '@/ui/theme/Scale';

import { RewardEditorController } from './RewardEditorController';
import type { ImageSlot } from './RewardImagesState';

const SLOTS: readonly ImageSlot[] = [1, 2, 3];

/** The images tab: the main picture and two more, each picked, shown and removed on its own. */
export const ImagesTab = observer(function ImagesTab() {
  const { tr } = useTr();
  const images = useController(RewardEditorController).images;
  return (
    <ScrollView testID="rewardEditor.images" contentContainerStyle={{ paddingBottom: h(24) }}>
      {SLOTS.map((slot) => (
        <ImagePickerCardWithLabel
          key={slot}
          testID={`rewardEditor.image${slot}`}
          label={slot === 1 ? tr('mainImage') : `${tr('image')} ${slot}`}
          pickedFile={images.fileOf(slot)}
          imageUrl={images.urlOf(slot)}
          onPicked={(file) => images.pickImage(slot, file)}
          onRemove={() => images.removeImage(slot)}
        />
      ))}
    </ScrollView>
  );
});
