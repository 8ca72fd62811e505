import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/log/Logger';
import { theme } from '@/ui/theme/theme';

import { openFirstRoute } from './startup/openFirstRoute';

/** The empty page shown at start until the session picks the first route. */
export function StartPage() {
  useEffect(() => {
    openFirstRoute().catch((e: unknown) =>
      Logger.error(`Could not open the first route: ${String(e)}`, { stackTrace: e }),
    );
  }, []);
  return <View style={styles.page} testID="start.page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
});
