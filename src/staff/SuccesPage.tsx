import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { AppColors } from '@/ui/theme/AppColors';
import { AppBarWidget } from '@/ui/AppBarWidget';
import { AppPage } from '@/ui/AppPage';
import { SuccessAnimation } from '@/ui/lottie/SuccessAnimation';
import { useSystemBack } from '@/ui/useSystemBack';
import { WaveLoadingWidget } from '@/ui/WaveLoadingWidget';

import type { StaffMemberController } from './StaffMemberController';

export interface SuccesPageProps {
  controller: StaffMemberController;
}

/**
 * The claim result page ("/staff-qr-success"): the busy sign while the claim runs, then the
 * success animation. The page does not close itself: the claim closes it three seconds after
 * the server's answer, or at once with the error. The system back is ignored here.
 */
export const SuccesPage = observer(function SuccesPage({ controller }: SuccesPageProps) {
  const { tr } = useTr();
  useSystemBack(useCallback(() => true, []));

  return (
    <AppPage
      testID="staffQrSuccess"
      header={
        <AppBarWidget title={tr('rewardClaim')} isDrawer={false} testID="staffQrSuccess.appBar" />
      }
    >
      <View style={styles.centre}>
        {controller.claimInProgress ? (
          <WaveLoadingWidget testID="staffQrSuccess.busy" color={AppColors.primary} size={20} />
        ) : (
          <SuccessAnimation testID="staffQrSuccess.animation" size={200} />
        )}
      </View>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
