import type { JsonValue } from '@/core/json/Json';
import { CardModel } from '@/core/models/CardModel';

import { ApiAnswer } from '../ApiAnswer';
import { ApiClient, type FormFields } from '../ApiClient';
import { ApiHeaders } from '../ApiHeaders';
import { ApiUrl } from '../ApiUrl';
import { ManageRequests } from '../ManageRequests';
import type { PickedPhoto } from '../UploadName';

const CARD_SAVE_FAILED =
  'We encountered an issue while creating your card. Please try again later.';
const LIST = 'partner/manage/cards';

/** The partner's loyalty cards: list, one card, create or edit, delete. */
export class PartnerCardRepository {
  static getAllCards(token: string): Promise<CardModel[]> {
    return ManageRequests.list(LIST, CardModel.fromJson, token);
  }

  static async getCardById(cardId: string, token: string): Promise<CardModel> {
    const answer = await ApiClient.send({
      method: 'GET',
      url: ApiUrl.of(`${LIST}/view/{}`, cardId),
      headers: ApiHeaders.standard(token),
    });
    return ApiAnswer.record(answer, 'data', CardModel.fromJson);
  }

  /**
   * Saves a card at `url` ("partner/manage/cards/insert" or ".../edit/{id}" under the API base,
   * see `ApiUrl.of`). A slot without a new photo is sent as an empty field. Gives "200".
   */
  static createCard(
    fields: FormFields,
    background: PickedPhoto | null | undefined,
    logo: PickedPhoto | null | undefined,
    token: string,
    url: string,
  ): Promise<string> {
    return ManageRequests.saveWithPhotos({
      url,
      list: LIST,
      fields,
      slots: [
        ['background', background],
        ['logo', logo],
      ],
      emptySlotsAsFields: true,
      token,
      failedText: CARD_SAVE_FAILED,
    });
  }

  /** The answer's "message", unchanged: the caller shows it as the success text. */
  static deleteCard(cardId: string, token: string): Promise<JsonValue | undefined> {
    return ManageRequests.remove(`${LIST}/delete/{}`, cardId, token);
  }
}
