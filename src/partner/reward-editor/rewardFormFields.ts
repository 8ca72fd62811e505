import type { RewardContentState } from './RewardContentState';
import type { RewardDetailsState } from './RewardDetailsState';
import type { RewardImagesState } from './RewardImagesState';

/** The tab states a reward save reads. */
export interface RewardFormTabs {
  readonly details: RewardDetailsState;
  readonly content: RewardContentState;
  readonly images: RewardImagesState;
}

/**
 * The reward's form fields, in the order the server reads them: the details (points trimmed,
 * dates in UTC), the removed pictures' file names, then a title and a description per language.
 */
export function rewardFormFields({ details, content, images }: RewardFormTabs): [string, string][] {
  const fields: [string, string][] = [
    ['name', details.nameController.value],
    ['is_active', details.isActive ? '1' : '0'],
    ['active_from', details.activeFrom.toIsoUtc()],
    ['expiration_date', details.expirationDate.toIsoUtc()],
    ['points', details.pointsController.trimmed],
    ['image1_deleted', images.image1Deleted],
    ['image2_deleted', images.image2Deleted],
    ['image3_deleted', images.image3Deleted],
  ];
  content.languages.forEach((language, i) => {
    const code = String(language.code);
    fields.push([`title[${code}]`, content.titleControllers[i]?.value ?? '']);
    fields.push([`description[${code}]`, content.descriptionControllers[i]?.value ?? '']);
  });
  return fields;
}
