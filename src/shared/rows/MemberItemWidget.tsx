import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { I18n } from '@/core/i18n/I18n';
import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import type { CardModel } from '@/core/models/CardModel';
import type { MemberModel } from '@/core/models/MemberModel';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { focusFirstIn } from '@/ui/keys/focusFirstIn';
import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { ManAvatar } from './ManAvatar';
import { MemberCardChip } from './MemberCardChip';
import { NetworkPicture } from './NetworkPicture';

export interface MemberItemWidgetProps {
  member: MemberModel;
  /** Called with the position of the chosen card in the member's linked cards. */
  onCardTap: (index: number) => void;
  testID?: string;
}

/** Chips shown before the row is expanded. */
const INITIAL_CHIPS = 3;

/**
 * One member of a list: avatar, name, e-mail and a chip per linked card. At first the row shows
 * three chips and a "more" chip that expands it to all of them; a tap elsewhere on the row folds
 * it again. The chips always follow the member's current cards: a chip reads and opens the same
 * card, also when the row is drawn again for a reloaded record.
 *
 * By keyboard: "more" hands the focus to the first chip it brought out, and an expanded row ends
 * with a fold chip that only shows while it has the focus (a pointer folds the row by a tap on
 * it, as before); folding gives the focus back to "more".
 */
export function MemberItemWidget({
  member,
  onCardTap,
  testID = 'memberRow',
}: MemberItemWidgetProps) {
  const label = useA11yLabel();
  const [expanded, setExpanded] = useState(false);
  const [foldFocused, setFoldFocused] = useState(false);
  // The chip that takes the focus after the row expands or folds, so it is not lost with the
  // chip that was pressed.
  const focusNext = useRef<'firstAdded' | 'more' | null>(null);
  const firstAdded = useRef<View>(null);
  const more = useRef<View>(null);
  useEffect(() => {
    const target = focusNext.current;
    focusNext.current = null;
    if (target !== null) focusFirstIn(target === 'more' ? more : firstAdded);
  }, [expanded]);

  const cards = member.linkedCards;
  const foldable = cards.length > INITIAL_CHIPS;
  const shown = expanded ? cards : cards.slice(0, INITIAL_CHIPS);
  const chips: ReactElement[] = shown.map((card: CardModel, i) => (
    <MemberCardChip
      key={`card${i}`}
      ref={i === INITIAL_CHIPS ? firstAdded : undefined}
      label={card.head}
      onTap={() => onCardTap(i)}
      testID={`${testID}.chips.card${i}`}
    />
  ));
  if (!expanded && foldable) {
    chips.push(
      <MemberCardChip
        key="more"
        ref={more}
        label={`+ ${cards.length - INITIAL_CHIPS} ${I18n.tr('more')}`}
        ripple
        onTap={() => {
          focusNext.current = 'firstAdded';
          setExpanded(true);
        }}
        testID={`${testID}.chips.more`}
      />,
    );
  }
  if (expanded && foldable) {
    chips.push(
      <View key="fold" style={foldFocused ? null : styles.offScreen}>
        <MemberCardChip
          label={label('showFewerCards')}
          onTap={() => {
            focusNext.current = 'more';
            setExpanded(false);
            setFoldFocused(false);
          }}
          onFocus={() => setFoldFocused(true)}
          onBlur={() => setFoldFocused(false)}
          testID={`${testID}.chips.fold`}
        />
      </View>,
    );
  }

  return (
    // A tap on the row only folds its chips: the row is no button, the chips are.
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      onPress={() => setExpanded(false)}
      style={[styles.card, { borderRadius: r(18), padding: w(14), gap: w(14) }]}
    >
      <NetworkPicture
        key={member.avatar ?? ''}
        uri={member.avatar ?? ''}
        width={h(70)}
        height={h(70)}
        borderRadius={h(35)}
        placeholder={ShimmerWidget.circular(h(70), h(70))}
        fallback={<ManAvatar size={h(70)} />}
        testID={`${testID}.avatar`}
      />
      <View style={styles.texts}>
        <CustomTextWidget
          text={member.name}
          color={AppColors.title}
          fontSize={sp(16)}
          fontWeight={500}
          maxLines={1}
          testID={`${testID}.name`}
        />
        <View style={[styles.mail, { gap: w(6), marginTop: h(4) }]}>
          <SvgIcon icon="assets/svg/mail.svg" width={h(14)} height={h(14)} />
          <View style={styles.shrink}>
            <CustomTextWidget
              text={member.email}
              leftToRight
              color={AppColors.black60}
              fontSize={sp(12)}
              maxLines={1}
              testID={`${testID}.email`}
            />
          </View>
        </View>
        <Animated.View
          layout={LinearTransition.duration(500)}
          style={[
            styles.chips,
            { columnGap: w(7), rowGap: h(7), marginTop: chips.length > 0 ? h(10) : 0 },
          ]}
          testID={`${testID}.chips`}
        >
          {chips}
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  mail: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  // Out of sight but still in the focus order and the screen reader's reach.
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
