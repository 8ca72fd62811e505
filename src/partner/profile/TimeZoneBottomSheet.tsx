import React from 'react';

import type { AuthController } from '@/core/auth/AuthController';
import { useController } from '@/core/registry/useController';
import { StaffController } from '@/partner/staff/StaffController';
import { TimeZoneChoice } from '@/shared/pickers/TimeZoneChoice';
import { TimeZonePickerSheet } from '@/shared/pickers/TimeZonePickerSheet';

export interface TimeZoneBottomSheetProps {
  /** "staff": the staff account form's picker; none: the partner's profile form's. */
  mode?: string;
  onClosed: () => void;
}

/**
 * The partner's time-zone picker. In profile mode it starts from the partner's stored zone and
 * "done" writes the profile form's field; in "staff" mode it starts from the selected staff
 * account's stored zone (none in add mode) and writes the staff form's field.
 */
export function TimeZoneBottomSheet({ mode, onClosed }: TimeZoneBottomSheetProps) {
  // Created at this first lookup when the partner home has not made it.
  const staff = useController(StaffController, { optional: true });
  const makeChoice = (auth: AuthController) => {
    if (mode !== 'staff' || !staff) return new TimeZoneChoice(auth);
    return new TimeZoneChoice(auth, {
      chosen: staff.selectedStaff?.timeZone ?? '',
      field: staff.timeZoneController,
    });
  };
  return <TimeZonePickerSheet onClosed={onClosed} makeChoice={makeChoice} />;
}
