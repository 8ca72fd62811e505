import React from 'react';

import { AuthController } from '@/core/auth/AuthController';
import { Registry } from '@/core/registry/Registry';
import { StaffController } from '@/partner/staff/StaffController';
import { StaffTimeZoneBottomSheet } from '@/ui/pickers/StaffTimeZoneBottomSheet';
import { TimeZoneChoice } from '@/ui/pickers/TimeZoneChoice';

export interface TimeZoneBottomSheetProps {
  /** "staff": the staff account form's picker; none: the partner's profile form's. */
  mode?: string;
  onClosed: () => void;
}

/** The staff controller, created at this first lookup when the partner home has not made it. */
function staffController(): StaffController | null {
  return Registry.isRegistered(StaffController) ? Registry.find(StaffController) : null;
}

/**
 * The partner's time-zone picker. In profile mode it starts from the partner's stored zone and
 * "done" writes the profile form's field; in "staff" mode it starts from the selected staff
 * account's stored zone (none in add mode) and writes the staff form's field.
 */
export function TimeZoneBottomSheet({ mode, onClosed }: TimeZoneBottomSheetProps) {
  const makeChoice = () => {
    const auth = Registry.find(AuthController);
    const staff = staffController();
    if (mode !== 'staff' || !staff) return new TimeZoneChoice(auth);
    return new TimeZoneChoice(auth, {
      chosen: staff.selectedStaff?.timeZone ?? '',
      field: staff.timeZoneController,
    });
  };
  return <StaffTimeZoneBottomSheet onClosed={onClosed} makeChoice={makeChoice} />;
}
