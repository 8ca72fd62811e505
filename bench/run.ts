/**
 * `npm run bench`: every figure next to its floor, measured in one run, printed as one table.
 *
 * - web: this app and the blank Expo app in bench/blank, both exported here by the same
 *   `expo export` (this app with crash reporting on, as a release build has it: its DSN points at
 *   the stand-in server, which drops the reports), served by the stand-in server's static
 *   hosting, and started cold 7 times each (alternately) in headless Chromium at 430 × 932 with
 *   the CPU slowed 4× through the DevTools protocol; the medians of the time to the first
 *   screen's text and of the JavaScript loaded by then;
 * - the same on a slow mobile network: both exports served compressed (Brotli), as a web host
 *   serves them, with the DevTools protocol's network at 1.6 Mbit/s down and 150 ms a round trip;
 * - a returning member: the demo member signed in once with "remember me", then 7 cold starts
 *   from that stored session to the text of the home's first card, alternating with 7 cold starts
 *   of the blank app to its first screen, both with the HTTP cache off (bench/rememberedMember.ts
 *   says why the session is kept this way);
 * - Android: the Hermes bundles of both apps' Android exports;
 * - reading 1,000 cards (bench/readCards.ts) against JSON.parse of the same text;
 * - rendering 1,000 members against 10 and one search keystroke over 5,000 members
 *   (bench/renderMembers.bench.tsx, under Jest).
 *
 * A benchmark, not a test: nothing fails on a number. BENCH_SKIP=web,android,render skips parts.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { BLANK_APP, ROOT, compressExport, exportApp, hermesBytes } from './Exports';
import { measureReadCards } from './readCards';
import { rememberedMember } from './rememberedMember';
import {
  SLOW_MOBILE,
  coldStart,
  coldStartIn,
  newBenchContext,
  type ColdStart,
} from './webStart';
import { chromiumPath } from '../e2e/harness/Browser';
import { startStandInServer, type StandInServer } from '../e2e/server/StandInServer';
import { enUS } from '../src/core/i18n/enUS';

const STARTS = 7;
const SLOWDOWN = 4;
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4328);
const skip = new Set((process.env.BENCH_SKIP ?? '').split(',').filter(Boolean));
/** Crash reporting on, as in a release build, with its reports sent to the stand-in server. */
const CRASH_REPORTS_DSN = `http://bench@127.0.0.1:${PORT}/1`;

interface Row {
  figure: string;
  value: string;
  floor: string;
  ratio: number | null;
  target: string;
  met: boolean | null;
}

const rows: Row[] = [];

function add(
  figure: string,
  value: number,
  floor: number,
  unit: string,
  max: number,
  strict = false,
) {
  const ratio = value / floor;
  rows.push({
    figure,
    value: `${format(value, unit)}`,
    floor: `${format(floor, unit)}`,
    ratio,
    target: `${strict ? '<' : '<='} ${max}x`,
    met: strict ? ratio < max : ratio <= max,
  });
}

