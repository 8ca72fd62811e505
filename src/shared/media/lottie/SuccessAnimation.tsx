import React from 'react';
import { View } from 'react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { lazyPiece } from '@/ui/lazy/lazyPiece';

/** Holds the animation's place while the player's code loads (and if it cannot be loaded). */
function PlayerSpace({ size }: { size: number }) {
  return <View style={{ width: size, height: size }} />;
}

// The players are heavy (the web one most of all): they load with the page that plays them.
const SuccessPlayer = lazyPiece(() => import('./SuccessPlayer'), 'SuccessPlayer', PlayerSpace);

export interface SuccessAnimationProps {
  /** Width and height, in logical pixels. */
  size: number;
  testID?: string;
}

/** The success animation of the claim pages ("assets/lottie/success.json"), played once. */
export function SuccessAnimation({ size, testID }: SuccessAnimationProps) {
  const label = useA11yLabel();
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={label('success')}
      style={{ width: size, height: size }}
    >
      <SuccessPlayer size={size} />
    </View>
  );
}

/** Starts loading the player, e.g. while the page still waits for what it will celebrate. */
SuccessAnimation.preload = SuccessPlayer.preload;
