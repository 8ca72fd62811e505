/*
 * The parts of reanimated-color-picker that the colour dialog (ColorDialog.tsx) draws, each from
 * its own file: the package's index brings every panel, slider and swatch it has. Typed by the
 * package's own declarations (colorPickerParts.d.ts).
 */
export { default } from 'reanimated-color-picker/lib/module/ColorPicker';
export { Panel1 } from 'reanimated-color-picker/lib/module/components/Panels/Panel1';
export { HueSlider } from 'reanimated-color-picker/lib/module/components/Sliders/Hue/HueSlider';
export { OpacitySlider } from 'reanimated-color-picker/lib/module/components/Sliders/OpacitySlider';
export { InputWidget } from 'reanimated-color-picker/lib/module/components/InputWidget/InputWidget';
export { default as colorKit } from 'reanimated-color-picker/lib/module/colorKit/index';
