import { I18n } from '@/core/i18n/I18n';
import type { JsonValue } from '@/core/json/Json';
import { Logger } from '@/core/log/Logger';
import { CardModel } from '@/core/models/CardModel';

import { ApiAnswer } from '../ApiAnswer';
import { ApiClient } from '../ApiClient';
import { ApiHeaders } from '../ApiHeaders';
import { ApiUrl } from '../ApiUrl';
import { failureText } from '../failureText';

/** The member's cards, rewards, claims and follows. */
export class MemberCardRepository {
  async getAllCards(token: string, signal?: AbortSignal): Promise<CardModel[]> {
    const answer = await ApiClient.send({
      method: 'GET',
      url: ApiUrl.of('member/all-cards'),
      headers: ApiHeaders.standard(token),
      signal,
    });
    return ApiAnswer.recordList(answer, 'all_cards', CardModel.fromJson);
  }

  async getCardById(cardId: string, token: string): Promise<CardModel> {
    const answer = await ApiClient.send({
      method: 'GET',
      url: ApiUrl.of('member/card/{}', cardId),
      headers: ApiHeaders.standard(token),
      notFoundText: I18n.tr('cardNotFound'),
    });
    return ApiAnswer.record(answer, 'card_detail', CardModel.fromJson);
  }

  /** Tells the server that the member opened a reward. Never fails: problems are only logged. */
  static async viewReward(token: string, cardId: string, rewardId: string): Promise<void> {
    try {
      await ApiClient.send({
        method: 'GET',
        url: ApiUrl.of('member/card/{}/{}', cardId, rewardId),
        headers: ApiHeaders.standard(token),
        resultUnread: true,
      });
    } catch (error) {
      Logger.info(`Reward view of card ${cardId} not recorded: ${failureText(error)}`);
    }
  }

  /** The claim URL that the member shows as a QR code, unchanged. */
  static async getRewardClaim(
    cardId: string,
    rewardId: string,
    token: string,
  ): Promise<JsonValue | undefined> {
    const answer = await ApiClient.send({
      method: 'GET',
      url: ApiUrl.of('member/card/{}/{}/claim', cardId, rewardId),
      headers: ApiHeaders.standard(token),
    });
    return ApiAnswer.value(answer, 'claimRewardUrl');
  }

  /** Follows or unfollows; the card with its new follow state. Failures read "msg". */
  static async followAndUnfollowCard(cardId: string, token: string): Promise<CardModel> {
    const answer = await ApiClient.send({
      method: 'POST',
      url: ApiUrl.of('member/followed-cards/{}', cardId),
      headers: ApiHeaders.standard(token),
      failureKey: 'msg',
    });
    return ApiAnswer.record(answer, 'card', CardModel.fromJson);
  }
}
