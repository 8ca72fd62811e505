/*
 * Sends a partner's reward requests through ManageRequests, with one list path behind the listing,
 * the save and the delete. Nothing is kept between calls, so each call brings its own token, and a
 * save also brings the full url that makes it an insert or an edit.
 */
import type { JsonValue } from '@/core/json/Json';
import { RewardModel } from '@/core/models/RewardModel';

import type { FormFields } from '../ApiClient';
import { ManageRequests } from '../ManageRequests';
import type { PickedPhoto } from '../UploadName';

const REWARD_SAVE_FAILED =
  'We encountered an issue while creating your reward. Please try again later.';
const LIST = 'partner/manage/rewards';

/** The partner's rewards: list, create or edit, delete. */
export class PartnerRewardRepository {
  static getAllRewards(token: string): Promise<RewardModel[]> {
    return ManageRequests.list(LIST, RewardModel.fromJson, token);
  }

  /** Saves a reward at `url` (".../rewards/insert" or ".../rewards/edit/{id}"). Gives "200". */
  static createReward(
    fields: FormFields,
    image1: PickedPhoto | null | undefined,
    image2: PickedPhoto | null | undefined,
    image3: PickedPhoto | null | undefined,
    token: string,
    url: string,
  ): Promise<string> {
    // Each photo keeps its slot name whatever the others hold: with image2 null, image3 still goes
    // as 'image3'.
    return ManageRequests.saveWithPhotos({
      url,
      list: LIST,
      fields,
      slots: [
        ['image1', image1],
        ['image2', image2],
        ['image3', image3],
      ],
      emptySlotsAsFields: true,
      token,
      failedText: REWARD_SAVE_FAILED,
    });
  }

  static deleteReward(rewardId: string, token: string): Promise<JsonValue | undefined> {
    // Only LIST is interpolated; the `{}` stays literal, giving
    // 'partner/manage/rewards/delete/{}', and the id goes along separately.
    return ManageRequests.remove(`${LIST}/delete/{}`, rewardId, token);
  }
}
