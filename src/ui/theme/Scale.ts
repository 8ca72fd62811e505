import { Dimensions } from 'react-native';

/** The design surface the screens are drawn for. */
export const DESIGN_WIDTH = 430;
export const DESIGN_HEIGHT = 932;
/** Screens shorter than this count as this tall. */
export const MIN_HEIGHT = 700;

export interface ScaleFactors {
  width: number;
  height: number;
  radius: number;
}

export function scaleFactorsFor(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(screenHeight, MIN_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, radius: Math.min(width, height) };
}

let factors: ScaleFactors = (() => {
  const { width, height } = Dimensions.get('window');
  return scaleFactorsFor(width || DESIGN_WIDTH, height || DESIGN_HEIGHT);
})();

type ScaleListener = (factors: ScaleFactors) => void;
const listeners = new Set<ScaleListener>();

/**
 * Sets the factors for a window size without telling the listeners; returns whether a factor
 * changed. An empty size (a window not laid out yet) is ignored.
 */
export function applyScale(screenWidth: number, screenHeight: number): boolean {
  if (!(screenWidth > 0) || !(screenHeight > 0)) return false;
  const next = scaleFactorsFor(screenWidth, screenHeight);
  if (
    next.width === factors.width &&
    next.height === factors.height &&
    next.radius === factors.radius
  ) {
    return false;
  }
  factors = next;
  return true;
}

/** Tells every listener the current factors. */
export function notifyScaleListeners(): void {
  const current = factors;
  listeners.forEach((listener) => listener(current));
}

/** Re-measures the window and tells the listeners when a factor changed. */
export function updateScale(screenWidth: number, screenHeight: number): void {
  if (applyScale(screenWidth, screenHeight)) notifyScaleListeners();
}

/** Calls `listener` after every change of the factors; returns the function that unsubscribes. */
export function subscribeScale(listener: ScaleListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentScale(): ScaleFactors {
  return factors;
}

/** Design-width units: 16 w is 16 × screen width ÷ 430. */
export const w = (value: number): number => value * factors.width;
/** Design-height units: 12 h is 12 × screen height ÷ 932 (height floored at 700). */
export const h = (value: number): number => value * factors.height;
/** Radius units: the smaller of the two factors. */
export const r = (value: number): number => value * factors.radius;
/** Font size units: scaled by the width factor. */
export const sp = (value: number): number => value * factors.width;
