import type { JsonObject } from '@/core/json/Json';
import { CardModel } from '@/core/models/CardModel';
import { MemberModel } from '@/core/models/MemberModel';

/** Records as the staff endpoints send them, for the staff tests. */
export class StaffFixtures {
  static cardJson(overrides: JsonObject = {}): JsonObject {
    return {
      id: '11',
      name: 'Coffee Lovers',
      head: { en_US: 'Harbor Coffee', ar: 'قهوة هاربر' },
      title: { en_US: 'Coffee Lovers', ar: 'عشاق القهوة' },
      description: { en_US: 'Two points for every dollar.', ar: 'نقطتان لكل دولار.' },
      unique_identifier: '401-205-118-731',
      issue_date: '2025-01-01T00:00:00.000000Z',
      expiration_date: '2027-12-31T23:59:00.000000Z',
      bg_color: '#6F4E37',
      bg_color_opacity: '100',
      text_color: '#FFFFFF',
      text_label_color: '#F5DEB3',
      currency: 'USD',
      currency_unit_amount: '1',
      points_per_currency: '2',
      max_points_per_purchase: '500',
      balance: '120',
      card_url: 'https://loyalty.example.com/en-us/staff/earn/812-406-339-105/401-205-118-731',
      meta: { round_points_up: '1', website: null, route: null, phone: null },
      ...overrides,
    };
  }

  static card(overrides: JsonObject = {}): CardModel {
    return CardModel.fromJson(StaffFixtures.cardJson(overrides));
  }

  static transactionJson(id: string, points: string): JsonObject {
    return {
      id,
      event: 'staff_credited_points_for_purchase',
      purchase_amount: '12.50',
      points,
      staff_email: 'staff@vemaro.test',
      created_at: '2025-03-01T10:00:00.000000Z',
      expires_at: '2026-03-01T10:00:00.000000Z',
    };
  }

  /** A member with one linked card per head text (ids "1", "2", ...). */
  static member(
    name: string,
    email: string,
    cardHeads: string[] = ['Harbor Coffee'],
    overrides: JsonObject = {},
  ): MemberModel {
    return MemberModel.fromJson({
      id: '10',
      name,
      email,
      unique_identifier: '812-406-339-105',
      avatar: null,
      created_at: '2025-02-11T14:20:00.000000Z',
      linked_cards: cardHeads.map((head, index) =>
        StaffFixtures.cardJson({
          id: String(index + 1),
          unique_identifier: `card-${index + 1}`,
          head: { en_US: head },
        }),
      ),
      ...overrides,
    });
  }
}
