import type { JsonValue } from '../json/Json';
import { StaffModel } from '../models/StaffModel';
import { ApiAnswer } from './ApiAnswer';
import { ApiClient, type FormFields } from './ApiClient';
import { ApiHeaders } from './ApiHeaders';
import { ApiUrl } from './ApiUrl';
import { PhotoSlots } from './PhotoSlots';
import type { PickedPhoto } from './UploadName';

const SAVE_PATH = /^partner\/manage\/staff\/(insert|edit\/[A-Za-z0-9_-]+)$/;

/** The partner's staff accounts: list, create or edit, delete. */
export class PartnerStaffRepository {
  static async getAllStaff(token: string): Promise<StaffModel[]> {
    const answer = await ApiClient.send({
      method: 'GET',
      url: ApiUrl.of('partner/manage/staff'),
      headers: ApiHeaders.standard(token),
    });
    return ApiAnswer.recordList(answer, 'data', StaffModel.fromJson);
  }

  /** Saves a staff account at `url` (".../staff/insert" or ".../staff/edit/{id}"). Gives "200". */
  static async createStaffMember(
    fields: FormFields,
    photo: PickedPhoto | null | undefined,
    token: string,
    url: string,
  ): Promise<string> {
    const checkedUrl = ApiUrl.checkedFull(url, SAVE_PATH);
    const photos = await PhotoSlots.build([['avatar', photo]], false);
    await ApiClient.send({
      method: 'POST',
      url: checkedUrl,
      headers: ApiHeaders.standard(token),
      fields,
      files: photos.files,
      failureKey: 'errors',
    });
    return '200';
  }

  static async deleteStaff(staffId: string, token: string): Promise<JsonValue | undefined> {
    const answer = await ApiClient.send({
      method: 'POST',
      url: ApiUrl.of('partner/manage/staff/delete/{}', staffId),
      headers: ApiHeaders.standard(token),
    });
    return ApiAnswer.value(answer, 'message');
  }
}
