/*
 * The parts of reanimated-color-picker that the colour dialog (src/shared/editor/ColorDialog.tsx) draws.
 * The package's index brings every panel, slider and swatch it has; the bundles resolve the
 * package to this module instead (metro/resolveRequest.js). ColorDialog.test.tsx draws the
 * dialog through it.
 */
export { default } from 'reanimated-color-picker/lib/module/ColorPicker';
export { Panel1 } from 'reanimated-color-picker/lib/module/components/Panels/Panel1';
export { HueSlider } from 'reanimated-color-picker/lib/module/components/Sliders/Hue/HueSlider';
export { OpacitySlider } from 'reanimated-color-picker/lib/module/components/Sliders/OpacitySlider';
export { InputWidget } from 'reanimated-color-picker/lib/module/components/InputWidget/InputWidget';
export { default as colorKit } from 'reanimated-color-picker/lib/module/colorKit/index';
