import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppDrawer } from '@/ui/drawer/AppDrawer';
import type { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { PageFrame } from '@/ui/page/PageFrame';
import { h, w } from '@/ui/theme/Scale';
import { useScale } from '@/ui/theme/useScale';

export interface AppPageProps {
  /** The page's drawer handle; none: the page has no drawer. */
  drawerHandle?: DrawerHandle | null;
  /** The fixed top of the page (as a rule the app bar), above the content. */
  header?: ReactNode;
  children?: ReactNode;
  testID: string;
}

/**
 * The frame of a role page (member or staff): the page background with the signed-in user's menu
 * as end drawer, the fixed header below the status bar with the pages' side margins, and the
 * content under it.
 */
export function AppPage({ drawerHandle, header, children, testID }: AppPageProps) {
  useScale();
  const insets = useSafeAreaInsets();
  return (
    <PageFrame
      testID={testID}
      drawerHandle={drawerHandle}
      endDrawer={drawerHandle ? <AppDrawer drawerHandle={drawerHandle} /> : undefined}
    >
      <View style={[styles.fill, { paddingTop: insets.top + h(12) }]}>
        {header ? <View style={{ paddingHorizontal: w(20) }}>{header}</View> : null}
        <View style={styles.fill}>{children}</View>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
