import React, { useEffect, useState } from 'react';

import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { FIRST_SCREEN_FONT_WAIT_MS, loadFontFiles } from '@/ui/theme/FontFiles';
import { fontAssetsFor } from '@/ui/theme/Fonts';

import { AppRoot } from './AppRoot';
import { StartErrorScreen } from './StartErrorScreen';
import { CrashReports } from './startup/CrashReports';
import { runDefaultStartSteps, runStartSteps } from './startup/runStartSteps';
import { startCrashReportingWhenDrawn } from './startup/startCrashReporting';
import type { StartStep } from './startup/StartStep';

export interface AppProps {
  /** The start-up sequence; tests pass their own. */
  steps?: readonly StartStep[];
}

/** How long after the first screen the other language's font faces start loading. */
const OTHER_FONTS_DELAY_MS = 3000;

type Status = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; message: string };

/**
 * The entry point: runs the start-up steps in order and loads the font faces of the starting
 * language (on the web it waits for them only briefly), then shows the app; the other language's
 * faces load a few seconds after the first screen. A step that fails or throws shows the bare
 * error page instead (and crash reporting starts once it is drawn); nothing is drawn until then.
 */
export default function App({ steps }: AppProps) {
  const [status, setStatus] = useState<Status>({ phase: 'starting' });
  // The faces of the starting language, and the rest.
  const [fonts] = useState(() => fontAssetsFor(I18n.language));
  // Loaded, or failed: texts then fall back to the system font and the app still works.
  const [fontsSettled, setFontsSettled] = useState(false);
  const shown = status.phase === 'ready' && fontsSettled;

  useEffect(() => {
    let active = true;
    (steps ? runStartSteps(steps) : runDefaultStartSteps()).then(
      (result) => {
        if (!active) return;
        setStatus(result.ok ? { phase: 'ready' } : { phase: 'failed', message: result.message });
      },
      // A programming error in a step: reported as the platform would an uncaught one.
      (error: unknown) => {
        Logger.error(`Start-up failed: ${String(error)}`, { stackTrace: error });
        CrashReports.reportFatal(error);
        const message = error instanceof Error ? error.message : String(error);
        if (active) setStatus({ phase: 'failed', message });
      },
    );
    return () => {
      active = false;
    };
    // The start-up runs once per process.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let active = true;
    const settle = () => {
      if (active) setFontsSettled(true);
    };
    loadFontFiles(fonts.shown)
      .catch((error: unknown) => Logger.error(`Fonts could not be loaded: ${String(error)}`))
      .finally(settle);
    // On the web the first screen waits for its faces only briefly (see FontFiles).
    const wait = FIRST_SCREEN_FONT_WAIT_MS;
    const timer = wait === null ? undefined : setTimeout(settle, wait);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [fonts]);

  useEffect(() => {
    if (!shown) return;
    // Once the first screen's work is done, so that they do not slow it down.
    const timer = setTimeout(() => {
      loadFontFiles(fonts.others).catch((error: unknown) =>
        Logger.error(`Fonts could not be loaded: ${String(error)}`),
      );
    }, OTHER_FONTS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, fonts]);

  useEffect(() => {
    if (status.phase === 'failed') startCrashReportingWhenDrawn();
  }, [status.phase]);

  if (status.phase === 'failed') return <StartErrorScreen message={status.message} />;
  if (!shown) return null;
  return <AppRoot />;
}
