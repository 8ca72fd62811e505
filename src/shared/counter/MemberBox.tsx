import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { MemberModel } from '@/core/models/MemberModel';
import { isolateLtr } from '@/ui/format/isolateLtr';
import { MemberDetailShimmer } from '@/ui/skeletons/MemberDetailShimmer';
import { WaveLoadingWidget } from '@/ui/skeletons/WaveLoadingWidget';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { TextWithBullet } from '@/ui/text/TextWithBullet';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { ManAvatar } from '../rows/ManAvatar';
import { NetworkPicture } from '../rows/NetworkPicture';
import { RowTexts } from '../rows/RowTexts';

const AVATAR = 50;

export interface MemberBoxProps {
  member: MemberModel | null;
  /** Shows the member-header placeholder instead. */
  busy: boolean;
  /** Font size of the join date: 14 on the member details, 12 on the add-transaction screen. */
  joinedFontSize: 12 | 14;
  /** The words before the join date (a translated "joinedIn", or a fixed text). */
  joinedLabel: string;
  /**
   * The words are a fixed English text rather than the current language's: in right-to-left
   * text the whole line is isolated, else only the date.
   */
  joinedLabelIsEnglish?: boolean;
  testID: string;
}

/**
 * The white box of the counter screens with the member's avatar, name, identifier and, when
 * known, join date; the member-header placeholder while the member is being fetched.
 */
export function MemberBox({
  member,
  busy,
  joinedFontSize,
  joinedLabel,
  joinedLabelIsEnglish = false,
  testID,
}: MemberBoxProps) {
  const { isRTL } = useTr();
  const joined = member?.createdAt ? RowTexts.formatDate(member.createdAt) : '';
  const joinedLine = joinedLabelIsEnglish
    ? isolateLtr(`${joinedLabel} ${joined}`, isRTL)
    : `${joinedLabel} ${isolateLtr(joined, isRTL)}`;
  return (
    <View
      testID={testID}
      style={[styles.box, { borderRadius: r(18), padding: w(16), minHeight: h(82) }]}
    >
      {busy ? (
        <MemberDetailShimmer />
      ) : (
        <View style={styles.row}>
          <NetworkPicture
            testID={`${testID}.avatar`}
            uri={member?.avatar ?? ''}
            width={AVATAR}
            height={AVATAR}
            borderRadius={AVATAR / 2}
            placeholder={<WaveLoadingWidget color={AppColors.primary} size={14} />}
            fallback={<ManAvatar size={AVATAR} />}
          />
          <View style={{ width: w(14) }} />
          <View style={styles.texts}>
            <CustomTextWidget
              testID={`${testID}.name`}
              text={member?.name ?? ''}
              color={AppColors.title}
              fontSize={sp(16)}
              fontWeight={500}
              maxLines={1}
            />
            <View style={{ height: h(2) }} />
            <CustomTextWidget
              testID={`${testID}.identifier`}
              text={member?.uniqueIdentifier ?? ''}
              leftToRight
              color={AppColors.black60}
              fontSize={sp(10)}
              maxLines={1}
            />
            {joined !== '' ? (
              <View style={{ marginTop: h(4) }}>
                <TextWithBullet
                  testID={`${testID}.joined`}
                  text={joinedLine}
                  dotSize={6}
                  dotColor={AppColors.primary}
                  fontSize={joinedFontSize}
                />
              </View>
            ) : null}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: AppColors.white, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
});
