import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import { useController } from '@/core/registry/useController';
import { DismissKeyboard } from '@/ui/fields/DismissKeyboard';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';
import { useScale } from '@/ui/theme/useScale';

import { AuthLogo } from './AuthLogo';
import { AuthLook } from './AuthLook';
import { LoginTab } from './LoginTab';
import { SignupTab } from './SignupTab';
import { useKeyboardVisible } from './useKeyboardVisible';

const DIVIDER_WIDTH = 2;
const LABEL_GAP = 12;

/**
 * The sign-in page ("/auth"): the logo over a dark panel with the "LOGIN" / "SIGNUP" header and
 * a white card holding the tab that the session controller says is shown.
 */
export const AuthScreen = observer(function AuthScreen() {
  const auth = useController(AuthController);
  useScale();
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardVisible();
  const login = auth.tabs.isLoginTab;
  const widths = useRef({ header: 0, login: 0, signup: 0 });
  const [endSpace, setEndSpace] = useState(w(60));
  // 60 w stay free at both ends; only labels too wide for that (Arabic) take some of it.
  const measure = (part: 'header' | 'login' | 'signup') => (event: LayoutChangeEvent) => {
    widths.current[part] = event.nativeEvent.layout.width;
    const { header, login: first, signup } = widths.current;
    if (header === 0 || first === 0 || signup === 0) return;
    const room = (header - first - signup - DIVIDER_WIDTH - 2 * LABEL_GAP) / 2;
    setEndSpace(Math.max(0, Math.min(w(60), Math.floor(room))));
  };
  return (
    <DismissKeyboard
      style={[styles.page, { paddingTop: insets.top + h(50) }]}
      testID="auth.screen"
      role="main"
    >
      <AuthLogo gapBelow={h(50)} />
      <View
        style={[
          styles.panel,
          AuthLook.panel(),
          { marginHorizontal: w(28), marginBottom: keyboard ? 0 : h(40) + insets.bottom },
        ]}
      >
        <View
          onLayout={measure('header')}
          role="tablist"
          style={[styles.header, { height: h(84), paddingHorizontal: endSpace }]}
        >
          <TabLabel
            testID="auth.tab.login"
            text={tr('LOGIN')}
            selected={login}
            onPress={() => auth.tabs.changePage(true)}
            onLayout={measure('login')}
          />
          <View style={styles.divider}>
            <SvgIcon icon="assets/svg/vertical_line.svg" width={2} height={32} />
          </View>
          <TabLabel
            testID="auth.tab.signup"
            text={tr('SIGNUP')}
            selected={!login}
            onPress={() => auth.tabs.changePage(false)}
            onLayout={measure('signup')}
          />
        </View>
        <View style={[styles.card, AuthLook.card(), { paddingHorizontal: w(35) }]}>
          {login ? <LoginTab auth={auth} /> : <SignupTab auth={auth} />}
        </View>
      </View>
    </DismissKeyboard>
  );
});

function TabLabel({
  text,
  selected,
  onPress,
  onLayout,
  testID,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      onLayout={onLayout}
      hitSlop={12}
      style={styles.tab}
    >
      <CustomTextWidget
        text={text}
        color={selected ? AppColors.white : AppColors.white60}
        fontSize={sp(20)}
        fontWeight={600}
        maxLines={1}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: LABEL_GAP,
  },
  tab: { minHeight: 44, justifyContent: 'center', flexShrink: 0 },
  divider: { flexShrink: 0, width: DIVIDER_WIDTH },
  card: { flex: 1, overflow: 'hidden' },
});
