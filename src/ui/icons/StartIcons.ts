import type React from 'react';
import type { SvgProps } from 'react-native-svg';

import ArrowBackIcon from '../../../assets/svg/arrow_back.svg';
import ArrowDownIcon from '../../../assets/svg/arrow_down.svg';
import ArrowNextIcon from '../../../assets/svg/arrow_next.svg';
import BurgerIcon from '../../../assets/svg/burger.svg';
import CheckIcon from '../../../assets/svg/check.svg';
import CloudUploadIcon from '../../../assets/svg/cloud-upload.svg';
import CrossIcon from '../../../assets/svg/cross.svg';
import EyeHideIcon from '../../../assets/svg/eye_hide.svg';
import EyeOpenIcon from '../../../assets/svg/eye_open.svg';
import PlusIcon from '../../../assets/svg/plus.svg';
import SaveIcon from '../../../assets/svg/save.svg';
import SearchIcon from '../../../assets/svg/search.svg';
import VerticalLineIcon from '../../../assets/svg/vertical_line.svg';

/** The SVG pictures drawn before sign-in, by asset path: they come with the first screen. */
export const StartIcons = {
  'assets/svg/arrow_back.svg': ArrowBackIcon,
  'assets/svg/arrow_down.svg': ArrowDownIcon,
  'assets/svg/arrow_next.svg': ArrowNextIcon,
  'assets/svg/burger.svg': BurgerIcon,
  'assets/svg/check.svg': CheckIcon,
  'assets/svg/cloud-upload.svg': CloudUploadIcon,
  'assets/svg/cross.svg': CrossIcon,
  'assets/svg/eye_hide.svg': EyeHideIcon,
  'assets/svg/eye_open.svg': EyeOpenIcon,
  'assets/svg/plus.svg': PlusIcon,
  'assets/svg/save.svg': SaveIcon,
  'assets/svg/search.svg': SearchIcon,
  'assets/svg/vertical_line.svg': VerticalLineIcon,
} satisfies Record<string, React.FC<SvgProps>>;
