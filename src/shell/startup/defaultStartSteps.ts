import { Dimensions } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { Storage } from '@/core/storage/Storage';
import { applyScale } from '@/ui/theme/Scale';

import { CrashReports } from './CrashReports';
import { installErrorHooks } from './installErrorHooks';
import { lockPortrait } from './lockPortrait';
import type { StartStep } from './StartStep';
import { waitForScreenSize } from './waitForScreenSize';

/** The start-up sequence of the app, in order. */
export function defaultStartSteps(): StartStep[] {
  return [
    // A release build with a missing or unsafe server address stops here.
    { name: 'server address', run: () => void AppConfig.serverUrl },
    { name: 'key-value store', run: () => Storage.open() },
    {
      name: 'screen size',
      run: async () => {
        await waitForScreenSize();
        const { width, height } = Dimensions.get('window');
        applyScale(width, height);
      },
    },
    { name: 'portrait lock', run: () => lockPortrait() },
    {
      name: 'crash reporting',
      // Without a DSN reporting is off: the service's code is not even loaded.
      run: async () => {
        if (AppConfig.sentryDsn === undefined) return;
        const { SentryReporter } = await import('./SentryReporter');
        CrashReports.setReporter(SentryReporter.start());
      },
    },
    { name: 'error hooks', run: () => installErrorHooks() },
  ];
}
