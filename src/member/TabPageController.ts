/** Moves a paged view to a page, animated over `durationMs`. */
export type PageMover = (page: number, durationMs: number) => void;

/**
 * Drives the tab pages of the card details from outside the view: the paged view attaches its
 * mover while it is on screen, and the controller asks it to scroll. It starts on page 0 and
 * remembers the page it was last moved or swiped to.
 */
export class TabPageController {
  private mover: PageMover | null = null;
  private current = 0;

  get page(): number {
    return this.current;
  }

  get hasClients(): boolean {
    return this.mover !== null;
  }

  /** For the paged view: attach on mount; returns the function that detaches it again. */
  attach(mover: PageMover): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = null;
    };
  }

  /** For the paged view: the user swiped to `page`. */
  settledOn(page: number): void {
    this.current = page;
  }

  /** Scrolls the attached pages to `page`; without pages on screen only the page is remembered. */
  animateToPage(page: number, durationMs: number): void {
    this.current = page;
    this.mover?.(page, durationMs);
  }
}
