/*
 * Sends a partner's staff-account requests through ManageRequests, with one list path behind the
 * listing, the save and the delete. It holds no state, so the token comes with each call.
 */
import type { JsonValue } from '@/core/json/Json';
import { StaffModel } from '@/core/models/StaffModel';

import type { FormFields } from '../ApiClient';
import { ManageRequests } from '../ManageRequests';
import type { PickedPhoto } from '../UploadName';

const LIST = 'partner/manage/staff';

/** The partner's staff accounts: list, create or edit, delete. */
export class PartnerStaffRepository {
  static getAllStaff(token: string): Promise<StaffModel[]> {
    return ManageRequests.list(LIST, StaffModel.fromJson, token);
  }

  /** Saves a staff account at `url` (".../staff/insert" or ".../staff/edit/{id}"). Gives "200". */
  static createStaffMember(
    fields: FormFields,
    photo: PickedPhoto | null | undefined,
    token: string,
    url: string,
  ): Promise<string> {
    // Unlike the reward save, this one turns emptySlotsAsFields off and passes no failure text of
    // its own.
    return ManageRequests.saveWithPhotos({
      url,
      list: LIST,
      fields,
      slots: [['avatar', photo]],
      emptySlotsAsFields: false,
      token,
    });
  }

  static deleteStaff(staffId: string, token: string): Promise<JsonValue | undefined> {
    return ManageRequests.remove(`${LIST}/delete/{}`, staffId, token);
  }
}
