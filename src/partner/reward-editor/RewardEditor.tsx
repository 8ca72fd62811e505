import { NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useContext, useState } from 'react';

import { useTr } from '@/core/i18n/useTr';
import { usePutController } from '@/core/registry/usePutController';
import { EditorTabFrame } from '@/partner/editor/EditorTabFrame';
import { useEditorBack } from '@/partner/editor/useEditorBack';
import { DateTimeAskHost } from '@/partner/pickers/DateTimeAskHost';

import { ContentTab } from './ContentTab';
import { DetailTab } from './DetailTab';
import { ImagesTab } from './ImagesTab';
import { RewardEditorController } from './RewardEditorController';

const tabOf = (controller: RewardEditorController) => controller.tabIndex;

/**
 * The partner's form for a new or an existing reward ("/partner-rewar-editor"): details, content
 * and images tabs under one top row with back and save. Each opening registers a fresh
 * controller. The page closes only by "yes" in the discard question or by a successful save;
 * back steps back a tab or asks, and does nothing while a save runs.
 */
export const RewardEditor = observer(function RewardEditor() {
  const { tr } = useTr();
  const controller = usePutController(() => new RewardEditorController());
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [tabs] = useState(() => [
    <DetailTab key="details" />,
    <ContentTab key="content" />,
    <ImagesTab key="images" />,
  ]);

  const onBack = useEditorBack(controller, tabOf);

  return (
    <>
      <EditorTabFrame
        testID="rewardEditor"
        title={controller.isEditMode ? controller.details.nameController.value : tr('addItem')}
        tabTitles={controller.tabTitles.map(tr)}
        tabIndex={controller.tabIndex}
        indicatorWidth={115}
        tabs={tabs}
        saveLoading={controller.saveLoading}
        onBack={onBack}
        onSave={() => void controller.saveCard(routeKey)}
        onPrevious={controller.previousTab}
        onNext={controller.nextTab}
      />
      <DateTimeAskHost />
    </>
  );
});
