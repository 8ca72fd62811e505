import { Dimensions } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { Storage } from '@/core/storage/Storage';
import { applyScale } from '@/ui/theme/Scale';

import { installErrorHooks } from './installErrorHooks';
import { lockPortrait } from './lockPortrait';
import type { StartStep } from './StartStep';
import { waitForScreenSize } from './waitForScreenSize';

/**
 * The start-up sequence of the app, in order. Crash reporting starts after the first screen
 * (`startCrashReporting`); the error hooks come first, so that what fails before is reported then.
 */
export function defaultStartSteps(): StartStep[] {
  return [
    { name: 'error hooks', run: () => installErrorHooks() },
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
  ];
}
