export {
  default,
  colorKit,
  HueSlider,
  InputWidget,
  OpacitySlider,
  Panel1,
} from 'reanimated-color-picker';
