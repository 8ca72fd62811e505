/*
 * Shows the controller's selected reward in two layers: pictures at the top and a scrolling sheet
 * fixed to the bottom that overlaps them. Card, reward and reward list are read from
 * MMCardController during render, so the observer redraws when the selection changes. ClaimRule
 * turns the card and reward into the shown balance and the state of the claim button. Pressing
 * another reward changes the selection in the controller instead of opening a new screen, while
 * claiming starts the controller's call and navigates at once.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { Dialogs } from '@/ui/dialogs/Dialogs';
import { AppDrawer } from '@/ui/drawer/AppDrawer';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { PageFrame } from '@/ui/page/PageFrame';
import { NoDataFound } from '@/ui/states/NoDataFound';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';
import { useScale } from '@/ui/theme/useScale';

import { AnimatedFAB } from './AnimatedFAB';
import { ClaimRule } from './ClaimRule';
import { MMCardController } from './MMCardController';
import { RewardPictureCarousel } from './RewardPictureCarousel';
import { RewardTabTile } from './RewardTabTile';

/**
 * Design heights, scaled with h before use. Together they can exceed the window, and then the
 * sheet covers the lower part of the pictures: at a scale of 1 and a window 800 high, the sheet
 * starts at 800 - 590 = 210 and hides the last 369 - 210 = 159.
 */
const PICTURE_HEIGHT = 369;
const SHEET_HEIGHT = 590;

/**
 * The reward details: the reward's pictures moving on by themselves while this is the top
 * screen, its title, description and points, the member's balance, the claim button (enabled
 * while the balance covers the points) and the card's other rewards, each of which shows itself
 * here in place of this one.
 */
