import { useContext, useEffect, useMemo } from 'react';
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, {
  type ToastAnimationConfig,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { useTr } from '@/core/i18n/useTr';
import { Snack, type SnackAction, type SnackContent, type SnackKind } from '@/core/snack/Snack';

import { isolateAuto } from '../format/isolateAuto';

const BACKGROUND: Record<SnackKind, string> = {
  error: '#DA1E28',
  success: '#008A1E',
};

const TOAST_TYPE: Record<SnackKind, string> = {
  error: 'snackError',
  success: 'snackSuccess',
};

// Slides in with an ease-out-circular curve and back out along the same curve, 1 s each way.
const ANIMATION: ToastAnimationConfig = {
  enter: { type: 'timing', duration: Snack.animationMs, easing: Easing.out(Easing.circle) },
  exit: { type: 'timing', duration: Snack.animationMs, easing: Easing.circle },
};

/** The app's font family for a text weight in a language. */
export type SnackFont = (weight: number, language: string) => string;

interface BodyProps {
  kind: SnackKind;
  text: string;
  action?: SnackAction;
  page: boolean;
  isVisible: boolean;
  isRTL: boolean;
  font: (weight: number) => string | undefined;
}

function SnackBody({ kind, text, action, page, isVisible, isRTL, font }: BodyProps) {
  return (
    <View
      testID={`snack.${kind}.body`}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      style={[styles.body, { backgroundColor: BACKGROUND[kind], direction: isRTL ? 'rtl' : 'ltr' }]}
    >
      <Text
        testID={`snack.${kind}.text`}
        allowFontScaling={false}
        numberOfLines={page ? 100 : undefined}
        style={[
          styles.text,
          page ? styles.pageText : null,
          {
            fontFamily: font(400),
            textAlign: isRTL ? 'right' : 'left',
            writingDirection: isRTL ? 'rtl' : 'ltr',
          },
        ]}
      >
        {isolateAuto(text, isRTL)}
      </Text>
      {action ? (
        <Pressable
          testID={`snack.${kind}.action`}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={styles.action}
        >
          <Text allowFontScaling={false} style={[styles.actionText, { fontFamily: font(600) }]}>
            {action.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

type BodyParams = ToastConfigParams<{ action?: SnackAction; page?: boolean }>;

function bodyFor(kind: SnackKind, isRTL: boolean, font: (weight: number) => string | undefined) {
  function render({ text1, props, isVisible }: BodyParams) {
    return (
      <SnackBody
        kind={kind}
        text={text1 ?? ''}
        action={props?.action}
        page={props?.page === true}
        isVisible={isVisible}
        isRTL={isRTL}
        font={font}
      />
    );
  }
  return render;
}

export interface SnackHostProps {
  /** The app's font for the texts; the platform's when none is given. */
  fontFamilyOf?: SnackFont;
}

/**
 * The one snackbar overlay of the app, mounted once at the root. It draws what `Snack` hands it:
 * at the bottom, floating, swiped away downwards. Its texts ignore the system's text size.
 */
export function SnackHost({ fontFamilyOf }: SnackHostProps = {}) {
  const { isRTL, language } = useTr();
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(
    () =>
      Snack.attach({
        show(content: SnackContent, onClosed: () => void) {
          Toast.show({
            type: TOAST_TYPE[content.kind],
            text1: content.text,
            props: { action: content.action, page: content.page },
            autoHide: false,
            onHide: onClosed,
          });
        },
        hide() {
          Toast.hide();
        },
      }),
    [],
  );

  const config = useMemo<ToastConfig>(() => {
    const font = (weight: number) => fontFamilyOf?.(weight, language);
    return {
      [TOAST_TYPE.error]: bodyFor('error', isRTL, font),
      [TOAST_TYPE.success]: bodyFor('success', isRTL, font),
    };
  }, [isRTL, language, fontFamilyOf]);

  return (
    <Toast
      config={config}
      type={TOAST_TYPE.success}
      position="bottom"
      bottomOffset={insets?.bottom ?? 0}
      swipeable
      autoHide={false}
      animationConfig={ANIMATION}
    />
  );
}

const styles = StyleSheet.create({
  body: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 15,
    marginRight: 15,
    marginTop: 20,
    marginBottom: 20,
    padding: 16,
    borderRadius: 12,
  },
  text: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 14,
  },
  pageText: {
    fontSize: 16,
  },
  action: {
    minHeight: 44,
    minWidth: 44,
    marginStart: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '600',
  },
});
