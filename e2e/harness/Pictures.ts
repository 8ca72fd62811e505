import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

/** Pictures of the pages under test, in a temporary folder of their own. */
export class Pictures {
  readonly dir: string;

  constructor(prefix: string) {
    this.dir = mkdtempSync(path.join(tmpdir(), prefix));
  }

  file(name: string): string {
    return path.join(this.dir, name);
  }

  /** Runs the steps; a failing run leaves a picture of the page and names it in the error. */
  async onFailure(page: Page, name: string, steps: () => Promise<void>): Promise<void> {
    try {
      await steps();
    } catch (error) {
      const picture = this.file(`${name}-failure.png`);
      await page.screenshot({ path: picture }).catch(() => undefined);
      throw new Error(`${String(error)}\n(page picture: ${picture})`, { cause: error });
    }
  }
}
