import { makeAutoObservable, observableRef } from 'mobx';

import type { PickedFile } from '@/core/media/ImagePicker';
import type { RewardModel } from '@/core/models/RewardModel';

export type ImageSlot = 1 | 2 | 3;

/** The last "/" segment of a stored picture's address: the stored file's name. */
function fileNameOf(url: string): string {
  return url.split('/').pop() ?? '';
}

/**
 * The images tab of the reward editor: three pictures, each a picked photo, the stored
 * picture's address, and the stored file's name once it is removed.
 */
export class RewardImagesState {
  image1File: PickedFile | null = null;
  image2File: PickedFile | null = null;
  image3File: PickedFile | null = null;
  image1Url = '';
  image2Url = '';
  image3Url = '';
  image1Deleted = '';
  image2Deleted = '';
  image3Deleted = '';

  constructor() {
    makeAutoObservable(
      this,
      { image1File: observableRef, image2File: observableRef, image3File: observableRef },
      { autoBind: true },
    );
  }

  fill(reward: RewardModel): void {
    this.image1Url = reward.image1;
    this.image2Url = reward.image2;
    this.image3Url = reward.image3;
  }

  /** Drops the picked photos and the removals; the stored pictures' addresses stay. */
  clear(): void {
    this.image1Deleted = '';
    this.image2Deleted = '';
    this.image3Deleted = '';
    this.image1File = null;
    this.image2File = null;
    this.image3File = null;
  }

  fileOf(slot: ImageSlot): PickedFile | null {
    return slot === 1 ? this.image1File : slot === 2 ? this.image2File : this.image3File;
  }

  urlOf(slot: ImageSlot): string {
    return slot === 1 ? this.image1Url : slot === 2 ? this.image2Url : this.image3Url;
  }

  deletedOf(slot: ImageSlot): string {
    return slot === 1 ? this.image1Deleted : slot === 2 ? this.image2Deleted : this.image3Deleted;
  }

  pickImage(slot: ImageSlot, file: PickedFile | null): void {
    if (slot === 1) this.image1File = file;
    else if (slot === 2) this.image2File = file;
    else this.image3File = file;
  }

  /**
   * The remove button of a picture: a photo picked for it is dropped (the stored picture, if
   * any, shows again); else the stored picture is marked removed by its file name and hidden.
   */
  removeImage(slot: ImageSlot): void {
    if (this.fileOf(slot)) {
      this.pickImage(slot, null);
      return;
    }
    const url = this.urlOf(slot);
    if (url === '') return;
    const name = fileNameOf(url);
    if (slot === 1) [this.image1Deleted, this.image1Url] = [name, ''];
    else if (slot === 2) [this.image2Deleted, this.image2Url] = [name, ''];
    else [this.image3Deleted, this.image3Url] = [name, ''];
  }
}
