import type { TextKey } from '@/core/i18n/TextKey';
import type { SvgAssetPath } from '@/ui/icons/SvgAssets';

/** The kinds of event a card transaction can be, as the server names them. */
export type TransactionEvent =
  | 'initial_bonus_points'
  | 'staff_credited_points_for_purchase'
  | 'staff_credited_points'
  | 'staff_redeemed_points_for_reward';

interface EventLook {
  /** The member's history shows fixed English labels. */
  historyLabel: string;
  /** Staff and partners see the label of the current language. */
  key: TextKey;
  icon: SvgAssetPath;
}

const LOOKS: Record<TransactionEvent, EventLook> = {
  initial_bonus_points: {
    historyLabel: 'Received bonus points',
    key: 'receivedBP',
    icon: 'assets/svg/coins.svg',
  },
  staff_credited_points_for_purchase: {
    historyLabel: 'Purchased',
    key: 'purchased',
    icon: 'assets/svg/coins.svg',
  },
  staff_credited_points: {
    historyLabel: 'Points issued',
    key: 'pointIssued',
    icon: 'assets/svg/coins.svg',
  },
  staff_redeemed_points_for_reward: {
    historyLabel: 'Redeemed',
    key: 'redeemed',
    icon: 'assets/svg/reward.svg',
  },
};

/** Labels and icons of transaction events; any other event reads "N/S" with the coins icon. */
export class TransactionEvents {
  static readonly unknownLabel = 'N/S';

  static look(event: string | null | undefined): EventLook | null {
    return event != null && Object.prototype.hasOwnProperty.call(LOOKS, event)
      ? LOOKS[event as TransactionEvent]
      : null;
  }

  static icon(event: string | null | undefined): SvgAssetPath {
    return TransactionEvents.look(event)?.icon ?? 'assets/svg/coins.svg';
  }

  /** The icon's name in testIDs: "reward" for redemptions, "coins" for everything else. */
  static iconTag(event: string | null | undefined): 'reward' | 'coins' {
    return TransactionEvents.icon(event) === 'assets/svg/reward.svg' ? 'reward' : 'coins';
  }

  static is(event: string | null | undefined, ...kinds: TransactionEvent[]): boolean {
    return event != null && (kinds as string[]).includes(event);
  }
}
