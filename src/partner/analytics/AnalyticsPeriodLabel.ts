import type { AnalyticsModel } from '@/core/models/AnalyticsModel';
import { ServerDate } from '@/core/models/ServerDate';
import { PartnerDates } from '@/partner/format/PartnerDates';

import { rangeOf } from './AnalyticsController';

/**
 * The caption over a period's figures: for the day the server's label read as a date and time
 * (no label: now; a label that is no date: as sent), for the other periods the label as sent.
 */
export function analyticsPeriodLabel(
  analytics: AnalyticsModel,
  period: string,
  now: Date = new Date(),
): string {
  const label = analytics.cardViews?.label ?? null;
  if (rangeOf(period) !== 'day') return label ?? '';
  if (label === null) return PartnerDates.dateTime(null, now);
  const date = ServerDate.tryParse(label.trim());
  return date ? PartnerDates.dateTime(date, now) : label;
}
