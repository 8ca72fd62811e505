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

/** Re-measures the window; the app root calls this whenever the window changes. */
export function updateScale(screenWidth: number, screenHeight: number): void {
  factors = scaleFactorsFor(screenWidth, screenHeight);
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
