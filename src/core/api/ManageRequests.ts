import { ApiAnswer } from './ApiAnswer';
import { ApiClient, type FormFields } from './ApiClient';
import { ApiHeaders } from './ApiHeaders';
import { ApiUrl } from './ApiUrl';
import { PhotoSlots } from './PhotoSlots';
import type { PickedPhoto } from './UploadName';
import type { JsonObject, JsonValue } from '../json/Json';

export interface PhotoSave {
  /**
   * The full save URL the caller chose; below the API base it must read "<list>/insert" or
   * "<list>/edit/<id>", with a plain identifier.
   */
  url: string;
  /** The record list's path, such as "partner/manage/cards". */
  list: string;
  fields: FormFields;
  /** The photo slots in the order they are sent. */
  slots: readonly (readonly [string, PickedPhoto | null | undefined])[];
  /** Send a slot without a new photo as an empty field of its name. */
  emptySlotsAsFields: boolean;
  token: string;
  /** The failure for a server error or a time-out; the shared defaults without it. */
  failedText?: string;
}

/**
 * The record management requests that the role repositories share: a list under "data", a
 * delete by identifier that answers with a "message", and a save with photo slots.
 */
export class ManageRequests {
  static async list<R>(
    path: string,
    fromJson: (json: JsonObject) => R,
    token: string,
  ): Promise<R[]> {
    const answer = await ApiClient.send({
      method: 'GET',
      url: ApiUrl.of(path),
      headers: ApiHeaders.standard(token),
    });
    return ApiAnswer.recordList(answer, 'data', fromJson);
  }

  /** The answer's "message", unchanged: the caller shows it as the success text. */
  static async remove(template: string, id: string, token: string): Promise<JsonValue | undefined> {
    const answer = await ApiClient.send({
      method: 'POST',
      url: ApiUrl.of(template, id),
      headers: ApiHeaders.standard(token),
    });
    return ApiAnswer.value(answer, 'message');
  }

  /** Sends the fields, then the empty slot fields, with the picked photos. Gives "200". */
  static async saveWithPhotos(save: PhotoSave): Promise<string> {
    const checkedUrl = ApiUrl.checkedFull(save.url, ManageRequests.savePaths(save.list));
    const photos = await PhotoSlots.build(save.slots, save.emptySlotsAsFields);
    await ApiClient.send({
      method: 'POST',
      url: checkedUrl,
      headers: ApiHeaders.standard(save.token),
      fields: save.fields,
      extraFields: photos.fields,
      files: photos.files,
      failureKey: 'errors',
      serverErrorText: save.failedText,
      timeoutText: save.failedText,
    });
    return '200';
  }

  private static savePaths(list: string): RegExp {
    const escaped = list.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return new RegExp(`^${escaped}/(insert|edit/[A-Za-z0-9_-]+)$`);
  }
}
