import { writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { afterNextFrames } from './AppPage';

/** The rule sets every page is checked against. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'best-practice'];

/** The impacts that fail a page. */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * A contrast finding the app cannot fix: a colour given by the product (the brand red, a card's
 * own colours) behind or in front of a text. Matched on the measured foreground and background.
 */
export interface FixedColourContrast {
  fg: string;
  bg: string;
  /** Which fixed colour forces it. */
  colour: string;
}

export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
  /** For contrast findings: the measured colours and ratio. */
  contrast?: { fg: string; bg: string; ratio: number; fontSize: string };
  html: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  fontSize?: string;
}

/** Runs axe-core on pages and keeps what it found, screen by screen. */
export class AxeAudit {
  readonly findings: Finding[] = [];
  readonly screens: string[] = [];

  constructor(private readonly fixedColours: FixedColourContrast[]) {}

  /** Checks the page as it is now under the name `screen`; returns that screen's findings. */
  async check(page: Page, screen: string): Promise<Finding[]> {
    await afterNextFrames(page);
    const hidden = await hideEmptyOverlays(page);
    const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
    await showOverlaysAgain(page, hidden);
    const found: Finding[] = [];
    for (const violation of result.violations) {
      for (const node of violation.nodes) {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as
          ContrastData | undefined;
        found.push({
          screen,
          rule: violation.id,
          impact: node.impact ?? violation.impact ?? 'unknown',
          targets: node.target.map(String),
          contrast:
            data?.fgColor && data.bgColor
              ? {
                  fg: data.fgColor,
                  bg: data.bgColor,
                  ratio: data.contrastRatio ?? 0,
                  fontSize: data.fontSize ?? '',
                }
              : undefined,
          html: node.html.slice(0, 160),
        });
      }
    }
    this.screens.push(screen);
    this.findings.push(...found);
    return found;
  }

  /** Whether a finding is a contrast one forced by a fixed colour. */
  forcedByFixedColour(finding: Finding): boolean {
    const seen = finding.contrast;
    if (finding.rule !== 'color-contrast' || !seen) return false;
    return this.fixedColours.some((fixed) => fixed.fg === seen.fg && fixed.bg === seen.bg);
  }

  /** The critical and serious findings of `findings` that no fixed colour explains. */
  blocking(findings: Finding[]): Finding[] {
    return findings.filter((f) => BLOCKING.has(f.impact) && !this.forcedByFixedColour(f));
  }

  /** Writes every finding to `file` (JSON), for a report across runs. */
  save(file: string): void {
    writeFileSync(
      file,
      JSON.stringify({ screens: this.screens, findings: this.findings }, null, 1),
    );
  }
}

/** One line per finding, for an assertion message. */
export function describeFindings(findings: Finding[]): string {
  return findings
    .map((f) => {
      const colours = f.contrast ? ` ${f.contrast.fg} on ${f.contrast.bg} ${f.contrast.ratio}` : '';
      return `${f.screen}: ${f.rule} (${f.impact})${colours} ${f.targets.join(' ')} ${f.html}`;
    })
    .join('\n');
}

/**
 * Layers that cover the whole window but paint nothing there (transparent, taking no pointer
 * events, everything inside them off screen: the snackbar's clipping layer while no snackbar
 * shows) make axe report every text's contrast as undecidable ("overlapped"). They are hidden
 * while axe runs; returns how many.
 */
async function hideEmptyOverlays(page: Page): Promise<number> {
  // Sent as text: the test runner's compiler would add helpers the page does not have.
  return page.evaluate(`(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const onScreen = (node) =>
      Array.from(node.getClientRects()).some(
        (r) => r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < width && r.top < height,
      );
    let count = 0;
    for (const node of Array.from(document.querySelectorAll('body *'))) {
      const style = getComputedStyle(node);
      if (style.position !== 'absolute' && style.position !== 'fixed') continue;
      if (style.pointerEvents !== 'none') continue;
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') continue;
      const box = node.getBoundingClientRect();
      if (box.left > 0 || box.top > 0 || box.right < width || box.bottom < height) continue;
      if (Array.from(node.querySelectorAll('*')).some(onScreen)) continue;
      node.dataset.axeHidden = node.style.visibility;
      node.style.visibility = 'hidden';
      count += 1;
    }
    return count;
  })()`);
}

async function showOverlaysAgain(page: Page, count: number): Promise<void> {
  if (count === 0) return;
  await page.evaluate(() => {
    for (const node of Array.from(document.querySelectorAll<HTMLElement>('[data-axe-hidden]'))) {
      node.style.visibility = node.dataset.axeHidden ?? '';
      delete node.dataset.axeHidden;
    }
  });
}
