/*
 * Lays out one card as a column: a header row, a square QR box and the address as text. The QR
 * code and the text below it are both built from `card.cardUrl`, so what a scanner reads and what
 * the user sees agree. It keeps no state: the card comes in through the props and the close press
 * goes out through `onClose`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import type { CardModel } from '@/core/models/CardModel';
import { Nav } from '@/core/nav/Nav';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';
import { useScale } from '@/ui/theme/useScale';

import { PartnerQrWidget } from './PartnerQrWidget';

export interface QRInfoDialogWidgetProps {
  card: CardModel;
  /** What the close button does; by default it goes back, which closes the open dialog. */
  onClose?: () => void;
}

/**
 * The content of the card QR dialog: the card's name with a close button, its QR code at full
 * size and the address the code holds. The caller shows it as a modal dialog.
 */
export function QRInfoDialogWidget({ card, onClose = Nav.back }: QRInfoDialogWidgetProps) {
  // The close button holds an icon and no text, so this label is what a screen reader announces
  // for it.
  const label = useA11yLabel();
  useScale();
  // The QR box takes both its sides from `h`, which keeps it square even where `w` and `h` scale
  // differently. Padding and border count inside the width: at a scale of 1 the code gets 250 - 2
  // * 32 - 2 * 1 = 184 points a side.
  return (
    <View testID="qrInfoDialog" style={[styles.box, { borderRadius: r(25), padding: w(24) }]}>
      <View style={styles.header}>
        <View style={styles.name}>
          <CustomTextWidget
            text={card.name}
            color={AppColors.title}
            fontSize={sp(18)}
            fontWeight={600}
            maxLines={100}
            testID="qrInfoDialog.header.name"
          />
        </View>
        <Pressable
          testID="qrInfoDialog.header.close"
          accessibilityRole="button"
          accessibilityLabel={label('close')}
          onPress={onClose}
          style={({ pressed }) => [
            styles.close,
            { borderRadius: r(10), opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <SvgIcon icon="assets/svg/cross.svg" width={20} height={20} color={AppColors.black} />
        </Pressable>
      </View>
      <View style={{ height: h(25) }} />
      <View
        style={[
          styles.qrBox,
          { width: h(250), height: h(250), padding: h(32), borderRadius: r(30) },
        ]}
      >
        <PartnerQrWidget card={card} testID="qrInfoDialog.qr.code" />
      </View>
      <View style={{ height: h(20) }} />
      <CustomTextWidget
        text={card.cardUrl}
        leftToRight
        color={AppColors.black56}
        fontSize={sp(14)}
        fontWeight={500}
        maxLines={100}
        testID="qrInfoDialog.url.text"
      />
    </View>
  );
}

/**
 * These styles are built once, when the module loads, so the sizes that depend on the scale are
 * set inline during render instead. `flex: 1` gives the name the width left beside the 40-point
 * button, so a long name wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  box: { width: '86%', backgroundColor: AppColors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { flex: 1, paddingEnd: 8 },
  close: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.black20,
  },
  qrBox: {
    alignSelf: 'center',
    justifyContent: 'center',
    backgroundColor: '#FEF3F2',
    borderWidth: 1,
    borderColor: '#FEE4E2',
  },
});
