import type { JsonValue } from '../json/Json';
import { RewardModel } from '../models/RewardModel';
import { ApiAnswer } from './ApiAnswer';
import { ApiClient, type FormFields } from './ApiClient';
import { ApiHeaders } from './ApiHeaders';
import { ApiUrl } from './ApiUrl';
import { PhotoSlots } from './PhotoSlots';
import type { PickedPhoto } from './UploadName';

const REWARD_SAVE_FAILED =
  'We encountered an issue while creating your reward. Please try again later.';
const SAVE_PATH = /^partner\/manage\/rewards\/(insert|edit\/[A-Za-z0-9_-]+)$/;

/** The partner's rewards: list, create or edit, delete. */
export class PartnerRewardRepository {
  static async getAllRewards(token: string): Promise<RewardModel[]> {
    const answer = await ApiClient.send({
      method: 'GET',
      url: ApiUrl.of('partner/manage/rewards'),
      headers: ApiHeaders.standard(token),
    });
    return ApiAnswer.recordList(answer, 'data', RewardModel.fromJson);
  }

  /** Saves a reward at `url` (".../rewards/insert" or ".../rewards/edit/{id}"). Gives "200". */
  static async createReward(
    fields: FormFields,
    image1: PickedPhoto | null | undefined,
    image2: PickedPhoto | null | undefined,
    image3: PickedPhoto | null | undefined,
    token: string,
    url: string,
  ): Promise<string> {
    const checkedUrl = ApiUrl.checkedFull(url, SAVE_PATH);
    const photos = await PhotoSlots.build(
      [
        ['image1', image1],
        ['image2', image2],
        ['image3', image3],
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
      serverErrorText: REWARD_SAVE_FAILED,
      timeoutText: REWARD_SAVE_FAILED,
    });
    return '200';
  }

  static async deleteReward(rewardId: string, token: string): Promise<JsonValue | undefined> {
    const answer = await ApiClient.send({
      method: 'POST',
      url: ApiUrl.of('partner/manage/rewards/delete/{}', rewardId),
      headers: ApiHeaders.standard(token),
    });
    return ApiAnswer.value(answer, 'message');
  }
}
