import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { WaveLoadingWidget } from '@/ui/skeletons/WaveLoadingWidget';
import { AppColors } from '@/ui/theme/AppColors';

import { SuccessAnimation } from '../media/lottie/SuccessAnimation';

export interface ClaimSuccessViewProps {
  title: string;
  /** The claim is being sent: the busy sign instead of the animation. */
  busy: boolean;
  /** Width of the success animation. */
  animationSize: number;
  /** The page's test-id prefix, e.g. "staffQrSuccess". */
  testID: string;
}

/**
 * The claim result page of the counter scanners: a top bar with its back arrow and no menu,
 * then, centred, the busy sign while the claim runs and the success animation once it has gone
 * through (its player starts loading with the page). The page does not close itself: the claim
 * closes it.
 */
export function ClaimSuccessView({ title, busy, animationSize, testID }: ClaimSuccessViewProps) {
  useEffect(() => {
    void SuccessAnimation.preload();
  }, []);
  return (
    <AppPage
      testID={testID}
      header={<AppBarWidget title={title} isDrawer={false} testID={`${testID}.appBar`} />}
    >
      <View style={styles.centre}>
        {busy ? (
          <WaveLoadingWidget testID={`${testID}.busy`} color={AppColors.primary} size={20} />
        ) : (
          <SuccessAnimation testID={`${testID}.animation`} size={animationSize} />
        )}
      </View>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
