import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { Logger } from '@/core/log/Logger';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { PartnerDates } from '@/partner/format/PartnerDates';
import { LoyaltyItemDetailWidget } from '@/partner/rows/LoyaltyItemDetailWidget';
import { DetailActionButtons } from '@/ui/buttons/DetailActionButtons';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { DividerRowWidget } from '@/ui/layout/DividerRowWidget';
import { useRouteKey } from '@/ui/navigation/useRouteKey';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { textOf } from '@/ui/text/textOf';
import { h, w } from '@/ui/theme/Scale';

import { ClubController } from './ClubController';
import { openClubDeleteDialog } from './openClubDeleteDialog';

/**
 * The selected club ("/partner-club-detail"): its name and state, who made and changed it and
 * when, with the edit and delete buttons. A delete closes its confirmation and then this page
 * (by its route key, so nothing under it); a refused one closes the confirmation only.
 */
export const PaClubDetailsScreen = observer(function PaClubDetailsScreen() {
  const controller = useController(ClubController);
  const { tr } = useTr();
  const [drawer] = useState(() => new DrawerHandle());
  const routeKey = useRouteKey();
  const club = controller.selectedClub;
  const gap = <View style={{ height: h(24) }} />;

  const onDelete = () => {
    void openClubDeleteDialog(controller, (close) => {
      if (controller.deleteLoading) return;
      controller
        .deleteClub(close)
        .then((deleted) => {
          if (deleted) closeRoute(routeKey);
          else close();
        })
        .catch((error: unknown) => Logger.error(String(error), { stackTrace: error }));
    });
  };

  return (
    <AppPage
      drawerHandle={drawer}
      testID="partnerClubDetails"
      header={
        <AppBarWidget
          title={club?.name ?? ''}
          drawerHandle={drawer}
          testID="partnerClubDetails.appBar"
        />
      }
    >
      <ScrollView
        testID="partnerClubDetails.scroll"
        contentContainerStyle={{
          paddingHorizontal: w(20),
          paddingTop: h(30),
          paddingBottom: h(96),
        }}
      >
        <DividerRowWidget label={tr('details')} />
        {gap}
        <LoyaltyItemDetailWidget
          testID="partnerClubDetails.name"
          label={tr('name')}
          value={club?.name ?? ''}
        />
        {gap}
        <LoyaltyItemDetailWidget
          testID="partnerClubDetails.active"
          label={tr('active')}
          value={tr(club?.isActive === '1' ? 'yes' : 'no')}
        />
        {gap}
        <DividerRowWidget label={tr('other')} />
        {gap}
        <LoyaltyItemDetailWidget
          testID="partnerClubDetails.created"
          label={tr('created')}
          value={PartnerDates.dateTime(club?.createdAt)}
        />
        {gap}
        <LoyaltyItemDetailWidget
          testID="partnerClubDetails.createdBy"
          label={tr('createdBy')}
          value={club?.createdBy ?? ''}
        />
        {gap}
        <LoyaltyItemDetailWidget
          testID="partnerClubDetails.updated"
          label={tr('updated')}
          value={PartnerDates.dateTime(club?.updatedAt)}
        />
        {gap}
        <LoyaltyItemDetailWidget
          testID="partnerClubDetails.updatedBy"
          label={tr('updatedBy')}
          value={club?.updatedBy == null ? '' : textOf(club.updatedBy)}
        />
      </ScrollView>
      <DetailActionButtons
        testID="partnerClubDetails"
        onEdit={() => {
          controller.onEditClick();
          Nav.toNamed('/partner-add-club');
        }}
        onDelete={onDelete}
      />
    </AppPage>
  );
});
