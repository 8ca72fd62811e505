import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { useController } from '@/core/registry/useController';
import { QrSymbol } from '@/shared/card/QrSymbol';
import { GradientElevatedButton } from '@/ui/buttons/GradientElevatedButton';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { formatPrice } from '@/ui/format/formatPrice';
import { isolateLtr } from '@/ui/format/isolateLtr';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { WaveLoadingWidget } from '@/ui/skeletons/WaveLoadingWidget';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { ClaimRule } from './ClaimRule';
import { MMCardController } from './MMCardController';

const CODE_BOX = 250;
const CODE_MARGIN = 25;

/**
 * The claim screen ("/member-claim-rewad"): what the balance will be after the claim and the
 * claim QR code to show at the counter. While the request runs it shows the busy sign; when it
 * failed it shows why, with no code, and offers to ask again.
 */
export const ClaimRewardScreen = observer(function ClaimRewardScreen() {
  const { tr, isRTL } = useTr();
  const controller = useController(MMCardController);
  const [drawer] = useState(() => new DrawerHandle());
  const rule = new ClaimRule(controller.selectedCard, controller.selectedReward);
  const code = controller.claimRewardUrl;

  // A claim that answers after the member has left belongs to nothing on screen.
  useEffect(() => () => controller.forgetClaim(), [controller]);

  // An amount in millions ("1.3 M") stays in order inside Arabic.
  const amount = (value: number) => isolateLtr(formatPrice(String(value)), isRTL);
  const summary =
    `${tr('youHave')} ${amount(rule.shownBalance)} ${tr('points')}. ` +
    `${tr('afterClaiming')} ${amount(rule.remaining)} ${tr('pointsRemaining')}.`;

  let content: React.ReactNode;
  if (controller.claimLoading) {
    content = (
      <View style={styles.codeArea} testID="claimReward.code.busy">
        <WaveLoadingWidget color={AppColors.primary} size={20} />
      </View>
    );
  } else if (code !== null) {
    content = (
      <View style={[styles.codeArea, { padding: CODE_MARGIN }]}>
        <QrSymbol value={code} color={AppColors.black} testID="claimReward.code.qr" />
      </View>
    );
  } else {
    content = (
      <View
        style={[styles.codeArea, { padding: w(20), gap: h(18) }]}
        testID="claimReward.code.error"
      >
        <CustomTextWidget
          testID="claimReward.code.errorText"
          text={controller.claimError ?? tr('failedToLoadData')}
          color={AppColors.error}
          fontSize={sp(14)}
          textAlign="center"
          maxLines={6}
        />
        <GradientElevatedButton
          testID="claimReward.code.retry"
          text={tr('Reload')}
          height={h(46)}
          onPressed={() => void controller.getRewardClaim()}
        />
      </View>
    );
  }

  return (
    <AppPage
      drawerHandle={drawer}
      testID="claimReward"
      header={<AppBarWidget title={tr('claimReward')} drawerHandle={drawer} />}
    >
      <View style={{ paddingHorizontal: w(20), paddingTop: h(24), flex: 1 }}>
        <View
          testID="claimReward.info"
          style={[styles.info, { borderRadius: r(18), padding: w(16), gap: h(12) }]}
        >
          <View style={[styles.infoRow, { gap: w(10) }]}>
            <View style={styles.infoIcon}>
              <SvgIcon icon="assets/svg/info.svg" width={14} height={14} color={AppColors.white} />
            </View>
            <View style={styles.fill}>
              <CustomTextWidget
                text={tr('showQRCode')}
                color={AppColors.title}
                fontSize={sp(15)}
                fontWeight={600}
                maxLines={3}
              />
            </View>
          </View>
          <CustomTextWidget
            testID="claimReward.info.summary"
            text={summary}
            color={AppColors.black60}
            fontSize={sp(14)}
            maxLines={6}
          />
        </View>
        <View style={styles.middle}>
          <View
            testID="claimReward.code"
            style={[styles.codeFrame, { borderRadius: r(18) }]}
            collapsable={false}
          >
            {content}
          </View>
        </View>
      </View>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  info: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.redBorder,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoIcon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  codeFrame: {
    backgroundColor: AppColors.white,
    borderWidth: 1.5,
    borderColor: AppColors.primary,
    overflow: 'hidden',
  },
  codeArea: {
    width: CODE_BOX,
    height: CODE_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
