import type { FilePart } from './TransportRequest';
import { type PickedPhoto, UploadName } from './UploadName';
import { UploadPart } from './UploadPart';
import { compressFile } from '../media/compressFile';

/**
 * The photo slots of a save: each slot is a compressed file part when a photo was picked, or,
 * when `emptyField` is set, an empty text field of the slot's name. Photos are compressed one
 * after another, in slot order; a compression failure stops the save before anything is sent.
 */
export class PhotoSlots {
  static async build(
    slots: readonly (readonly [string, PickedPhoto | null | undefined])[],
    emptyField: boolean,
  ): Promise<{ fields: [string, string][]; files: FilePart[] }> {
    const fields: [string, string][] = [];
    const files: FilePart[] = [];
    for (const [slot, photo] of slots) {
      if (photo === null || photo === undefined || UploadName.uriOf(photo) === '') {
        if (emptyField) fields.push([slot, '']);
        continue;
      }
      const bytes = await compressFile(UploadName.uriOf(photo));
      files.push(UploadPart.of(slot, bytes, UploadName.ofPicked(photo)));
    }
    return { fields, files };
  }
}
