import { AnalyticsModel } from '@/core/models/AnalyticsModel';
import { CardModel } from '@/core/models/CardModel';

import { ApiAnswer } from '../ApiAnswer';
import { ApiClient } from '../ApiClient';
import { ApiHeaders } from '../ApiHeaders';
import { ApiUrl } from '../ApiUrl';

/** The analytics screens' card list and one card's analytics over a period. */
export class PartnerAnalyticsRepo {
  /** Every card, inactive ones too, most viewed first. */
  static async getAllAnalytics(token: string): Promise<CardModel[]> {
    const answer = await ApiClient.send({
      method: 'GET',
      url: ApiUrl.of('partner/analytics?sort=views%2Cdesc&active_only=false'),
      headers: ApiHeaders.standard(token),
    });
    return ApiAnswer.recordList(answer, 'cards', CardModel.fromJson);
  }

  /** `range` is a period word: "all", "day", "week", "month" or "year". */
  static async getAnalyticsByID(
    cardId: string,
    range: string,
    token: string,
  ): Promise<AnalyticsModel> {
    const answer = await ApiClient.send({
      method: 'GET',
      url: `${ApiUrl.of('partner/analytics/card/{}', cardId)}?range=${encodeURIComponent(range)}`,
      headers: ApiHeaders.standard(token),
    });
    return AnalyticsModel.fromJson(ApiAnswer.object(answer));
  }
}
