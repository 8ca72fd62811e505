/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import type { LoadState } from '@/core/api/LoadState';
import type { AuthController } from '@/core/auth/AuthController';
import { Logger } from '@/core/log/Logger';
import { closeRoute } from '@/core/nav/closeRoute';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';
import { MMCardController } from '@/member/MMCardController';
import { ClubController } from '@/partner/clubs/ClubController';
import { MemberController } from '@/partner/members/MemberController';
import { RewardController } from '@/partner/rewards/RewardController';
import { StaffController } from '@/partner/staff/StaffController';
import type { CounterController } from '@/shared/counter/CounterController';
import { StaffMemberController } from '@/staff/StaffMemberController';
import { showTransactionForm } from '@/testing/counterTestKit';
import { standInServerForTests } from '@/testing/standInServerForTests';
import { until } from '@/testing/until';

import { DEMO_ACCOUNTS, SEED_IDS } from '../../e2e/server/StandInServer';

jest.mock('@/core/nav/closeRoute', () => ({ closeRoute: jest.fn(() => true) }));

const server = standInServerForTests();
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
const successSnack = jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => {});
jest.spyOn(Logger, 'error').mockImplementation(() => {});

function signedIn(email: string): AuthController {
  const auth = {
    session: { token: server().tokenFor(email) },
    logout: jest.fn(async () => {}),
  };
  return auth as unknown as AuthController;
}

/** Waits until no load of `states` runs any more (reloads are started, not awaited). */
async function settled(states: () => LoadState[]) {
  await until(() => !states().includes('loading'));
}

/** Selects the first member's first card from the loaded list and puts a valid amount in the form. */
async function readyToCredit(controller: CounterController, select: () => void) {
  await controller.getAllMembers();
  select();
  await controller.getMemberTransactions();
  showTransactionForm(controller);
  controller.changePurchaseAmount('5');
}

/**
 * One save whose reload fails: `prepare` loads what the page shows, `save` runs the save (which
 * the server answers with 200), and `states` are the load states of what the save reloads.
 */
interface SaveThenReload {
  prepare(): Promise<void>;
  save(): Promise<unknown>;
  states(): LoadState[];
  /** The paths of the reloads, which fail ("*" ends a prefix). */
  reloads: string[];
  /** The success messages the save shows: exactly these, once each. */
  success: string[];
}

