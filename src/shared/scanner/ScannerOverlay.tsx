import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

/** The cut-out's side, in logical pixels: fixed, the same on every screen size. */
export const CUT_OUT_SIZE = 300;
const MARK_LENGTH = 50;
const MARK_WIDTH = 10;
const DIM = 'rgba(0,0,0,0.8)';

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** The two bars of one corner mark, hugging the cut-out from outside. */
function CornerMark({ corner }: { corner: Corner }) {
  const top = corner.startsWith('top');
  const left = corner.endsWith('Left');
  const vertical = {
    width: MARK_WIDTH,
    height: MARK_LENGTH,
    [top ? 'top' : 'bottom']: -MARK_WIDTH,
    [left ? 'left' : 'right']: -MARK_WIDTH,
  };
  const horizontal = {
    width: MARK_LENGTH,
    height: MARK_WIDTH,
    [top ? 'top' : 'bottom']: -MARK_WIDTH,
    [left ? 'left' : 'right']: -MARK_WIDTH,
  };
  return (
    <>
      <View style={[styles.mark, vertical]} />
      <View style={[styles.mark, horizontal]} />
    </>
  );
}

/**
 * Dims the camera picture outside a square cut-out in the middle of the view and marks the
 * cut-out's corners in the brand red. Touches pass through to what lies below.
 */
export function ScannerOverlay({ testID }: { testID?: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <View style={styles.dim} />
      <View style={styles.middle}>
        <View style={styles.dim} />
        <View style={styles.cutOut} />
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
      {/* The marks lie over the dimmed band around the cut-out, so they are drawn last. */}
      <View style={styles.marksLayer}>
        <View style={styles.cutOut}>
          {CORNERS.map((corner) => (
            <CornerMark key={corner} corner={corner} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM },
  middle: { flexDirection: 'row', height: CUT_OUT_SIZE },
  cutOut: { width: CUT_OUT_SIZE, height: CUT_OUT_SIZE },
  marksLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { position: 'absolute', backgroundColor: AppColors.primary },
});
