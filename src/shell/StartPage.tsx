import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/log/Logger';
import { theme } from '@/ui/theme/theme';

import { openFirstRoute } from './startup/openFirstRoute';
import { startCrashReportingWhenDrawn } from './startup/startCrashReporting';

/**
 * The empty page shown at start until the session picks the first route; crash reporting starts
 * once that route's screen is drawn.
 */
export function StartPage() {
  useEffect(() => {
    openFirstRoute().then(startCrashReportingWhenDrawn, (e: unknown) =>
      Logger.error(`Could not open the first route: ${String(e)}`, { stackTrace: e }),
    );
  }, []);
  return <View style={styles.page} testID="start.page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
});
