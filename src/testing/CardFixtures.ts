import type { JsonObject } from '@/core/json/Json';
import { CardModel } from '@/core/models/CardModel';
import { MemberModel } from '@/core/models/MemberModel';
import { RewardModel } from '@/core/models/RewardModel';
import { TransactionModel } from '@/core/models/TransactionModel';

/** Records as the server sends them, for tests and previews of the card views and rows. */
export class CardFixtures {
  /** The JSON of a card; `overrides` replace or add keys. */
  static cardJson(overrides: JsonObject = {}): JsonObject {
    return {
      id: '7',
      club_id: '2',
      name: 'Coffee Club Card',
      type: 'loyalty',
      head: { en_US: 'Bean & Brew', ar: 'بن وقهوة' },
      title: { en_US: 'Coffee Lovers', ar: 'عشاق القهوة' },
      description: {
        en_US: 'Earn a point for every dollar and enjoy a free drink every ten visits.',
        ar: 'اكسب نقطة مقابل كل دولار واستمتع بمشروب مجاني كل عشر زيارات.',
      },
      unique_identifier: '381-492-337-104',
      issue_date: '2025-01-05T00:00:00.000000Z',
      expiration_date: '2027-06-30T00:00:00.000000Z',
      bg_color: '#1E3A5F',
      bg_color_opacity: '85',
      text_color: '#C9D6E8',
      text_label_color: '#FFFFFF',
      qr_color_light: '#FFFFFF',
      qr_color_dark: '#0B1A2E',
      currency: 'USD',
      is_active: '1',
      is_visible_by_default: '1',
      views: '5321',
      balance: '1234',
      card_url:
        'https://loyalty.example.com/en-us/staff/earn/4a7c1e9b-5d3f-4e21-8b6a-0c2f9d8e7a61/381-492-337-104',
      background_image: '',
      logo: '',
      meta: { round_points_up: '1', website: null, route: null, phone: null },
      ...overrides,
    };
  }

  static card(overrides: JsonObject = {}): CardModel {
    return CardModel.fromJson(CardFixtures.cardJson(overrides));
  }

  static transaction(overrides: JsonObject = {}): TransactionModel {
    return TransactionModel.fromJson({
      id: '91',
      event: 'staff_credited_points_for_purchase',
      purchase_amount: '25.50',
      points: '25',
      staff_email: 'sam@bean.example',
      avatar: '',
      created_at: '2025-03-01T10:00:00.000000Z',
      expires_at: '2026-03-01T10:00:00.000000Z',
      ...overrides,
    });
  }

  static reward(overrides: JsonObject = {}): RewardModel {
    return RewardModel.fromJson({
      id: '11',
      name: 'Free drink',
      points: '100',
      title: { en_US: 'A free drink of your choice', ar: 'مشروب مجاني من اختيارك' },
      reward_images: [],
      ...overrides,
    });
  }

  static member(cardHeads: string[], overrides: JsonObject = {}): MemberModel {
    return MemberModel.fromJson({
      id: '5',
      name: 'Lina Haddad',
      email: 'lina@example.com',
      unique_identifier: '220-118-904-551',
      avatar: '',
      linked_cards: cardHeads.map((head, index) =>
        CardFixtures.cardJson({ id: String(index + 1), head: { en_US: head } }),
      ),
      ...overrides,
    });
  }
}
