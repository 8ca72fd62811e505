import { A11yLabels, type A11yLabelKey } from './A11yLabels';
import { I18n } from './I18n';

/**
 * The screen-reader name `key` in the current language (Arabic for Arabic, English for every
 * other language), with `{{name}}` places filled from `values`.
 */
export function a11yLabel(key: A11yLabelKey, values: Record<string, string | number> = {}): string {
  const table = I18n.isRTL ? A11yLabels.ar : A11yLabels.en_US;
  return table[key].replace(/\{\{(\w+)\}\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}