function format(value: number, unit: string): string {
  if (unit === 'B')
    return value >= 1024 * 1024
      ? `${(value / 1024 / 1024).toFixed(2)} MB`
      : `${(value / 1024).toFixed(0)} KB`;
  return `${value.toFixed(1)} ${unit}`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function step(text: string): void {
  process.stderr.write(`bench: ${text}\n`);
}

async function web(): Promise<void> {
  step('web exports (this app, blank app)');
  const appDir = exportApp(ROOT, 'web', {
    EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${PORT}/`,
    EXPO_PUBLIC_SENTRY_DSN: CRASH_REPORTS_DSN,
  });
  const blankDir = exportApp(BLANK_APP, 'web');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    await local(browser, appDir, blankDir);
    await slowMobile(browser, appDir, blankDir);
  } finally {
    await browser.close();
  }
}

/** Alternate cold starts of both apps, the first round not counted (the server and disk warm up). */
async function alternate(
  what: string,
  a: () => Promise<ColdStart>,
  b: () => Promise<ColdStart>,
): Promise<[ColdStart[], ColdStart[]]> {
  const aStarts: ColdStart[] = [];
  const bStarts: ColdStart[] = [];
  for (let round = 0; round <= STARTS; round++) {
    step(`${what} ${round}/${STARTS}`);
    const first = await a();
    const second = await b();
    if (round > 0) {
      aStarts.push(first);
      bStarts.push(second);
    }
  }
  return [aStarts, bStarts];
}

/** The first screen and a returning member on this machine's own network, served as they are. */
async function local(browser: Browser, appDir: string, blankDir: string): Promise<void> {
  const app = await startStandInServer({ port: PORT, staticDir: appDir });
  const blank = await startStandInServer({ port: 0, staticDir: blankDir });
  try {
    const [appStarts, blankStarts] = await alternate(
      'web cold start',
      () => coldStart(browser, app.url, enUS.welcomeVemaro, SLOWDOWN),
      () => coldStart(browser, blank.url, 'Blank app', SLOWDOWN),
    );
    add(
      'web cold start to the first screen',
      median(appStarts.map((s) => s.ms)),
      median(blankStarts.map((s) => s.ms)),
      'ms',
      2.5,
    );
    add(
      'web JavaScript before the first screen',
      median(appStarts.map((s) => s.scriptBytes)),
      median(blankStarts.map((s) => s.scriptBytes)),
      'B',
      4,
    );
    await returningMember(browser, app, blank.url);
  } finally {
    await app.close();
    await blank.close();
  }
}

/** The first screen on a slow mobile network, both apps served compressed. */
async function slowMobile(browser: Browser, appDir: string, blankDir: string): Promise<void> {
  step('compressing both web exports');
  compressExport(appDir);
  compressExport(blankDir);
  const app = await startStandInServer({ port: PORT, staticDir: appDir, preCompressed: true });
  const blank = await startStandInServer({ port: 0, staticDir: blankDir, preCompressed: true });
  try {
    const [appStarts, blankStarts] = await alternate(
      'web cold start on a slow mobile network',
      () => coldStart(browser, app.url, enUS.welcomeVemaro, SLOWDOWN, SLOW_MOBILE),
      () => coldStart(browser, blank.url, 'Blank app', SLOWDOWN, SLOW_MOBILE),
    );
    const sent = median(appStarts.map((s) => s.scriptTransferBytes));
    if (sent > median(appStarts.map((s) => s.scriptBytes)) / 2) {
      throw new Error('the scripts were not served compressed');
    }
    add(
      `web cold start to the first screen on a slow mobile network (1.6 Mbit/s, 150 ms; ${format(sent, 'B')} of JavaScript sent)`,
      median(appStarts.map((s) => s.ms)),
      median(blankStarts.map((s) => s.ms)),
      'ms',
      3,
    );
  } finally {
    await app.close();
    await blank.close();
  }
}

/** Cold starts from the member's stored session to the home's cards, against the blank app. */
async function returningMember(
  browser: Browser,
  app: StandInServer,
  blankUrl: string,
): Promise<void> {
  step('a returning member: signing in with "remember me"');
  const member = await rememberedMember(browser, app);
  const blankContext = await newBenchContext(browser);
  try {
    const [memberStarts, blankStarts] = await alternate(
      'returning member cold start',
      () => coldStartIn(member.context, app.url, member.cardText, SLOWDOWN),
      () => coldStartIn(blankContext, blankUrl, 'Blank app', SLOWDOWN),
    );
    const scripts = format(median(memberStarts.map((s) => s.scriptBytes)), 'B');
    add(
      `a returning member: cold start from a stored session to the member home's cards (${scripts} of JavaScript)`,
      median(memberStarts.map((s) => s.ms)),
      median(blankStarts.map((s) => s.ms)),
      'ms',
      3,
    );
  } finally {
    await member.context.close();
    await blankContext.close();
  }
}

function android(): void {
  step('Android exports (this app, blank app)');
  const appBundle = hermesBytes(
    exportApp(ROOT, 'android', {
      EXPO_PUBLIC_SERVER_URL: 'https://loyalty.example.com/',
      EXPO_PUBLIC_SENTRY_DSN: CRASH_REPORTS_DSN,
    }),
  );
  const blankBundle = hermesBytes(exportApp(BLANK_APP, 'android'));
  add(
    `Android Hermes bundle (${appBundle.files} file${appBundle.files === 1 ? '' : 's'})`,
    appBundle.bytes,
    blankBundle.bytes,
    'B',
    4.5,
  );
}

function reading(): void {
  step('reading 1,000 cards');
  for (const full of [false, true]) {
    const figures = measureReadCards(full);
    add(
      `reading 1,000 cards (${full ? 'with history' : 'lean'}, ${figures.mib.toFixed(1)} MiB) vs JSON.parse`,
      figures.readMs,
      figures.plainMs,
      'ms',
      4,
    );
  }
}

function rendering(): void {
  step('rendering (Jest)');
  const out = path.join(mkdtempSync(path.join(tmpdir(), 'bench-render-')), 'figures.json');
  execFileSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_OUT: out },
  });
  const figures = JSON.parse(readFileSync(out, 'utf8')) as {
    render10: number;
    render1000: number;
    keystroke5000: number;
  };
  add(
    'rendering the members page: 1,000 members vs 10',
    figures.render1000,
    figures.render10,
    'ms',
    1.5,
  );
  rows.push({
    figure: 'one search keystroke over 5,000 members',
    value: format(figures.keystroke5000, 'ms'),
    floor: '16.0 ms (a frame)',
    ratio: figures.keystroke5000 / 16,
    target: '< 16 ms',
    met: figures.keystroke5000 < 16,
  });
}

function print(): void {
  const header = ['figure', 'this app', 'floor', 'ratio', 'target', 'met'];
  const lines = rows.map((row) => [
    row.figure,
    row.value,
    row.floor,
    row.ratio === null ? '' : `${row.ratio.toFixed(2)}x`,
    row.target,
    row.met === null ? '' : row.met ? 'yes' : 'no',
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...lines.map((l) => l[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const cells of lines) console.log(line(cells));
}

async function main(): Promise<void> {
  if (!skip.has('web')) await web();
  if (!skip.has('android')) android();
  reading();
  if (!skip.has('render')) rendering();
  print();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
