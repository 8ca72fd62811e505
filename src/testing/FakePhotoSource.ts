import type { PhotoSource, PickedFile } from '../core/media/ImagePicker';

/** A gallery for tests: answers each pick with the next queued result (null = cancelled). */
export class FakePhotoSource implements PhotoSource {
  readonly picks: (PickedFile | null | Error)[] = [];
  calls = 0;

  constructor(...results: (PickedFile | null | Error)[]) {
    this.picks.push(...results);
  }

  async pickFromGallery(): Promise<PickedFile | null> {
    this.calls += 1;
    const next = this.picks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
