import { writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

import { afterNextFrames } from './AppPage';

/** The rule sets every page is checked against. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'best-practice'];

/** The impacts that fail a page. */
const BLOCKING = new Set(['critical', 'serious']);

export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
  /** For contrast findings: the measured colours and ratio. */
  contrast?: { fg: string; bg: string; ratio: number; fontSize: string };
  /** Why axe could not decide a contrast (e.g. "bgGradient", "bgOverlap"). */
  reason?: string;
  html: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  fontSize?: string;
  messageKey?: string;
}

/** Runs axe-core on pages and keeps what it found, screen by screen. */
export class AxeAudit {
  readonly findings: Finding[] = [];
  readonly screens: string[] = [];
  /**
   * The texts whose contrast axe could not decide (over a gradient, a picture or another
   * element), kept for the report only: each one is for a person to look at.
   */
  readonly undecided: Finding[] = [];

  /** Checks the page as it is now under the name `screen`; returns that screen's findings. */
  async check(page: Page, screen: string): Promise<Finding[]> {
    await afterNextFrames(page);
    await untilStill(page);
    const hidden = await hideEmptyOverlays(page);
    const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
    await showOverlaysAgain(page, hidden);
    const found: Finding[] = [];
    this.undecided.push(
      ...result.incomplete
        .filter((entry) => entry.id === 'color-contrast')
        .flatMap((entry) => entry.nodes.map((node) => toFinding(screen, entry.id, node))),
    );
    for (const violation of result.violations) {
      found.push(
        ...violation.nodes.map((node) => toFinding(screen, violation.id, node, violation.impact)),
      );
    }
    this.screens.push(screen);
    this.findings.push(...found);
    return found;
  }

  /** The critical and serious findings of `findings`: each one fails a page. */
  blocking(findings: Finding[]): Finding[] {
    return findings.filter((f) => BLOCKING.has(f.impact));
  }

  /** Writes every finding to `file` (JSON), for a report across runs. */
  save(file: string): void {
    writeFileSync(
      file,
      JSON.stringify(
        { screens: this.screens, findings: this.findings, undecided: this.undecided },
        null,
        1,
      ),
    );
  }
}

/** A finding of `rule` at one node of axe's result. */
function toFinding(
  screen: string,
  rule: string,
  node: NodeResult,
  ruleImpact?: string | null,
): Finding {
  const data = [...node.any, ...node.all, ...node.none].find(
    (check) => check.id === 'color-contrast',
  )?.data as ContrastData | undefined;
  return {
    screen,
    rule,
    impact: node.impact ?? ruleImpact ?? 'unknown',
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
    ...(data?.messageKey ? { reason: data.messageKey } : {}),
    html: node.html.slice(0, 160),
  };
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
 * Waits until the inline styles of the page have stayed the same for a few frames, so that a
 * dialog that fades in or a tab whose colour changes is checked in its final colours; gives up
 * after `most` ms on pages that animate without end (a scanner's camera, a loading wave).
 */
export async function untilStill(page: Page, most = 2000): Promise<void> {
  // Sent as text: the test runner's compiler would add helpers the page does not have.
  await page.evaluate(`new Promise((resolve) => {
    const styles = () => Array.from(document.querySelectorAll('[style]'), (n) => n.getAttribute('style')).join('|');
    const deadline = performance.now() + ${most};
    const moving = () =>
      document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    let last = styles();
    let still = 0;
    const step = () => {
      const now = styles();
      still = now === last && !moving() ? still + 1 : 0;
      last = now;
      if (still >= 4 || performance.now() > deadline) resolve(undefined);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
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
