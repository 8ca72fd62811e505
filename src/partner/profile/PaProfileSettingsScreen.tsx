import React from 'react';

import { ProfileSettingsPage } from '@/shared/profile/ProfileSettingsPage';

/**
 * The partner's profile ("/partner-profile-settings"): photo, name and identifier, e-mail,
 * language and time zone, account deletion, and the button that opens the profile form.
 */
export function PaProfileSettingsScreen() {
  return <ProfileSettingsPage testID="partnerProfile" editRoute="/partner-profile-edit" />;
}
