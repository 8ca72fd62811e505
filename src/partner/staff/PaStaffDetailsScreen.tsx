/*
 * Shows the account held by the shared StaffController and starts its edit or delete. The list
 * selects an account before opening this page, and the page keeps no copy: as an observer it reads
 * staffData on each render, so a reload that replaces the selected record also refreshes the boxes
 * here. Edit refills the controller's form before it navigates. Delete goes through a confirmation
 * whose close handle is passed on to the controller, and the boolean that comes back decides
 * whether the page closes as well.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { Logger } from '@/core/log/Logger';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { PartnerDates } from '@/partner/format/PartnerDates';
import { LoyaltyItemDetailWidget } from '@/partner/rows/LoyaltyItemDetailWidget';
import { ManAvatar } from '@/shared/rows/ManAvatar';
import { NetworkPicture } from '@/shared/rows/NetworkPicture';
import { DetailActionButtons } from '@/ui/buttons/DetailActionButtons';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { DividerRowWidget } from '@/ui/layout/DividerRowWidget';
import { useRouteKey } from '@/ui/navigation/useRouteKey';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { WaveLoadingWidget } from '@/ui/skeletons/WaveLoadingWidget';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { openStaffDeleteDialog } from './openStaffDeleteDialog';
import { StaffController } from './StaffController';

/**
 * Unscaled, unlike the sizes passed through w, h, r and sp. Width, height and the fallback avatar
 * share it, and half of it as the radius (100 / 2 = 50) makes the picture a circle.
 */
const PHOTO = 100;

/**
 * The selected staff account ("/partner-staff-details"): photo, clubs, name, e-mail, time zone,
 * currency, state, and when it was made and changed, with the edit and delete buttons. A delete
 * closes its confirmation and then this page (by its route key, so nothing under it); a refused
 * one closes the confirmation only.
 */
export const PaStaffDetailsScreen = observer(function PaStaffDetailsScreen() {
  const { tr } = useTr();
  const controller = useController(StaffController);
  // Created once by the state initialiser, so the page and the app bar keep sharing the same
  // handle across renders.
  const [drawer] = useState(() => new DrawerHandle());
  const routeKey = useRouteKey();
  // With no account selected this is an empty StaffModel, so the fallbacks below show blanks and
  // "noClubJoined" instead of failing on null.
  const staff = controller.staffData;
  // A club without a name still counts as joined: it becomes an empty entry in the joined text
  // rather than being dropped.
  const clubs = (staff.club ?? []).map((club) => club.name ?? '');
  const gap = <View style={{ height: h(24) }} />;

  const onDelete = () => {
    // Read before the dialog opens, so the confirmation deletes the account it was opened for even
    // if the selection changes while it is up.
    const id = staff.id ?? '';
    void openStaffDeleteDialog(
      controller,
      (close) => {
        // Needed because deleteStaff answers false at once while another delete runs. Without this
        // return, a second press would take that false for a refusal and close the confirmation of
        // the delete still in progress.
        if (controller.deleteLoading) return;
        controller
          .deleteStaff(id, close)
          .then((deleted) => {
            // On true the controller has already called close itself, so only the page is left to
            // close. On false it has closed nothing, so the confirmation is closed here and the
            // page stays.
            if (deleted) closeRoute(routeKey);
            else close();
          })
          .catch((error: unknown) => Logger.error(String(error)));
      },
      staff.name ?? '',
    );
  };

  // Puts the gap above each box, so boxes can be added or removed without handling spacing. The
  // last argument keeps a value left to right in a right-to-left language; only the e-mail asks
  // for it.
  const box = (key: string, label: string, value: string, leftToRight = false) => (
    <>
      {gap}
      <LoyaltyItemDetailWidget
        testID={`partnerStaffDetails.${key}`}
        label={label}
        value={value}
        leftToRightValue={leftToRight}
      />
    </>
  );

  return (
    <AppPage
      drawerHandle={drawer}
      testID="partnerStaffDetails"
      header={
        <AppBarWidget
          title={staff.name ?? ''}
          drawerHandle={drawer}
          testID="partnerStaffDetails.appBar"
        />
      }
    >
      <ScrollView
        testID="partnerStaffDetails.scroll"
        // Nothing in it takes the focus, so the list itself does, for scrolling by keyboard.
        tabIndex={0}
        contentContainerStyle={{
          paddingHorizontal: w(20),
          paddingTop: h(30),
          paddingBottom: h(110),
        }}
      >
        <DividerRowWidget label={tr('details')} />
        {gap}
        <View style={[styles.avatarBox, { borderRadius: r(15), padding: w(14), gap: h(10) }]}>
          <CustomTextWidget text={tr('avatar')} color={AppColors.black60} fontSize={sp(12)} />
          <NetworkPicture
            testID="partnerStaffDetails.avatar"
            uri={staff.avatar ?? ''}
            width={PHOTO}
            height={PHOTO}
            borderRadius={PHOTO / 2}
            placeholder={
              <View style={styles.centre}>
                <WaveLoadingWidget color={AppColors.primary} size={10} />
              </View>
            }
            fallback={<ManAvatar size={PHOTO} />}
          />
        </View>
        {box('club', tr('club'), clubs.length === 0 ? tr('noClubJoined') : clubs.join(', '))}
        {box('name', tr('name'), staff.name ?? '')}
        {box('email', tr('eMailAddress'), staff.email ?? '', true)}
        {box('timeZone', tr('timeZone'), staff.timeZone ?? '')}
        {box('currency', tr('currency'), staff.currency ?? '')}
        {box('active', tr('active'), tr(staff.isActive === '1' ? 'yes' : 'no'))}
        {gap}
        <DividerRowWidget label={tr('other')} />
        {box('created', tr('created'), PartnerDates.dateTime(staff.createdAt))}
        {box('updated', tr('updated'), PartnerDates.dateTime(staff.updatedAt))}
      </ScrollView>
      <DetailActionButtons
        testID="partnerStaffDetails"
        deleting={controller.deleteLoading}
        onEdit={() => {
          // Selecting the row filled the form already, but the follow-up of a save may have
          // emptied it and left edit mode since. Refilling restores both, and it counts as a new
          // filling, so a reload still pending from a save does not clear the form now being
          // opened.
          controller.onStaffEdit(controller.staffData);
          Nav.toNamed('/partner-add-staff');
        }}
        onDelete={onDelete}
      />
    </AppPage>
  );
});

/**
 * Radius, padding and gap of the avatar box are set inline because they go through the scale
 * functions; only the fixed parts live here.
 */
const styles = StyleSheet.create({
  avatarBox: { backgroundColor: AppColors.white, alignItems: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
