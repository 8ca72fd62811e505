import { observer } from 'mobx-react-lite';
import React, { Fragment, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { PartnerDates } from '@/partner/format/PartnerDates';
import { LoyaltyItemDetailWidget } from '@/partner/rows/LoyaltyItemDetailWidget';
import { LoyaltyItemImageWidget } from '@/partner/rows/LoyaltyItemImageWidget';
import { DetailActionButtons } from '@/ui/buttons/DetailActionButtons';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { DividerRowWidget } from '@/ui/layout/DividerRowWidget';
import { useRouteKey } from '@/ui/navigation/useRouteKey';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { h, w } from '@/ui/theme/Scale';

import { openRewardDeleteDialog } from './openRewardDeleteDialog';
import { RewardController } from './RewardController';

/**
 * The selected reward ("/partner-rewards-details") in four sections, with the edit button and a
 * delete button that asks first, naming the reward. A delete closes its confirmation and then
 * this page (by its route key, never the list under it); a refused one leaves both open.
 */
export const PaRewardDetailsScreen = observer(function PaRewardDetailsScreen() {
  const { tr } = useTr();
  const controller = useController(RewardController);
  const [drawer] = useState(() => new DrawerHandle());
  const routeKey = useRouteKey();
  const reward = controller.selectedReward;
  const gap = <View style={{ height: h(24) }} />;
  const box = (id: string, label: string, value: unknown) => (
    <>
      {gap}
      <LoyaltyItemDetailWidget testID={`partnerRewardDetails.${id}`} label={label} value={value} />
    </>
  );

  return (
    <AppPage
      drawerHandle={drawer}
      testID="partnerRewardDetails"
      header={
        <AppBarWidget
          title={reward?.title ?? ''}
          isDrawer={false}
          testID="partnerRewardDetails.appBar"
        />
      }
    >
      <ScrollView
        testID="partnerRewardDetails.scroll"
        // Nothing in it takes the focus, so the list itself does, for scrolling by keyboard.
        tabIndex={0}
        contentContainerStyle={{
          paddingHorizontal: w(20),
          paddingTop: h(30),
          paddingBottom: h(96),
        }}
      >
        <DividerRowWidget label={tr('details')} />
        {box('name', tr('name'), reward?.name ?? '')}
        {box('points', tr('points'), reward?.points ?? '')}
        {box('activeFrom', tr('activeFrom'), PartnerDates.dateTime(reward?.activeFrom))}
        {box('expiry', tr('ExpiryDate'), PartnerDates.dateTime(reward?.expirationDate))}
        {box('active', tr('active'), tr(reward?.isActive === '1' ? 'yes' : 'no'))}
        {gap}
        <DividerRowWidget label={tr('content')} />
        {box('title', tr('title'), reward?.title ?? '')}
        {box('description', tr('description'), reward?.description ?? '')}
        {gap}
        <DividerRowWidget label={tr('images')} />
        {(reward?.rewardImages ?? []).map((url, index) => (
          <Fragment key={`${index}-${url}`}>
            {gap}
            <LoyaltyItemImageWidget
              testID={`partnerRewardDetails.image${index}`}
              label={index === 0 ? tr('mainImage') : `${tr('image')} ${index + 1}`}
              imageUrl={url}
            />
          </Fragment>
        ))}
        {gap}
        <DividerRowWidget label={tr('other')} />
        {box('views', tr('views'), reward?.views ?? '')}
      </ScrollView>
      <DetailActionButtons
        testID="partnerRewardDetails"
        deleting={controller.deleteLoading}
        onEdit={() => {
          controller.setRewardToEdit(reward);
          Nav.toNamed('/partner-rewar-editor');
        }}
        onDelete={() => {
          if (!reward || controller.deleteLoading) return;
          void openRewardDeleteDialog(controller, reward, { detailsKey: routeKey });
        }}
      />
    </AppPage>
  );
});
