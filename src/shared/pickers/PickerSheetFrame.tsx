import BottomSheet, {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppColors } from '@/ui/theme/AppColors';
import { r } from '@/ui/theme/Scale';

const CLOSE_FALLBACK_MS = 600;

export interface PickerSheetFrameProps {
  snapPoints: string[];
  /** The snap point the sheet opens at. */
  index: number;
  /** Called once the sheet has closed (by `dismiss` or a drag down). */
  onClosed: () => void;
  /** The sheet's content; `dismiss` slides the sheet down and then closes it. */
  children: (dismiss: () => void) => React.ReactNode;
}

/**
 * The sheet the pickers open over the page: rounded top, a handle, drag down to close, and the
 * keyboard pushing it up. It observes what its content reads, so the content follows its state.
 */
export const PickerSheetFrame = observer(function PickerSheetFrame({
  snapPoints,
  index,
  onClosed,
  children,
}: PickerSheetFrameProps) {
  const sheet = useRef<BottomSheet>(null);
  // The sheet slides down and then reports its close; should that report not come, the sheet
  // is taken away once the slide is surely over.
  const dismiss = () => {
    sheet.current?.close();
    setTimeout(onClosed, CLOSE_FALLBACK_MS);
  };

  return (
    <GestureHandlerRootView style={styles.root}>
      <BottomSheet
        ref={sheet}
        index={index}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        onClose={onClosed}
        keyboardBehavior="interactive"
        android_keyboardInputMode="adjustResize"
        backgroundStyle={{
          backgroundColor: AppColors.background,
          borderTopLeftRadius: r(15),
          borderTopRightRadius: r(15),
        }}
        handleIndicatorStyle={styles.handle}
        // The sheet, its background and its handle are no controls of their own: its buttons
        // close it, and a screen reader would otherwise meet three unnamed "adjustable" parts.
        accessible={null}
        accessibilityRole={null}
        accessibilityLabel={null}
        backgroundComponent={SheetBackground}
        handleComponent={SheetHandle}
      >
        {children(dismiss)}
      </BottomSheet>
    </GestureHandlerRootView>
  );
});

function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  handle: { backgroundColor: AppColors.black20 },
});
