import { I18n } from '@/core/i18n/I18n';
import type { TextKey } from '@/core/i18n/TextKey';

import { isolateLtr } from './isolateLtr';

/**
 * How many items a picker field holds, in the current language: the number, then the text of
 * `one` for 0 and 1 or of `many` from 2 on ("0 reward selected", "3 rewards selected"). The
 * number is isolated in right-to-left text, so it stays before its words. Look it up while
 * drawing, so that it follows a language switch.
 */
export function selectionSummary(count: number, one: TextKey, many: TextKey): string {
  return `${isolateLtr(String(count), I18n.isRTL)} ${I18n.tr(count >= 2 ? many : one)}`;
}
