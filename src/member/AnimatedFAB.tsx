import * as Linking from 'expo-linking';
import React, { useEffect, useState } from 'react';
import { Pressable, Share, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { AppConfig } from '@/core/config/AppConfig';
import { I18n } from '@/core/i18n/I18n';
import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { useTr } from '@/core/i18n/useTr';
import { Logger } from '@/core/log/Logger';
import type { CardModel } from '@/core/models/CardModel';
import { Snack } from '@/core/snack/Snack';
import type { SvgAssetPath } from '@/ui/icons/SvgAssets';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AppColors } from '@/ui/theme/AppColors';

import { CardLinks } from './CardLinks';

export interface AnimatedFABProps {
  card: CardModel;
  /** The server's address ending in "/"; the card's public page lies under it. */
  serverUrl?: string;
}

interface FabAction {
  id: 'share' | 'website' | 'map' | 'call';
  icon: SvgAssetPath;
  tint?: string;
  label: string;
  run: () => Promise<unknown>;
}

const DURATION_MS = 250;
const MAIN_SIZE = 56;
const ACTION_SIZE = 40;
const STEP = 60;

/** Shown when the system refuses to open a link or to share. */
export const OPEN_FAILED_TEXT = 'This link could not be opened.';
export const SHARE_FAILED_TEXT = 'The card could not be shared.';

/**
 * The floating actions button of a member's card: closed, one red round button; opened, a column
 * of small buttons above it to share the card and to open the owner's website, map link and
 * phone. Only web, map and telephone links that are safe to hand to another app are offered, and
 * a refusal to open or share is shown as an error snackbar. It is closed again whenever it is
 * given another card record (a reload of the screen's card).
 */
export function AnimatedFAB({ card, serverUrl }: AnimatedFABProps) {
  const { isRTL } = useTr();
  const label = useA11yLabel();
  const [open, setOpen] = useState(false);
  const [shownCard, setShownCard] = useState(card);
  if (shownCard !== card) {
    setShownCard(card);
    setOpen(false);
  }
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(
      withTiming(open ? 1 : 0, { duration: DURATION_MS, easing: Easing.out(Easing.cubic) }),
    );
  }, [open, progress]);

  const actions = AnimatedFAB.actionsFor(card, serverUrl ?? AppConfig.serverUrl);

  const mainIcon = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(progress.value, [0, 1], [0, 90])}deg` }],
  }));

  return (
    // Tall enough to hold the opened actions, so that they stay inside it for touches.
    <View
      style={[
        styles.anchor,
        { height: MAIN_SIZE + STEP * actions.length },
        isRTL ? styles.anchorLeft : styles.anchorRight,
      ]}
      pointerEvents="box-none"
      testID="cardFab"
    >
      {actions.map((action, index) => (
        <ActionButton
          key={action.id}
          action={action}
          index={index}
          progress={progress}
          open={open}
        />
      ))}
      <Pressable
        testID="cardFab.main.button"
        accessibilityRole="button"
        accessibilityLabel={open ? label('closeCardActions') : label('cardActions')}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={({ pressed }) => [styles.main, { opacity: pressed ? 0.85 : 1 }]}
      >
        <Animated.View style={mainIcon}>
          {open ? (
            <SvgIcon icon="assets/svg/cross.svg" width={24} height={24} color={AppColors.white} />
          ) : (
            <SvgIcon icon="assets/svg/menu_circle.svg" width={24} height={24} />
          )}
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The actions a card offers, nearest the main button first: share always; website, map and call
 * only when the card's contact data makes a safe link of that kind.
 */
AnimatedFAB.actionsFor = function actionsFor(card: CardModel, serverUrl: string): FabAction[] {
  const actions: FabAction[] = [
    {
      id: 'share',
      icon: 'assets/svg/share.svg',
      tint: AppColors.primary,
      label: 'Share card',
      run: () =>
        Share.share(
          { message: CardLinks.shareText(card, serverUrl), title: card.title },
          { subject: card.title, dialogTitle: card.title },
        ),
    },
  ];
  const website = CardLinks.website(card.meta.website);
  if (website) {
    actions.push({
      id: 'website',
      icon: 'assets/svg/link.svg',
      label: I18n.tr('website'),
      run: () => Linking.openURL(website),
    });
  }
  const map = CardLinks.map(card.meta.route);
  if (map) {
    actions.push({
      id: 'map',
      icon: 'assets/svg/location.svg',
      label: I18n.tr('Location'),
      run: () => Linking.openURL(map),
    });
  }
  const phone = CardLinks.phone(card.meta.phone);
  if (phone) {
    actions.push({
      id: 'call',
      icon: 'assets/svg/call.svg',
      label: 'Call',
      run: () => Linking.openURL(phone),
    });
  }
  return actions;
};

/** Runs an action; a refusal by the system is logged and shown instead of left uncaught. */
AnimatedFAB.run = async function run(action: FabAction): Promise<void> {
  try {
    await action.run();
  } catch (error) {
    Logger.info(`Card action "${action.id}" failed: ${String(error)}`);
    Snack.showErrorSnackBar(action.id === 'share' ? SHARE_FAILED_TEXT : OPEN_FAILED_TEXT);
  }
};

interface ActionButtonProps {
  action: FabAction;
  index: number;
  progress: SharedValue<number>;
  open: boolean;
}

function ActionButton({ action, index, progress, open }: ActionButtonProps) {
  const lift = STEP * (index + 1);
  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [
      { translateY: -lift * progress.value },
      { rotate: `${interpolate(progress.value, [0, 1], [-90, 0])}deg` },
      { scale: interpolate(progress.value, [0, 1], [0.6, 1]) },
    ],
  }));
  return (
    <Animated.View
      style={[styles.actionPlace, style]}
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
    >
      <Pressable
        testID={`cardFab.actions.${action.id}`}
        accessibilityRole="button"
        accessibilityLabel={action.label}
        onPress={() => void AnimatedFAB.run(action)}
        style={({ pressed }) => [styles.action, { opacity: pressed ? 0.8 : 1 }]}
      >
        <SvgIcon
          icon={action.icon}
          width={20}
          height={20}
          {...(action.tint ? { color: action.tint } : null)}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', bottom: 16, width: MAIN_SIZE },
  anchorRight: { right: 16 },
  anchorLeft: { left: 16 },
  main: {
    position: 'absolute',
    bottom: 0,
    width: MAIN_SIZE,
    height: MAIN_SIZE,
    borderRadius: MAIN_SIZE / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
  actionPlace: {
    position: 'absolute',
    left: (MAIN_SIZE - ACTION_SIZE) / 2,
    bottom: (MAIN_SIZE - ACTION_SIZE) / 2,
  },
  action: {
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    borderRadius: ACTION_SIZE / 2,
    backgroundColor: AppColors.redLight,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
});
