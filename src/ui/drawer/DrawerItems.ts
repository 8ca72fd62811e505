import type { RouteName } from '@/core/nav/RouteName';

import type { SvgAssetPath } from '../icons/SvgAssets';

/** One entry of the drawer's menu. */
export class DrawerItems {
  constructor(
    /** Asset path of the entry's SVG icon. */
    readonly icon: SvgAssetPath,
    /** The display text, already translated. */
    readonly label: string,
    /** The route the entry opens. */
    readonly route: RouteName,
    readonly onTap: () => void,
  ) {}
}
