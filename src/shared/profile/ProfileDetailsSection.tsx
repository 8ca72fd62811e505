import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import { openAccountDeletionDialog } from '@/shared/profile/openAccountDeletionDialog';
import { ProfileDetailsWidget } from '@/shared/profile/ProfileDetailsWidget';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { r, sp } from '@/ui/theme/Scale';

/** How one role's profile page spaces and draws the shared details. */
export interface ProfileDetailsLook {
  /** Space between the detail rows and the delete button. */
  rowGap: number;
  /** Height of the delete button. */
  deleteHeight: number;
  /** Space between the delete icon and its label. */
  deleteIconGap: number;
  /** Weight of the delete label. */
  deleteLabelWeight: 500 | 600;
}

export interface ProfileDetailsSectionProps {
  auth: AuthController;
  look: ProfileDetailsLook;
  /** The page's testID; the rows read "<page>.email", ... and "<page>.delete.button". */
  testID: string;
}

/**
 * The signed-in user's e-mail, language and time zone, and the button that opens the
 * account-deletion dialog. Follows the session, so a saved profile shows at once.
 */
export const ProfileDetailsSection = observer(function ProfileDetailsSection({
  auth,
  look,
  testID,
}: ProfileDetailsSectionProps) {
  const { tr } = useTr();
  const profile = auth.session.data;
  return (
    <View style={{ gap: look.rowGap }}>
      <ProfileDetailsWidget
        testID={`${testID}.email`}
        label={tr('emailAddress')}
        value={profile.email ?? ''}
        leftToRightValue
      />
      <ProfileDetailsWidget
        testID={`${testID}.language`}
        label={tr('language')}
        value={profile.locale ?? ''}
      />
      <ProfileDetailsWidget
        testID={`${testID}.timeZone`}
        label={tr('timeZone')}
        value={profile.timeZone ?? ''}
      />
      <Pressable
        testID={`${testID}.delete.button`}
        accessibilityRole="button"
        accessibilityLabel={tr('deleteAccount')}
        onPress={() => void openAccountDeletionDialog(auth)}
        style={({ pressed }) => [
          styles.delete,
          { borderRadius: r(14), height: look.deleteHeight, gap: look.deleteIconGap },
          pressed && styles.pressed,
        ]}
      >
        <SvgIcon
          icon="assets/svg/delete_account.svg"
          width={20}
          height={20}
          color={AppColors.primary}
        />
        <CustomTextWidget
          text={tr('deleteAccount')}
          color={AppColors.primaryText}
          fontSize={sp(14)}
          fontWeight={look.deleteLabelWeight}
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  delete: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.redSurface,
    borderWidth: 1,
    borderColor: AppColors.redBorder,
  },
  pressed: { opacity: 0.8 },
});
