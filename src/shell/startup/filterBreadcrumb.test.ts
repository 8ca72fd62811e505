import type { Breadcrumb } from '@sentry/react-native';

import { filterBreadcrumb } from './filterBreadcrumb';

const API = 'https://loyalty.example.com/api/en-us/v1/';

describe('filterBreadcrumb', () => {
  it('drops console lines, whatever their level', () => {
    for (const level of ['log', 'info', 'error'] as const) {
      const line: Breadcrumb = {
        category: 'console',
        level,
        message: 'Card id 14 of member 812-406-339-105',
      };
      expect(filterBreadcrumb(line)).toBeNull();
    }
  });

  it.each([
    ['a card look-up', `${API}member/card/14`, `${API}member/card/:id`],
    ['a claim', `${API}member/card/14/31/claim`, `${API}member/card/:id/:id/claim`],
    [
      'an earn look-up',
      `${API}staff/earn/812-406-339-105/401-205-118-731`,
      `${API}staff/earn/:id/:id`,
    ],
    ['a redeemed claim', `${API}staff/claim/31/ab12`, `${API}staff/claim/:id/:id`],
    ['a query', `${API}member/all-cards?member=812-406&token=abc`, `${API}member/all-cards`],
    ['an address without ids', `${API}settings`, `${API}settings`],
  ])('removes the ids from the address of %s', (_name, url, expected) => {
    const request: Breadcrumb = {
      category: 'fetch',
      type: 'http',
      data: { method: 'GET', url, status_code: 200 },
    };
    expect(filterBreadcrumb(request)).toEqual({
      category: 'fetch',
      type: 'http',
      data: { method: 'GET', url: expected, status_code: 200 },
    });
  });

  it('removes the ids from navigation addresses and messages, and keeps the rest', () => {
    const crumb: Breadcrumb = {
      category: 'navigation',
      data: { from: '/card/14', to: '/member-home' },
      message: 'Opened reward 31 with Bearer abc123',
      timestamp: 5,
    };
    expect(filterBreadcrumb(crumb)).toEqual({
      category: 'navigation',
      data: { from: '/card/:id', to: '/member-home' },
      message: 'Opened reward :id with Bearer [redacted]',
      timestamp: 5,
    });
  });
});
