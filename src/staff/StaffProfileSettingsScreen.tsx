import React from 'react';

import { ProfileSettingsPage } from '@/shared/profile/ProfileSettingsPage';

/**
 * The staff user's profile ("/staff-profile-setting"): photo, name and identifier, e-mail,
 * language and time zone, account deletion, and the button that opens the profile form.
 */
export function StaffProfileSettingsScreen() {
  return <ProfileSettingsPage testID="staffProfile" editRoute="/staff-profile-edit" />;
}
