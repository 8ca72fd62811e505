/*
 * Puts the partner's list pages through the same two failure cases, driven by one table that says
 * how to spy on, build and find each page. The first case fails the initial load and expects the
 * failure view, then a working "Reload". The second loads one record, fails the quiet reload that
 * follows a save, and expects the row to stay under the failure. In both, the repository answer is
 * queued before the controller is registered, because registering starts the load.
 */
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

/**
 * Used both as the rejection given to the repository and as the text expected on the page.
 */
const FAILED = 'Failed to load data. Please try again later.';
/**
 * StaffController takes a club controller; this one carries nothing but an empty club list, and
 * any other member read from it would be undefined.
 */
const noClubs = { allClubs: [] } as unknown as ClubController;

/**
 * A list page: its route, the repository read it loads with (spied on anew in each test), how its
 * controller and page are made, and the stem of its parts' test ids. A list that saves reload
 * quietly also names a record it shows as its first row and that reload.
 */
interface ListPage {
  route: RouteName;
  /**
   * A function rather than a ready spy: all spies are restored after each test, so each test has
   * to install its own.
   */
  load: () => jest.SpyInstance;
  /**
   * Runs inside the test, once the spy is in place, so that the controller's first load already
   * meets the queued answer.
   */
  make: (auth: AuthController) => object;
  page: () => React.ReactElement;
  stem: string;
  /**
   * The parameter is typed never so that each entry can name its own controller class; in return
   * the caller has to cast. A page without this field takes part only in the first group.
   */
  saved?: { record: unknown; reloadAfterSave: (controller: never) => Promise<void> };
}

const PAGES: [string, ListPage][] = [
  [
    'rewards',
    {
      route: '/partner-rewards',
      load: () => jest.spyOn(PartnerRewardRepository, 'getAllRewards'),
      make: (auth) => new RewardController(auth),
      page: () => <PaRewardsScreen />,
      stem: 'partnerRewards',
      saved: {
        record: RewardModel.fromJson({ id: '31', title: { en_US: 'Free Latte' }, points: '150' }),
        // AFTER_SAVE is what makes this a quiet reload: its failure shows on the page but raises
        // no snackbar.
        reloadAfterSave: (c: RewardController) => c.getAllRewards(AFTER_SAVE),
      },
    },
  ],
  [
    'clubs',
    {
      route: '/partner-clubs',
      load: () => jest.spyOn(ClubRepository, 'getAllClubs'),
      make: (auth) => new ClubController(auth),
      page: () => <PaClubsScreen />,
      stem: 'partnerClubs',
      saved: {
        record: new ClubModel({ id: '51', name: 'Downtown Café', isActive: '1' }),
        reloadAfterSave: (c: ClubController) => c.getAllClubs(AFTER_SAVE),
      },
    },
  ],
  [
    'staff accounts',
    {
      route: '/partner-staff',
      load: () => jest.spyOn(PartnerStaffRepository, 'getAllStaff'),
      make: (auth) => new StaffController(auth, noClubs),
      page: () => <PaStaffScreen />,
      stem: 'partnerStaff',
      saved: {
        record: new StaffModel({ id: '4', name: 'Daniel Reyes', email: 'staff@vemaro.test' }),
        reloadAfterSave: (c: StaffController) => c.getAllStaff(AFTER_SAVE),
      },
    },
  ],
  [
    'members',
    {
      route: '/partner-member',
      // This page's failure, empty view and rows all carry the prefix "paMembers.list", so the
      // stem includes ".list", unlike the three entries above.
      load: () => jest.spyOn(PartnerMembersRepo, 'getAllMembers'),
      make: (auth) => new MemberController(auth),
      page: () => <PaMemberScreen />,
      stem: 'paMembers.list',
      saved: {
        record: StaffFixtures.member('Sara Mitchell', 'member@vemaro.test'),
        reloadAfterSave: (c: MemberController) => c.getAllMembers(AFTER_SAVE),
      },
    },
  ],
  [
    'analytics cards',
    {
      route: '/partner-analytics',
      // Has no "saved" part, so the second group's filter leaves this page out.
      load: () => jest.spyOn(PartnerAnalyticsRepo, 'getAllAnalytics'),
      make: (auth) => new AnalyticsController(auth),
      page: () => <PaAnalyticsScreen />,
      stem: 'paAnalytics.list',
    },
  ],
];

afterEach(() => jest.restoreAllMocks());

describe.each(PAGES)('the %s list after a failed first load', (_name, list) => {
  it('shows the failure in place of the empty view; "Reload" loads again', async () => {
    const { route, make, page, stem } = list;
    const load = list.load();
    // Must come before the registration below, or the first load would run without this answer.
    load.mockRejectedValueOnce(FAILED);
    // The registry starts the first load.
    registerRoleController(make, { token: 'partner-token' });
    await showStack({ [route]: page }, [route]);
    expect(screen.getByTestId(`${stem}.failed.text`)).toHaveTextContent(FAILED);
    // A failed load and an empty one both leave no rows; the page has to tell them apart by the
    // load state.
    expect(screen.queryByTestId(`${stem}.empty`)).toBeNull();

    // The second load succeeds but finds nothing, so the failure must now give way to the empty
    // view.
    load.mockResolvedValueOnce([]);
    await act(async () => fireEvent.press(screen.getByTestId(`${stem}.reload.button`)));
    // One call from the registration and one from "Reload": drawing the page adds none of its own.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId(`${stem}.failed`)).toBeNull();
    expect(screen.getByTestId(`${stem}.empty`)).toBeTruthy();
  });
});

// The non-null assertion on list.saved in the test body relies on this filter.
describe.each(PAGES.filter(([, list]) => list.saved))(
  'the %s list after a reload that follows a save fails',
  (_name, list) => {
    it('keeps its rows under the failure and "Reload", with no snackbar', async () => {
      const { route, make, page, stem } = list;
      const { record, reloadAfterSave } = list.saved!;
      const row = `${stem}.row0`;
      const load = list.load();
      // The restore after each test removes the file's spies too, so they are installed anew here;
      // this one is also checked at the end.
      const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
      jest.spyOn(Logger, 'error').mockImplementation(() => {});
      // The first load has to succeed, so that there is a row for the later failure to leave
      // standing.
      load.mockResolvedValueOnce([record]);
      const { controller } = registerRoleController(make, { token: 'partner-token' });
      await showStack({ [route]: page }, [route]);
      expect(screen.getByTestId(row)).toBeTruthy();
      expect(screen.queryByTestId(`${stem}.failed`)).toBeNull();

      load.mockRejectedValueOnce(FAILED);
      // Called directly on the controller, without a form being saved, since only the reload's
      // outcome matters here.
      await act(() => reloadAfterSave(controller as never));
      expect(screen.getByTestId(`${stem}.failed.text`)).toHaveTextContent(FAILED);
      expect(screen.getByTestId(row)).toBeTruthy();
      expect(errorSnack).not.toHaveBeenCalled();

      // A successful "Reload" must clear the failure and still show the record.
      load.mockResolvedValueOnce([record]);
      await act(async () => fireEvent.press(screen.getByTestId(`${stem}.reload.button`)));
      expect(screen.queryByTestId(`${stem}.failed`)).toBeNull();
      expect(screen.getByTestId(row)).toBeTruthy();
    });
  },
);
