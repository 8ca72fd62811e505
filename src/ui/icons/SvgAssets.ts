import type React from 'react';
import type { SvgProps } from 'react-native-svg';

import type { RoleIcons } from './RoleIcons';
import { StartIcons } from './StartIcons';

/** The asset path of an SVG picture, e.g. "assets/svg/gift.svg". */
export type SvgAssetPath = keyof typeof StartIcons | keyof typeof RoleIcons;

type Picture = React.FC<SvgProps>;

/**
 * Every SVG picture of the app by its asset path. The pictures drawn before sign-in are here from
 * the start; the role screens' code adds the others as it loads, before any role screen is drawn.
 */
export class SvgAssets {
  /** The pictures by asset path; one whose code has not loaded yet is missing. */
  static readonly pictures: Partial<Record<SvgAssetPath, Picture>> = { ...StartIcons };

  static add(more: Partial<Record<SvgAssetPath, Picture>>): void {
    Object.assign(SvgAssets.pictures, more);
  }
}