export const RewardDetailsScreen = observer(function RewardDetailsScreen() {
  useScale();
  const { tr, isRTL } = useTr();
  const label = useA11yLabel();
  const insets = useSafeAreaInsets();
  // The hook renders again when the window changes size, so the page width of the carousel and the
  // place of its dots follow a rotation.
  const { width, height } = useWindowDimensions();
  const controller = useController(MMCardController);
  const [drawer] = useState(() => new DrawerHandle());
  const focused = useIsFocused();
  // React compares snapshots by identity. Dialogs.current must therefore return the same list
  // while nothing has changed, or rendering would loop, and a different list after a change, or
  // the screen would miss it.
  const dialogs = useSyncExternalStore(Dialogs.subscribe, () => Dialogs.current);
  // Both tests are needed: focus covers another screen lying on top, and the dialog list covers a
  // dialog opened while this screen keeps its focus. It drives only the autoplay of the pictures.
  const onTop = focused && dialogs.length === 0;

  const card = controller.selectedCard;
  // May be unset, so the texts below fall back to an empty string and the pictures to the no-data
  // view.
  const reward = controller.selectedReward;
  // Built anew on each render from the current card and reward. The balance text, the disabled
  // state and the button's colours read this one instance, so they can't disagree within a render.
  const rule = new ClaimRule(card, reward);
  const images = reward?.rewardImages ?? [];
  const pictureHeight = h(PICTURE_HEIGHT);
  // The dots sit h(28) above the lower edge of the visible picture area, which is the smaller of
  // the picture height and the sheet's top. At a scale of 1, a window of 800 gives min(369, 210) -
  // 28 = 182, and a window of 1000 gives min(369, 410) - 28 = 341.
  const sheetHeight = h(SHEET_HEIGHT);
  // Each reward is paired with its index before the filter, because selectReward is given a
  // position in the full list. With A, B, C and B selected, the rows are A with 0 and C with 2;
  // counting after the filter would pass 1 for C and select B again. The filter goes by id, so
  // entries sharing the selected id drop out together, and with no selection the whole list stays.
  const others = controller.rewards
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => item.id !== reward?.id);

  // Reached only through the claim button, which is disabled while rule.canClaim is false, so
  // there is no second check here.
  const claim = () => {
    void controller.getRewardClaim();
    // Doesn't wait for the claim call, so the next screen can open while that call is still
    // running.
    Nav.toNamed('/member-claim-rewad');
  };

  // Later children are drawn over earlier ones: pictures, then the sheet, then the floating button
  // when there is a card. The carousel's key is the reward id, so choosing another reward mounts a
  // new carousel that starts at its first picture. The gradient ignores touches so that taps still
  // reach the pictures beneath it. The sheet's scroll content ends with h(120) plus the bottom
  // inset, so its last row can be scrolled clear of the lower edge.
  return (
    <PageFrame
      testID="rewardDetails"
      drawerHandle={drawer}
      endDrawer={<AppDrawer drawerHandle={drawer} />}
    >
      <StatusBar style="light" />
      <View style={{ height: pictureHeight }} testID="rewardDetails.pictures">
        {images.length > 0 ? (
          <RewardPictureCarousel
            key={reward?.id ?? ''}
            testID="rewardDetails.pictures"
            urls={images}
            width={width}
            height={pictureHeight}
            autoplay={onTop}
            dotsOffset={Math.min(pictureHeight, height - sheetHeight) - h(28)}
          />
        ) : (
          <View style={[styles.center, { paddingTop: insets.top }]}>
            <NoDataFound height={h(230)} testID="rewardDetails.pictures.empty" />
          </View>
        )}
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(0,0,0,0.3)', 'rgba(0,0,0,0.1)']}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.topRow, { top: insets.top + h(16), paddingHorizontal: w(20) }]}>
          <Pressable
            testID="rewardDetails.back.button"
            accessibilityRole="button"
            accessibilityLabel={label('back')}
            onPress={() => Nav.back()}
            style={({ pressed }) => [
              styles.roundButton,
              styles.backButton,
              { borderRadius: r(10) },
              pressed && styles.pressed,
            ]}
          >
            <SvgIcon
              icon="assets/svg/arrow_back.svg"
              width={24}
              height={24}
              color={AppColors.white}
              mirrored={isRTL}
            />
          </Pressable>
          <Pressable
            testID="rewardDetails.drawer.button"
            accessibilityRole="button"
            accessibilityLabel={label('openMenu')}
            onPress={drawer.open}
            style={({ pressed }) => [styles.roundButton, pressed && styles.pressed]}
          >
            <SvgIcon icon="assets/svg/burger.svg" width={26} height={26} color={AppColors.white} />
          </Pressable>
        </View>
      </View>

      <View
        style={[
          styles.sheet,
          { height: sheetHeight, borderTopLeftRadius: r(30), borderTopRightRadius: r(30) },
        ]}
        testID="rewardDetails.sheet"
      >
        <ScrollView
          bounces
          contentContainerStyle={{
            paddingHorizontal: w(24),
            paddingTop: h(28),
            paddingBottom: h(120) + insets.bottom,
          }}
        >
          <CustomTextWidget
            testID="rewardDetails.title"
            text={reward?.title ?? ''}
            color={AppColors.title}
            fontSize={sp(24)}
            fontWeight={600}
            maxLines={3}
            headingLevel={1}
          />
          <View style={{ height: h(8) }} />
          <CustomTextWidget
            testID="rewardDetails.description"
            text={reward?.description ?? ''}
            color={AppColors.black60}
            fontSize={sp(14)}
            maxLines={20}
          />
          <View style={[styles.claimRow, { marginTop: h(22), gap: w(12) }]}>
            <View style={styles.figures}>
              <CustomTextWidget
                testID="rewardDetails.balance"
                text={`${tr('youHave')} ${rule.shownBalance} ${tr('Points')}`}
                color={AppColors.black60}
                fontSize={sp(14)}
              />
              <View style={[styles.points, { marginTop: h(6), gap: w(6) }]}>
                <SvgIcon icon="assets/svg/coins.svg" width={22} height={22} />
                <CustomTextWidget
                  testID="rewardDetails.points"
                  text={reward?.points ?? ''}
                  color={AppColors.title}
                  fontSize={sp(20)}
                  fontWeight={600}
                />
              </View>
            </View>
            <Pressable
              testID="rewardDetails.claim.button"
              accessibilityRole="button"
              accessibilityLabel={tr('claimReward')}
              accessibilityState={{ disabled: !rule.canClaim }}
              disabled={!rule.canClaim}
              onPress={claim}
              style={({ pressed }) => [
                styles.claim,
                {
                  borderRadius: r(12),
                  paddingHorizontal: w(16),
                  height: h(48),
                  gap: w(8),
                  backgroundColor: rule.canClaim ? AppColors.primaryDark : AppColors.disabled,
                },
                pressed && styles.pressed,
              ]}
            >
              <SvgIcon
                icon="assets/svg/arrow_right_double.svg"
                width={18}
                height={18}
                color={rule.canClaim ? AppColors.white : AppColors.black40}
                mirrored={isRTL}
              />
              <CustomTextWidget
                text={tr('claimReward')}
                color={rule.canClaim ? AppColors.white : AppColors.black40}
                fontSize={sp(14)}
                fontWeight={600}
                maxLines={1}
              />
            </Pressable>
          </View>
          <View style={{ height: h(26) }} />
          {others.map(({ item, index }) => (
            <RewardTabTile
              key={`${item.id}-${index}`}
              testID={`rewardDetails.others.row.${index}`}
              reward={item}
              onPress={() => {
                // The selection comes first because viewReward is called without an argument and
                // so isn't told which reward was pressed.
                controller.selectReward(index);
                void controller.viewReward();
              }}
            />
          ))}
        </ScrollView>
      </View>
      {card ? <AnimatedFAB card={card} /> : null}
    </PageFrame>
  );
});

/**
 * Clipping on the sheet keeps scrolled content inside its rounded top corners. The figures take
 * the free width of the claim row, so a long balance text wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  roundButton: { width: 48, height: 46, alignItems: 'center', justifyContent: 'center' },
  backButton: { backgroundColor: AppColors.white25 },
  pressed: { opacity: 0.75 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.background,
    overflow: 'hidden',
  },
  claimRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figures: { flex: 1, alignItems: 'flex-start' },
  points: { flexDirection: 'row', alignItems: 'center' },
  claim: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