const CASES: [string, () => SaveThenReload][] = [
  [
    'staff: adding a transaction',
    () => {
      const c = new StaffMemberController(signedIn(DEMO_ACCOUNTS.staff));
      return {
        prepare: () => readyToCredit(c, () => c.selectCard(c.members[0], 0)),
        save: () => c.addPoints('add-key'),
        states: () => [c.membersLoadState, c.transactionsLoadState],
        reloads: ['staff/manage/members', 'staff/transactions/*'],
        success: ['Transaction added successfully.'],
      };
    },
  ],
  [
    'partner: adding a transaction',
    () => {
      const c = new MemberController(signedIn(DEMO_ACCOUNTS.partner));
      return {
        prepare: () => readyToCredit(c, () => c.selectCard(0, 0)),
        save: () => c.addPoints('add-key'),
        states: () => [c.membersLoadState, c.transactionsLoadState],
        reloads: ['partner/manage/members', 'partner/transactions/*'],
        success: ['Transaction added successfully.'],
      };
    },
  ],
  [
    'partner: deleting the last transaction',
    () => {
      const c = new MemberController(signedIn(DEMO_ACCOUNTS.partner));
      return {
        prepare: async () => {
          await c.getAllMembers();
          const row = c.members.findIndex((m) => m.uniqueIdentifier === SEED_IDS.memberUid);
          const card = c.members[row].linkedCards.findIndex(
            (linked) => linked.uniqueIdentifier === SEED_IDS.coffeeLoversUid,
          );
          c.selectCard(row, card);
          await c.getMemberTransactions();
        },
        save: () => c.deleteTransaction(),
        states: () => [c.membersLoadState, c.transactionsLoadState],
        // The deletion is a GET of its own: only the history read after it fails.
        reloads: ['partner/manage/members', `partner/transactions/${SEED_IDS.memberUid}/*`],
        success: ['Transaction deleted successfully.'],
      };
    },
  ],
  [
    'partner: adding a club',
    () => {
      const c = new ClubController(signedIn(DEMO_ACCOUNTS.partner));
      return {
        prepare: async () => {
          await c.getAllClubs();
          c.clubFormKey.register(
            'name',
            () => c.nameController.value,
            () => null,
          );
          c.nameController.setValue('Night Market');
        },
        save: () => c.addClub('club-form'),
        states: () => [c.clubsLoadState],
        reloads: ['partner/manage/clubs'],
        success: ['Club added successfully'],
      };
    },
  ],
  [
    'partner: updating a club',
    () => {
      const c = new ClubController(signedIn(DEMO_ACCOUNTS.partner));
      return {
        prepare: async () => {
          await c.getAllClubs();
          c.selectClub(0);
          c.onEditClick();
          c.clubFormKey.register(
            'name',
            () => c.nameController.value,
            () => null,
          );
          c.nameController.setValue('Downtown Corner');
        },
        save: () => c.updateClub('club-form'),
        states: () => [c.clubsLoadState],
        reloads: ['partner/manage/clubs'],
        success: ['Club updated successfully'],
      };
    },
  ],
  [
    'partner: deleting a club',
    () => {
      const c = new ClubController(signedIn(DEMO_ACCOUNTS.partner));
      return {
        prepare: async () => {
          await c.getAllClubs();
          c.selectClub(c.allClubs.findIndex((club) => club.id === String(SEED_IDS.popUpClub)));
        },
        save: () => c.deleteClub(),
        states: () => [c.clubsLoadState],
        reloads: ['partner/manage/clubs'],
        success: [],
      };
    },
  ],
  [
    'partner: deleting a reward',
    () => {
      const c = new RewardController(signedIn(DEMO_ACCOUNTS.partner));
      return {
        prepare: () => c.getAllRewards(),
        save: () => c.deleteReward(String(SEED_IDS.freeLatteReward)),
        states: () => [c.rewardsLoadState],
        reloads: ['partner/manage/rewards'],
        // The server's own message.
        success: ['The reward has been deleted.'],
      };
    },
  ],
  [
    'partner: saving a staff account',
    () => {
      const c = new StaffController(signedIn(DEMO_ACCOUNTS.partner), {
        allClubs: [],
      } as unknown as ClubController);
      return {
        prepare: async () => {
          await c.getAllStaff();
          c.selectStaff(0);
          c.staffFormKey.register('name', () => c.nameController.value, c.nameValidation);
          c.nameController.setValue('Daniel R.');
        },
        save: () => c.saveStaff('staff-form'),
        states: () => [c.staffLoadState],
        reloads: ['partner/manage/staff'],
        success: ['Congratulations! Your staff member is updated.'],
      };
    },
  ],
  [
    'member: following a card',
    () => {
      const c = new MMCardController(signedIn(DEMO_ACCOUNTS.member));
      return {
        prepare: async () => {
          await c.getAllCards();
          c.openCard(c.cards[0]);
          await c.getCardById(c.cards[0].id);
        },
        save: () => c.followUnfollowCard(),
        states: () => [c.cardsLoadState],
        reloads: ['member/all-cards'],
        success: [],
      };
    },
  ],
];

beforeEach(() => {
  errorSnack.mockClear();
  successSnack.mockClear();
  jest.mocked(closeRoute).mockClear();
  Registry.reset();
});

describe.each(CASES)('%s, answered 200, then a reload that fails', (_name, make) => {
  it('shows the success once, no error, and the reloaded list in its failed state', async () => {
    const operation = make();
    await operation.prepare();
    errorSnack.mockClear();
    // The reloads fail from here on; the save itself goes through.
    for (const path of operation.reloads) {
      server().addFault({ method: 'GET', path, status: 500, body: { message: 'Busy' } });
    }
    await operation.save();
    await settled(operation.states);

    expect(successSnack.mock.calls.map(([text]) => text)).toEqual(operation.success);
    expect(errorSnack).not.toHaveBeenCalled();
    expect(operation.states()).toEqual(operation.states().map(() => 'failed'));
  });
});
