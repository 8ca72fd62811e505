import { NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useContext, useState } from 'react';

import { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import { useController } from '@/core/registry/useController';
import { usePutController } from '@/core/registry/usePutController';
import { EditorTabFrame } from '@/partner/editor/EditorTabFrame';
import { useEditorBack } from '@/partner/editor/useEditorBack';
import { DateTimeAskHost } from '@/partner/pickers/DateTimeAskHost';

import { CardEditorController } from './CardEditorController';
import { EditorCardTextTab } from './EditorCardTextTab';
import { EditorContactTab } from './EditorContactTab';
import { EditorDesignTab } from './EditorDesignTab';
import { EditorDetailTab } from './EditorDetailTab';
import { EditorRulesTab } from './EditorRulesTab';

const tabOf = (controller: CardEditorController) => controller.currentTab;

/**
 * The partner's card editor ("/partner-card-edit"): details, rules, card text, contact and
 * design tabs under one top row with back and save. Each opening registers a fresh controller,
 * which creates a card or, when the card list handed one over, edits it. The page closes only by
 * "yes" in the discard question or by a successful save; back steps back a tab or asks, and does
 * nothing while a save runs.
 */
export const LoyaltyCardEditor = observer(function LoyaltyCardEditor() {
  const { tr } = useTr();
  const routeKey = useContext(NavigationRouteContext)?.key;
  const controller = usePutController(() => new CardEditorController({ routeKey }));
  const authController = useController(AuthController);
  const [tabs] = useState(() => [
    <EditorDetailTab
      key="details"
      controller={controller}
      clubController={controller.clubController}
    />,
    <EditorRulesTab key="rules" controller={controller} authController={authController} />,
    <EditorCardTextTab key="cardText" controller={controller} authController={authController} />,
    <EditorContactTab key="contact" controller={controller} />,
    <EditorDesignTab key="design" controller={controller} />,
  ]);

  const onBack = useEditorBack(controller, tabOf);

  return (
    <>
      <EditorTabFrame
        testID="cardEditor"
        title={controller.isEditMode ? controller.details.nameController.value : tr('addItem')}
        tabTitles={controller.tabTitles.map(tr)}
        tabIndex={controller.currentTab}
        indicatorWidth={66}
        tabs={tabs}
        saveLoading={controller.saveLoading}
        onBack={onBack}
        onSave={() => void controller.saveCard()}
        onPrevious={controller.previousTab}
        onNext={controller.nextTab}
      />
      <DateTimeAskHost />
    </>
  );
});
