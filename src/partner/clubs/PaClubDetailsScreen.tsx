import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { Logger } from '@/core/log/Logger';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { AppBarWidget } from '@/ui/AppBarWidget';
import { AppPage } from '@/ui/AppPage';
import { DetailActionButtons } from '@/ui/DetailActionButtons';
import { DividerRowWidget } from '@/ui/DividerRowWidget';
import { DrawerHandle } from '@/ui/DrawerHandle';
import { PartnerDates } from '@/ui/format/PartnerDates';
import { LoyalityItemDetailWidget } from '@/ui/rows/LoyalityItemDetailWidget';
import { textOf } from '@/ui/textOf';
import { h, w } from '@/ui/theme/Scale';
import { useRouteKey } from '@/ui/useRouteKey';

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
        <LoyalityItemDetailWidget
          testID="partnerClubDetails.name"
          label={tr('name')}
          value={club?.name ?? ''}
        />
        {gap}
        <LoyalityItemDetailWidget
          testID="partnerClubDetails.active"
          label="Active"
          value={tr(club?.isActive === '1' ? 'yes' : 'no')}
        />
        {gap}
        <DividerRowWidget label={tr('other')} />
        {gap}
        <LoyalityItemDetailWidget
          testID="partnerClubDetails.created"
          label={tr('created')}
          value={PartnerDates.dateTime(club?.createdAt)}
        />
        {gap}
        <LoyalityItemDetailWidget
          testID="partnerClubDetails.createdBy"
          label={tr('createdBy')}
          value={club?.createdBy ?? ''}
        />
        {gap}
        <LoyalityItemDetailWidget
          testID="partnerClubDetails.updated"
          label={tr('updated')}
          value={PartnerDates.dateTime(club?.updatedAt)}
        />
        {gap}
        <LoyalityItemDetailWidget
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
