import { makeAutoObservable } from 'mobx';

/**
 * The handle of one screen's page frame and its end drawer. A screen makes one when it is built
 * and hands it to its `PageFrame`, its `AppDrawer` and its `AppBarWidget`. Opening does nothing
 * while no frame is on screen for it.
 */
export class DrawerHandle {
  isOpen = false;
  private frames = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Whether a page frame is on screen for this handle. */
  get hasFrame(): boolean {
    return this.frames > 0;
  }

  open(): void {
    if (this.hasFrame) this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  /** For `PageFrame`: marks the frame as on screen; returns the function that detaches it. */
  attach(): () => void {
    this.frames += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.detach();
    };
  }

  private detach(): void {
    this.frames -= 1;
    if (this.frames === 0) this.isOpen = false;
  }
}
