import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { MemberModel } from '@/core/models/MemberModel';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';
import { CustomTextWidget } from '@/ui/CustomTextWidget';
import { MemberDetailShimmer } from '@/ui/MemberDetailShimmer';
import { ManAvatar } from '@/ui/rows/ManAvatar';
import { NetworkPicture } from '@/ui/rows/NetworkPicture';
import { RowTexts } from '@/ui/rows/RowTexts';
import { TextWithBullet } from '@/ui/TextWithBullet';
import { WaveLoadingWidget } from '@/ui/WaveLoadingWidget';

const AVATAR = 50;

export interface StaffMemberBoxProps {
  member: MemberModel | null;
  /** Shows the member-header placeholder instead. */
  busy: boolean;
  /** Font size of the join date: 14 on the member details, 12 on the add-transaction screen. */
  joinedFontSize: 12 | 14;
  testID: string;
}

/** The white box with the member's avatar, name, identifier and join date. */
export function StaffMemberBox({ member, busy, joinedFontSize, testID }: StaffMemberBoxProps) {
  const { tr } = useTr();
  const joined = member?.createdAt ? RowTexts.formatDate(member.createdAt) : '';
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
              color={AppColors.black60}
              fontSize={sp(10)}
              maxLines={1}
            />
            {joined !== '' ? (
              <View style={{ marginTop: h(4) }}>
                <TextWithBullet
                  testID={`${testID}.joined`}
                  text={`${tr('joinedIn')} ${joined}`}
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
