import type { JsonValue } from '../json/Json';
import { CardModel } from '../models/CardModel';
import { ApiAnswer } from './ApiAnswer';
import { ApiClient, type FormFields } from './ApiClient';
import { ApiHeaders } from './ApiHeaders';
import { ApiUrl } from './ApiUrl';
import { PhotoSlots } from './PhotoSlots';
import type { PickedPhoto } from './UploadName';

const CARD_SAVE_FAILED =
  'We encountered an issue while creating your card. Please try again later.';
const SAVE_PATH = /^partner\/manage\/cards\/(insert|edit\/[A-Za-z0-9_-]+)$/;

/** The partner's loyalty cards: list, one card, create or edit, delete. */
export class PartnerCardRepository {
  static async getAllCards(token: string): Promise<CardModel[]> {
    const answer = await ApiClient.send({
      method: 'GET',
      url: ApiUrl.of('partner/manage/cards'),
      headers: ApiHeaders.standard(token),
    });
    return ApiAnswer.recordList(answer, 'data', CardModel.fromJson);
  }

  static async getCardById(cardId: string, token: string): Promise<CardModel> {
    const answer = await ApiClient.send({
      method: 'GET',
      url: ApiUrl.of('partner/manage/cards/view/{}', cardId),
      headers: ApiHeaders.standard(token),
    });
    return ApiAnswer.record(answer, 'data', CardModel.fromJson);
  }

  /**
   * Saves a card at `url` ("partner/manage/cards/insert" or ".../edit/{id}" under the API base,
   * see `ApiUrl.of`). A slot without a new photo is sent as an empty field. Gives "200".
   */
  static async createCard(
    fields: FormFields,
    background: PickedPhoto | null | undefined,
    logo: PickedPhoto | null | undefined,
    token: string,
    url: string,
  ): Promise<string> {
    const checkedUrl = ApiUrl.checkedFull(url, SAVE_PATH);
    const photos = await PhotoSlots.build(
      [
        ['background', background],
        ['logo', logo],
      ],
      true,
    );
    await ApiClient.send({
      method: 'POST',
      url: checkedUrl,
      headers: ApiHeaders.standard(token),
      fields,
      extraFields: photos.fields,
      files: photos.files,
      failureKey: 'errors',
      serverErrorText: CARD_SAVE_FAILED,
      timeoutText: CARD_SAVE_FAILED,
    });
    return '200';
  }

  /** The answer's "message", unchanged: the caller shows it as the success text. */
  static async deleteCard(cardId: string, token: string): Promise<JsonValue | undefined> {
    const answer = await ApiClient.send({
      method: 'POST',
      url: ApiUrl.of('partner/manage/cards/delete/{}', cardId),
      headers: ApiHeaders.standard(token),
    });
    return ApiAnswer.value(answer, 'message');
  }
}
