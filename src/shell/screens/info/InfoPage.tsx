import React, { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@/core/nav/Nav';
import { useRouteArgs } from '@/shell/routes/useRouteArgs';
import { AppDrawer } from '@/ui/drawer/AppDrawer';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { PageFrame } from '@/ui/page/PageFrame';
import { h, w } from '@/ui/theme/Scale';

import { InfoCard } from './InfoCard';

export interface InfoPageProps {
  /** The translated title. */
  title: string;
  /** With a back button and no drawer (opened from the sign-up tab); else the drawer button. */
  isBack?: boolean;
  /** The page's drawer handle; a fresh one when none is given. */
  drawerHandle?: DrawerHandle;
  /** Space under the card, already scaled. */
  gapBelow?: number;
  children: ReactNode;
  testID: string;
}

/** Whether the route being shown was opened with `{ isBack: true }`. */
function useRouteIsBack(): boolean {
  const args = useRouteArgs();
  return (
    typeof args === 'object' && args !== null && (args as { isBack?: unknown }).isBack === true
  );
}

/**
 * The frame of the privacy and terms pages: the app bar, then a white card of texts. The whole
 * body scrolls, so no text is cut off on a short screen.
 */
export function InfoPage({
  title,
  isBack,
  drawerHandle,
  gapBelow = 0,
  children,
  testID,
}: InfoPageProps) {
  const insets = useSafeAreaInsets();
  const routeIsBack = useRouteIsBack();
  const [back] = useState(() => isBack ?? routeIsBack);
  const [ownHandle] = useState(() => new DrawerHandle());
  const handle = drawerHandle ?? ownHandle;
  return (
    <PageFrame
      testID={testID}
      drawerHandle={handle}
      endDrawer={back ? undefined : <AppDrawer drawerHandle={handle} />}
    >
      <ScrollView
        contentContainerStyle={{
          paddingTop: insets.top + h(18),
          paddingHorizontal: w(28),
          paddingBottom: insets.bottom + gapBelow,
        }}
      >
        <AppBarWidget
          title={title}
          isBack={back}
          isDrawer={!back}
          onBackPress={Nav.back}
          drawerHandle={handle}
        />
        <View style={{ height: h(40) }} />
        <InfoCard testID={`${testID}.card`}>{children}</InfoCard>
      </ScrollView>
    </PageFrame>
  );
}
