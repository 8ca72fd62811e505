import type { JsonValue } from '@/core/json/Json';
import { ClubModel } from '@/core/models/ClubModel';

import { ApiAnswer } from '../ApiAnswer';
import { ApiClient, type FormFields } from '../ApiClient';
import { ApiHeaders } from '../ApiHeaders';
import { ApiUrl } from '../ApiUrl';
import { ManageRequests } from '../ManageRequests';

/** The partner's clubs: list, add, edit, delete. */
export class ClubRepository {
  static getAllClubs(token: string): Promise<ClubModel[]> {
    return ManageRequests.list('partner/manage/clubs', ClubModel.fromJson, token);
  }

  /** The new club, read from the answer's "data". */
  static async addClub(fields: FormFields, token: string): Promise<ClubModel> {
    const answer = await ApiClient.send({
      method: 'POST',
      url: ApiUrl.of('partner/manage/clubs/insert'),
      headers: ApiHeaders.standard(token),
      fields,
    });
    return ApiAnswer.record(answer, 'data', ClubModel.fromJson);
  }

  static async updateClub(clubId: string, fields: FormFields, token: string): Promise<void> {
    await ApiClient.send({
      method: 'POST',
      url: ApiUrl.of('partner/manage/clubs/edit/{}', clubId),
      headers: ApiHeaders.standard(token),
      fields,
      resultUnread: true,
    });
  }

  static deleteClub(clubId: string, token: string): Promise<JsonValue | undefined> {
    return ManageRequests.remove('partner/manage/clubs/delete/{}', clubId, token);
  }
}
