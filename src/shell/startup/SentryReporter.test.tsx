import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type * as SentryModule from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { SentryReporter as Reporter } from './SentryReporter';

/*
 * The bundles resolve the SDK's left-out modules (replay, feedback, browser tracing, profiling,
 * server integrations) to stand-ins (metro/sentryLeftOut.js), and the browser's session replay to
 * an empty module (the SDK's own `includeWebReplay: false`); here they are put in the same
 * places, so the SDK starts and reports as it does in the app. Metro bundles the packages' ES
 * builds, Jest loads their CommonJS twins: both stand in.
 */
const EMPTY = /@sentry(?:-internal)?\/replay/;
const ROOT = path.resolve(__dirname, '../../..');
const { LEFT_OUT, standInFor } = jest.requireActual<{
  LEFT_OUT: Record<string, string>;
  standInFor: (filePath: string) => string | null;
}>('../../../metro/sentryLeftOut');

/** The .js files at `file`: the file itself, or every one in the folder. */
function filesAt(file: string): string[] {
  if (!existsSync(file)) return [];
  if (statSync(file).isFile()) return [file];
  return readdirSync(file, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(file, name));
}

for (const [leftOut, standIn] of Object.entries(LEFT_OUT)) {
  const commonJs = leftOut.replace('/build/esm', '/build/cjs').replace('/esm/prod', '/cjs/prod');
  for (const file of [
    ...filesAt(path.join(ROOT, leftOut)),
    ...filesAt(path.join(ROOT, commonJs)),
  ]) {
    jest.doMock(file, () => jest.requireActual(standIn));
  }
}
for (const name of ['@sentry-internal/replay', '@sentry-internal/replay-canvas']) {
  jest.doMock(name, () => ({}));
}
// The SDK starts a clean-up interval as it loads, which would keep the test worker alive.
jest.useFakeTimers({
  doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'Date'],
});
const Sentry = jest.requireActual<typeof SentryModule>('@sentry/react-native');
const { SentryReporter } = jest.requireActual<{ SentryReporter: typeof Reporter }>(
  './SentryReporter',
);

describe('the crash reporter without replay and feedback', () => {
  const saved = process.env.EXPO_PUBLIC_SENTRY_DSN;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = saved;
  });
  afterAll(async () => {
    await Sentry.close();
    jest.useRealTimers();
  });

  it('starts with a DSN, runs no replay or feedback integration and reports errors', async () => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://key@errors.example.com/1';
    const reporter = SentryReporter.start();
    const names = Object.keys(
      (Sentry.getClient() as unknown as { _integrations: object })._integrations,
    );
    expect(names).toContain('Breadcrumbs');
    expect(names.filter((name) => /replay|feedback/i.test(name))).toEqual([]);

    const seen: string[] = [];
    Sentry.getGlobalScope().addEventProcessor((event) => {
      seen.push(`${event.level}: ${event.exception?.values?.[0]?.value}`);
      return null;
    });
    reporter.captureFatal(new Error('boom'));
    reporter.captureNonFatal(new Error('drawn badly'), 'in Page');
    await Sentry.flush();
    expect(seen).toEqual(['fatal: boom', 'error: drawn badly']);
  });

  it('runs on the stand-ins, which refuse to make what they stand in for, and without the replay', () => {
    const core = jest.requireActual<Record<string, () => unknown>>('@sentry/core');
    const browser = jest.requireActual<Record<string, () => unknown>>('@sentry/browser');
    expect(() => core.instrumentOpenAiClient()).toThrow(/not in this build/);
    expect(() => browser.browserTracingIntegration()).toThrow(/not in this build/);
    expect(browser.replayIntegration).toBeUndefined();
  });

  it('wraps a root component with nothing of its feedback widget around it', () => {
    const Wrapped = Sentry.wrap(() => <Text testID="root">app</Text>);
    render(<Wrapped />);
    expect(screen.getByTestId('root')).toHaveTextContent('app');
  });
});

/** The ES builds Metro bundles of the SDK's packages, by the name they are imported by. */
const ENTRIES: Record<string, string> = {
  '@sentry/react-native': 'node_modules/@sentry/react-native/dist/js/index.js',
  '@sentry/core': 'node_modules/@sentry/core/build/esm/index.js',
  '@sentry/browser': 'node_modules/@sentry/browser/build/npm/esm/prod/index.js',
  '@sentry-internal/browser-utils':
    'node_modules/@sentry-internal/browser-utils/build/esm/index.js',
  '@sentry/react': 'node_modules/@sentry/react/build/esm/index.js',
};
const IMPORT =
  /\b(?:import|export)\s*(\*\s*as\s+\w+|\*|\{[^}]*\}|\w+)?\s*(?:from\s*)?['"]([^'"]+)['"]/g;

/** The file an import names (null outside the SDK): a relative path with its .js or /index.js. */
function target(importer: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) {
    if (!specifier.startsWith('@sentry') || EMPTY.test(specifier)) return null;
    return path.join(ROOT, ENTRIES[specifier] ?? `node_modules/${specifier}/index.js`);
  }
  const base = path.resolve(path.dirname(importer), specifier);
  return (
    [base, `${base}.js`, path.join(base, 'index.js')].find(
      (file) => existsSync(file) && statSync(file).isFile(),
    ) ?? base
  );
}

describe('the stand-ins of the crash reporter', () => {
  it('export every name that the modules left in the bundle import from what they stand in for', () => {
    // The SDK's modules as Metro follows them from its index, stopping at the stand-ins.
    const missing: string[] = [];
    const seen = new Set<string>();
    const queue = [path.join(ROOT, ENTRIES['@sentry/react-native'])];
    let checked = 0;
    while (queue.length > 0) {
      const importer = queue.pop()!;
      if (seen.has(importer)) continue;
      seen.add(importer);
      const code = readFileSync(importer, 'utf8').replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, '');
      for (const [, clause = '', specifier] of code.matchAll(IMPORT)) {
        const file = target(importer, specifier);
        if (!file) continue;
        const standIn = standInFor(file);
        if (!standIn) {
          queue.push(file);
          continue;
        }
        const where = `${path.relative(ROOT, importer)} → ${specifier}`;
        if (clause === '') continue;
        if (!clause.startsWith('{')) {
          missing.push(`${where}: ${clause} (the whole module)`);
          continue;
        }
        const exported = jest.requireActual<Record<string, unknown>>(standIn);
        for (const entry of clause.slice(1, -1).split(',')) {
          const name = entry.trim().split(/\s+as\s+/)[0];
          checked += 1;
          if (name && !(name in exported)) missing.push(`${where}: ${name}`);
        }
      }
    }
    expect(missing).toEqual([]);
    expect(seen.size).toBeGreaterThan(250);
    expect(checked).toBeGreaterThan(50);
  });
});
