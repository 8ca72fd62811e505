/*
 * Puts five partner list pages through the same scenario: the first load fails, the page shows the
 * failure text in place of its empty view, and the reload button loads again. Each table entry
 * holds a factory that spies on the repository call behind its list and tells how to build the
 * controller and the page. The test runs the factory before it registers the controller, because
 * registration starts the load that has to fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ClubRepository } from '@/core/api/repositories/ClubRepository';
import { PartnerAnalyticsRepo } from '@/core/api/repositories/PartnerAnalyticsRepo';
import { PartnerMembersRepo } from '@/core/api/repositories/PartnerMembersRepo';
import { PartnerRewardRepository } from '@/core/api/repositories/PartnerRewardRepository';
import { PartnerStaffRepository } from '@/core/api/repositories/PartnerStaffRepository';
import type { AuthController } from '@/core/auth/AuthController';
import { Logger } from '@/core/log/Logger';
import type { RouteName } from '@/core/nav/RouteName';
import { Snack } from '@/core/snack/Snack';
import { registerRoleController, showStack } from '@/testing/roleTestKit';

import { AnalyticsController } from './analytics/AnalyticsController';
import { PaAnalyticsScreen } from './analytics/PaAnalyticsScreen';
import { ClubController } from './clubs/ClubController';
import { PaClubsScreen } from './clubs/PaClubsScreen';
import { MemberController } from './members/MemberController';
import { PaMemberScreen } from './members/PaMemberScreen';
import { PaRewardsScreen } from './rewards/PaRewardsScreen';
import { RewardController } from './rewards/RewardController';
import { PaStaffScreen } from './staff/PaStaffScreen';
import { StaffController } from './staff/StaffController';

jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
jest.spyOn(Logger, 'error').mockImplementation(() => {});

const FAILED = 'Failed to load data. Please try again later.';
const noClubs = { allClubs: [] } as unknown as ClubController;

/** A list page: its route, how its controller and page are made, its load, and its parts' stem. */
interface ListPage {
  route: RouteName;
  /**
   * The spy has no replacement of its own, so a call beyond the queued answers reaches the real
   * repository method.
   */
  load: jest.SpyInstance;
  make: (auth: AuthController) => object;
  page: () => React.ReactElement;
  /** The stem of the failure view's parts, and the test id of the empty view. */
  stem: string;
  empty: string;
}

/**
 * The factories put off spyOn until a test runs. All spies are restored after each test, so one
 * made while this table is built would be gone for the later entries.
 */
const PAGES: [string, () => ListPage][] = [
  [
    'rewards',
    () => ({
      route: '/partner-rewards',
      load: jest.spyOn(PartnerRewardRepository, 'getAllRewards'),
      make: (auth) => new RewardController(auth),
      page: () => <PaRewardsScreen />,
      stem: 'partnerRewards',
      empty: 'partnerRewards.empty',
    }),
  ],
  [
    'clubs',
    () => ({
      route: '/partner-clubs',
      load: jest.spyOn(ClubRepository, 'getAllClubs'),
      make: (auth) => new ClubController(auth),
      page: () => <PaClubsScreen />,
      stem: 'partnerClubs',
      empty: 'partnerClubs.empty',
    }),
  ],
  [
    'staff accounts',
    () => ({
      route: '/partner-staff',
      load: jest.spyOn(PartnerStaffRepository, 'getAllStaff'),
      make: (auth) => new StaffController(auth, noClubs),
      page: () => <PaStaffScreen />,
      stem: 'partnerStaff',
      empty: 'partnerStaff.empty',
    }),
  ],
  [
    'members',
    () => ({
      route: '/partner-member',
      load: jest.spyOn(PartnerMembersRepo, 'getAllMembers'),
      make: (auth) => new MemberController(auth),
      page: () => <PaMemberScreen />,
      stem: 'paMembers.list',
      empty: 'paMembers.list.empty',
    }),
  ],
  [
    'analytics cards',
    () => ({
      route: '/partner-analytics',
      load: jest.spyOn(PartnerAnalyticsRepo, 'getAllAnalytics'),
      make: (auth) => new AnalyticsController(auth),
      page: () => <PaAnalyticsScreen />,
      stem: 'paAnalytics.list',
      empty: 'paAnalytics.list.empty',
    }),
  ],
];

afterEach(() => jest.restoreAllMocks());

describe.each(PAGES)('the %s list after a failed first load', (_name, describePage) => {
  it('shows the failure in place of the empty view; "Reload" loads again', async () => {
    const { route, load, make, page, stem, empty } = describePage();
    // Rejects with the bare string, and the failure view is expected to show that same text.
    // Queued before registration, as the first load would otherwise miss it.
    load.mockRejectedValueOnce(FAILED);
    // The registry starts the first load.
    registerRoleController(make, { token: 'partner-token' });
    await showStack({ [route]: page }, [route]);
    expect(screen.getByTestId(`${stem}.failed.text`)).toHaveTextContent(FAILED);
    expect(screen.queryByTestId(empty)).toBeNull();

    // An empty answer that succeeds must bring up the empty view: the list holds nothing in both
    // cases, so only the outcome of the load tells them apart.
    load.mockResolvedValueOnce([]);
    // The async act lets the reload settle and the page render again before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId(`${stem}.reload.button`)));
    // One call from registration and one from the button; an extra load when the page mounts would
    // break this count.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId(`${stem}.failed`)).toBeNull();
    expect(screen.getByTestId(empty)).toBeTruthy();
  });
});
