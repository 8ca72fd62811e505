/*
 * Turns the controller's selected card into plain section and row data, then draws that data as
 * label/value boxes, so what a row says is decided in `sectionsOf` and how it looks in the
 * component. Values arrive there as finished text, with missing fields, flags and dates already
 * resolved. The component observes the controller, so a reload that replaces or clears the
 * selected card redraws the page. With no card the title is empty and both the sections and the
 * buttons are left out. Editing and deleting are handed to their open functions together with the
 * shared controller.
 */
import { observer } from 'mobx-react-lite';
import React, { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { a11yLabel } from '@/core/i18n/a11yLabel';
import { I18n } from '@/core/i18n/I18n';
import type { TextKey } from '@/core/i18n/TextKey';
import { useTr } from '@/core/i18n/useTr';
import type { CardModel } from '@/core/models/CardModel';
import type { ClubModel } from '@/core/models/ClubModel';
import { useController } from '@/core/registry/useController';
import { PartnerDates } from '@/partner/format/PartnerDates';
import { LoyaltyItemDetailWidget } from '@/partner/rows/LoyaltyItemDetailWidget';
import { DetailActionButtons } from '@/ui/buttons/DetailActionButtons';
import { Dialogs } from '@/ui/dialogs/Dialogs';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { DividerRowWidget } from '@/ui/layout/DividerRowWidget';
import { useRouteKey } from '@/ui/navigation/useRouteKey';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { CardController } from './CardController';
import { openCardDeleteDialog } from './openCardDeleteDialog';
import { openCardEditor } from './openCardEditor';
import { PartnerQrWidget } from './PartnerQrWidget';
import { QRInfoDialogWidget } from './QRInfoDialogWidget';

/** One label/value box: the label is a text key unless it is one of the fixed English labels. */
interface Row {
  /**
   * Ends the box's test ID and is its React key, so it must be unique within its section. The id
   * "views" also decides where the QR row is drawn.
   */
  id: string;
  label: TextKey | 'For';
  /**
   * Drawn as it stands: fallbacks, yes/no words and date formats are applied before the row is
   * built.
   */
  value: string;
  /** The value reads left to right (a web address, a phone number, an identifier). */
  leftToRight?: boolean;
}

/**
 * Sections and their rows are drawn in array order. A heading is always a text key, so it goes
 * straight to `tr`, while a row's label may be the fixed "For".
 */
interface Section {
  /**
   * React key and middle part of the test IDs of the heading and rows. The section "details" is
   * drawn without the top margin the others get.
   */
  id: string;
  heading: TextKey;
  rows: Row[];
}

/**
 * Only the exact text "1" counts as yes; "0", an empty text, null and undefined all read as no.
 */
const yesNo = (flag: string | null | undefined) => I18n.tr(flag === '1' ? 'yes' : 'no');
/**
 * The text "null" counts as missing too, but an empty text is a value and stays: `orText('null',
 * '0')` gives "0", `orText('', '0')` gives "".
 */
const orText = (value: string | null | undefined, fallback: string) =>
  value === null || value === undefined || value === 'null' ? fallback : value;

/**
 * Gives "Unknown" both when no club has the card's club id and when the club found has no name. A
 * name that is an empty text is kept, since `??` replaces only null and undefined.
 */
function clubName(card: CardModel, clubs: readonly ClubModel[]): string {
  // The ids must be equal as text, so "051" would not find the club "51".
  const club = clubs.find((item) => item.id === card.clubId);
  return club?.name ?? 'Unknown';
}

/**
 * The card's settings in their sections, in the current language (built while drawing); the QR
 * row stands after "views" in "others".
 */
function sectionsOf(card: CardModel, clubs: readonly ClubModel[]): Section[] {
  // One name serves both "createdBy" and "updatedBy"; a card without a partner leaves the two
  // boxes blank.
  const owner = card.partner?.name ?? '';
  // The fallback depends on the row: "0" for the rules and the card texts, "N/s" for the website,
  // and blank for the name, phone, identifier and views. Tests find the boxes by section and row
  // id, so renaming an id, for example "rules" or "roundUp", changes a test ID such as
  // `partnerCardDetails.rules.roundUp`.
  return [
    {
      id: 'details',
      heading: 'details',
      rows: [
        { id: 'club', label: 'club', value: clubName(card, clubs) },
        { id: 'name', label: 'name', value: orText(card.name, '') },
        // The card's dates in the device's time, as the card editor shows and picks them.
        {
          id: 'issueDate',
          label: 'IssueDate',
          value: PartnerDates.dateTime(card.issueDate),
        },
        {
          id: 'expiryDate',
          label: 'ExpiryDate',
          value: PartnerDates.dateTime(card.expirationDate),
        },
        { id: 'visible', label: 'visibleOnHome', value: yesNo(card.isVisibleByDefault) },
        { id: 'active', label: 'active', value: yesNo(card.isActive) },
      ],
    },
    {
      id: 'rules',
      heading: 'rules',
      rows: [
        { id: 'bonus', label: 'initialbonusPoints', value: orText(card.initialBonusPoints, '0') },
        {
          id: 'expire',
          label: 'issuedPointsExpire',
          value: orText(card.pointsExpirationMonths, '0'),
        },
        { id: 'for', label: 'For', value: orText(card.currencyUnitAmount, '0') },
        { id: 'currency', label: 'currency', value: orText(card.currency, '0') },
        { id: 'receive', label: 'youReceive', value: orText(card.pointsPerCurrency, '0') },
        { id: 'roundUp', label: 'roundUp', value: yesNo(card.meta.roundPointsUp) },
        {
          id: 'maxPoints',
          label: 'maxNumberPoints',
          value: orText(card.maxPointsPerPurchase, '0'),
        },
      ],
    },
    {
      id: 'cardText',
      heading: 'cardText',
      rows: [
        { id: 'head', label: 'head', value: orText(card.head, '0') },
        { id: 'title', label: 'title', value: orText(card.title, '0') },
        { id: 'description', label: 'description', value: orText(card.description, '0') },
      ],
    },
    {
      id: 'contact',
      heading: 'contact',
      rows: [
        {
          id: 'website',
          label: 'website',
          value: orText(card.meta.website, 'N/s'),
          leftToRight: true,
        },
        {
          id: 'phone',
          label: 'phoneNumber',
          value: orText(card.meta.phone, ''),
          leftToRight: true,
        },
      ],
    },
    {
      id: 'others',
      heading: 'others',
      rows: [
        {
          id: 'identifier',
          label: 'identifier',
          value: orText(card.uniqueIdentifier, ''),
          leftToRight: true,
        },
        { id: 'views', label: 'views', value: orText(card.views, '') },
        { id: 'created', label: 'created', value: PartnerDates.dateTime(card.createdAt) },
        { id: 'createdBy', label: 'createdBy', value: owner },
        { id: 'updated', label: 'updated', value: PartnerDates.dateTime(card.updatedAt) },
        { id: 'updatedBy', label: 'updatedBy', value: owner },
      ],
    },
  ];
}

/**
 * The promise comes from `Dialogs.show`; the QR row does not wait for it.
 */
function showQrDialog(card: CardModel): Promise<void> {
  // `close` is wrapped so that it is called without arguments, whatever the widget passes to
  // `onClose`. The accessibility label is looked up at each opening and so follows the language of
  // that moment.
  return Dialogs.show<void>(
    (close) => <QRInfoDialogWidget card={card} onClose={() => close()} />,
    undefined,
    { label: a11yLabel('cardQr') },
  );
}

/**
 * The selected card's settings ("/partner-loyality-card-details"), in sections, with its QR code
 * and the edit and delete buttons. A delete closes its confirmation and then this page, by its
 * route key, so the page under it stays; a refused delete leaves both open.
 */
export const PaLoyaltyCardDetailsScreen = observer(function PaLoyaltyCardDetailsScreen() {
  // Headings and labels go through this `tr`, while the yes/no values go through `I18n.tr` in
  // `sectionsOf`. Both run during the same draw, so they come out in the same language.
  const { tr } = useTr();
  const controller = useController(CardController);
  // The initializer function runs once per mount, so the page and its app bar share one handle
  // across redraws. Creating it directly in the body would hand them a new one at every draw.
  const [drawer] = useState(() => new DrawerHandle());
  // Identifies this very page to the delete flow. A route name would not do if the same route
  // stood on the stack twice.
  const routeKey = useRouteKey();
  // Can become null while the page is still open: `getAllCards` looks the selected card up again
  // by id and clears it when it is gone, as after a deletion.
  const card = controller.selectedCard;
  // The comparison also narrows the type, so `tr` receives text keys only.
  const label = (key: Row['label']) => (key === 'For' ? key : tr(key));

  // The action buttons stand outside the scroll view, so they stay in place while the sections
  // scroll. `cardLoading` is true while the controller fetches the full record for the editor,
  // which is what `editing` reflects.
  return (
    <AppPage
      drawerHandle={drawer}
      testID="partnerCardDetails"
      header={
        <AppBarWidget
          title={card?.title ?? ''}
          drawerHandle={drawer}
          testID="partnerCardDetails.appBar"
        />
      }
    >
      <ScrollView
        testID="partnerCardDetails.scroll"
        contentContainerStyle={{
          paddingHorizontal: w(20),
          paddingTop: h(30),
          paddingBottom: h(56 + 40),
          gap: h(16),
        }}
      >
        {card
          ? sectionsOf(card, controller.clubController.allClubs).map((section) => (
              <Fragment key={section.id}>
                <View style={section.id === 'details' ? null : { marginTop: h(14) }}>
                  <DividerRowWidget
                    label={tr(section.heading)}
                    testID={`partnerCardDetails.${section.id}.heading`}
                  />
                </View>
                {section.rows.map((row) => (
                  <Fragment key={row.id}>
                    <LoyaltyItemDetailWidget
                      testID={`partnerCardDetails.${section.id}.${row.id}`}
                      label={label(row.label)}
                      value={row.value}
                      leftToRightValue={row.leftToRight}
                    />
                    {row.id === 'views' ? <QrRow card={card} label={tr('view')} /> : null}
                  </Fragment>
                ))}
              </Fragment>
            ))
          : null}
      </ScrollView>
      {card ? (
        <DetailActionButtons
          testID="partnerCardDetails"
          editing={controller.cardLoading}
          onEdit={() => void openCardEditor(controller, card.id)}
          onDelete={() =>
            void openCardDeleteDialog(controller, card, { fromDetails: true, detailsKey: routeKey })
          }
        />
      ) : null}
    </AppPage>
  );
});

/**
 * The label is passed in already translated and serves as both the visible text and the
 * accessibility name. The small code in the tile and the dialog get the same card. The tile takes
 * both its width and its height from `h(50)`, which keeps it square.
 */
function QrRow({ card, label }: { card: CardModel; label: string }) {
  return (
    <Pressable
      testID="partnerCardDetails.others.qr"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void showQrDialog(card)}
      style={({ pressed }) => [
        styles.qrRow,
        { borderRadius: r(15), padding: w(16), opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <CustomTextWidget text={label} color={AppColors.title} fontSize={sp(15)} />
      <View
        style={[styles.qrTile, { width: h(50), height: h(50), borderRadius: r(8), padding: h(6) }]}
      >
        <PartnerQrWidget card={card} testID="partnerCardDetails.others.qr.code" />
      </View>
    </Pressable>
  );
}

/**
 * Holds only the fixed parts; the radii, paddings and sizes that go through `w`, `h` and `r` are
 * computed each time the row is drawn.
 */
const styles = StyleSheet.create({
  qrRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  qrTile: { backgroundColor: AppColors.redSurface, alignItems: 'center', justifyContent: 'center' },
});
