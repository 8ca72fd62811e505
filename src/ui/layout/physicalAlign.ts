export type TextAlignment = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** The physical text alignment of a logical one in the given reading direction. */
export function physicalAlign(
  align: TextAlignment | undefined,
  isRTL: boolean,
): 'left' | 'right' | 'center' | 'justify' {
  switch (align) {
    case undefined:
    case 'start':
      return isRTL ? 'right' : 'left';
    case 'end':
      return isRTL ? 'left' : 'right';
    default:
      return align;
  }
}
