import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AFTER_SAVE } from '@/core/api/LoadOptions';
import { ClubRepository } from '@/core/api/repositories/ClubRepository';
import { PartnerAnalyticsRepo } from '@/core/api/repositories/PartnerAnalyticsRepo';
import { PartnerMembersRepo } from '@/core/api/repositories/PartnerMembersRepo';
import { PartnerRewardRepository } from '@/core/api/repositories/PartnerRewardRepository';
import { PartnerStaffRepository } from '@/core/api/repositories/PartnerStaffRepository';
import type { AuthController } from '@/core/auth/AuthController';
import { Logger } from '@/core/log/Logger';
import { ClubModel } from '@/core/models/ClubModel';
import { RewardModel } from '@/core/models/RewardModel';
import { StaffModel } from '@/core/models/StaffModel';
import type { RouteName } from '@/core/nav/RouteName';
import { Snack } from '@/core/snack/Snack';
import { registerRoleController, showStack } from '@/testing/roleTestKit';
import { StaffFixtures } from '@/testing/StaffFixtures';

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
  load: jest.SpyInstance;
  make: (auth: AuthController) => object;
  page: () => React.ReactElement;
  /** The stem of the failure view's parts, and the test id of the empty view. */
  stem: string;
  empty: string;
}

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
    load.mockRejectedValueOnce(FAILED);
    // The registry starts the first load.
    registerRoleController(make, { token: 'partner-token' });
    await showStack({ [route]: page }, [route]);
    expect(screen.getByTestId(`${stem}.failed.text`)).toHaveTextContent(FAILED);
    expect(screen.queryByTestId(empty)).toBeNull();

    load.mockResolvedValueOnce([]);
    await act(async () => fireEvent.press(screen.getByTestId(`${stem}.reload.button`)));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId(`${stem}.failed`)).toBeNull();
    expect(screen.getByTestId(empty)).toBeTruthy();
  });
});

/** A list page that holds one record: the record, its row, and the quiet reload a save starts. */
interface HeldPage {
  route: RouteName;
  load: jest.SpyInstance;
  make: (auth: AuthController) => object;
  page: () => React.ReactElement;
  stem: string;
  record: unknown;
  row: string;
  reloadAfterSave: (controller: never) => Promise<void>;
}

const HELD_PAGES: [string, () => HeldPage][] = [
  [
    'rewards',
    () => ({
      route: '/partner-rewards',
      load: jest.spyOn(PartnerRewardRepository, 'getAllRewards'),
      make: (auth) => new RewardController(auth),
      page: () => <PaRewardsScreen />,
      stem: 'partnerRewards',
      record: RewardModel.fromJson({ id: '31', title: { en_US: 'Free Latte' }, points: '150' }),
      row: 'partnerRewards.row0',
      reloadAfterSave: (c: RewardController) => c.getAllRewards(AFTER_SAVE),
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
      record: new ClubModel({ id: '51', name: 'Downtown Café', isActive: '1' }),
      row: 'partnerClubs.row0',
      reloadAfterSave: (c: ClubController) => c.getAllClubs(AFTER_SAVE),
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
      record: new StaffModel({ id: '4', name: 'Daniel Reyes', email: 'staff@vemaro.test' }),
      row: 'partnerStaff.row0',
      reloadAfterSave: (c: StaffController) => c.getAllStaff(AFTER_SAVE),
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
      record: StaffFixtures.member('Sara Mitchell', 'member@vemaro.test'),
      row: 'paMembers.list.row0',
      reloadAfterSave: (c: MemberController) => c.getAllMembers(AFTER_SAVE),
    }),
  ],
];

describe.each(HELD_PAGES)(
  'the %s list after a reload that follows a save fails',
  (_n, describePage) => {
    it('keeps its rows under the failure and "Reload", with no snackbar', async () => {
      const { route, load, make, page, stem, record, row, reloadAfterSave } = describePage();
      const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
      jest.spyOn(Logger, 'error').mockImplementation(() => {});
      load.mockResolvedValueOnce([record]);
      const { controller } = registerRoleController(make, { token: 'partner-token' });
      await showStack({ [route]: page }, [route]);
      expect(screen.getByTestId(row)).toBeTruthy();
      expect(screen.queryByTestId(`${stem}.failed`)).toBeNull();

      load.mockRejectedValueOnce(FAILED);
      await act(() => reloadAfterSave(controller as never));
      expect(screen.getByTestId(`${stem}.failed.text`)).toHaveTextContent(FAILED);
      expect(screen.getByTestId(row)).toBeTruthy();
      expect(errorSnack).not.toHaveBeenCalled();

      load.mockResolvedValueOnce([record]);
      await act(async () => fireEvent.press(screen.getByTestId(`${stem}.reload.button`)));
      expect(screen.queryByTestId(`${stem}.failed`)).toBeNull();
      expect(screen.getByTestId(row)).toBeTruthy();
    });
  },
);
