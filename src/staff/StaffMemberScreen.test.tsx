/*
 * Runs the staff home, members list and member details screens on one navigation stack with a
 * registered staff controller, replacing only the two repository reads with mocks. Each test
 * queues the answers it needs, lets show settle the first members load and mount the screens, then
 * types or presses by testID and checks what is drawn. Queueing comes before the action that
 * triggers the load, because a tap or a registration uses up the next answer at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AFTER_SAVE } from '@/core/api/LoadOptions';
import { StaffMembersRepository } from '@/core/api/repositories/StaffMembersRepository';
import { Nav } from '@/core/nav/Nav';
import { showStack } from '@/testing/roleTestKit';

import { StaffHomeScreen } from './StaffHomeScreen';
import { StaffMemberDetailsScreen } from './StaffMemberDetailsScreen';
import { StaffMemberScreen } from './StaffMemberScreen';
import { StaffFixtures } from '../testing/StaffFixtures';
import { registerStaffController } from '../testing/staffTestKit';

/**
 * The controller looks these static methods up on the repository at each call, so spying on the
 * class is enough to reach it without injecting anything.
 */
const getAllMembers = jest.spyOn(StaffMembersRepository, 'getAllMembers');
const getCardTransaction = jest.spyOn(StaffMembersRepository, 'getCardTransaction');
/**
 * The screens pass no message to the failure view, so this text plays two parts: the value the
 * mocks reject with and the wording the view is expected to show.
 */
const FAILED = 'Failed to load data. Please try again later.';

/**
 * The order matters: the tests address rows by index, so Sara is row 0, James row 1, Emma row 2
 * and Noor row 3. Four members are one more than the home shows. James has his own unique
 * identifier, which the history request is checked against.
 */
const members = [
  StaffFixtures.member('Sara Mitchell', 'member@vemaro.test', ['Harbor Coffee', 'Tea Time'], {
    id: '10',
  }),
  StaffFixtures.member('James Carter', 'james@vemaro.test', ['Espresso Club'], {
    id: '12',
    unique_identifier: '230-118-904-667',
  }),
  StaffFixtures.member('Emma Rossi', 'emma@vemaro.test', ['Tea Time'], { id: '13' }),
  StaffFixtures.member('Noor Al-Amin', 'noor@vemaro.test', ['Golden Crust'], { id: '14' }),
];

/**
 * Registers the controller, then mounts the given routes. The first members load takes its answer
 * in here, so a test that wants a different one must queue it before calling this.
 */
async function show(opened: ('/staff-home' | '/staff-members')[]) {
  const staff = registerStaffController();
  // The empty act lets pending promises finish, so a load begun by the registration has settled
  // before any screen is mounted.
  await act(async () => {});
  // The details route is registered but left out of the type of the opened parameter, so tests
  // reach it only by pressing a card chip.
  await showStack(
    {
      '/staff-home': () => <StaffHomeScreen />,
      '/staff-members': () => <StaffMemberScreen />,
      '/staff-members-details': () => <StaffMemberDetailsScreen />,
    },
    opened,
  );
  return staff;
}

beforeEach(() => {
  // Resetting also drops one-time answers left unused and the call counts, so the exact counts
  // checked below cover a single test.
  getAllMembers.mockReset();
  // The fallback once a test's one-time answers are used up; a "Reload" after one queued failure
  // therefore brings these four members.
  getAllMembers.mockResolvedValue(members);
  // The history read gets no default answer, so each test that opens a card sets its own.
  getCardTransaction.mockReset();
});

/** A member's card as the history read answers it, with one transaction. */
const withHistory = () =>
  StaffFixtures.card({
    id: '1',
    unique_identifier: 'card-1',
    transactions: [StaffFixtures.transactionJson('71', '24')],
  });

describe('staff member lists', () => {
  it('the home shows the first three members in the server order', async () => {
    await show(['/staff-home']);
    expect(screen.getByTestId('staffHome.members.row0.name')).toHaveTextContent('Sara Mitchell');
    expect(screen.getByTestId('staffHome.members.row2.name')).toHaveTextContent('Emma Rossi');
    // Four members are loaded, so the missing fourth row shows that the home cuts the list.
    expect(screen.queryByTestId('staffHome.members.row3')).toBeNull();
  });

  it('a search without matches shows the empty picture; the suffix button shows all again', async () => {
    await show(['/staff-home', '/staff-members']);
    // No name or e-mail contains "zz", so the results are empty while the controller still holds
    // four members; this is the search's empty picture, not the one for having no members.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('staffMembers.search.input'), 'zz'),
    );
    expect(screen.getByTestId('staffMembers.search.empty')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('staffMembers.search.input.search')));
    expect(screen.getByTestId('staffMembers.list.row3.name')).toHaveTextContent('Noor Al-Amin');
  });

  it('a chip in a filtered list opens that member card with its transactions', async () => {
    const { controller } = await show(['/staff-home', '/staff-members']);
    // Upper case checks that the search ignores case. Only James is left, which moves him from row
    // 1 to row 0, so the press below must open the member of the filtered row and not the one at
    // that index in the full list.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('staffMembers.search.input'), 'JAMES'),
    );
    getCardTransaction.mockResolvedValueOnce({ card: withHistory(), member: members[1] });
    await act(async () =>
      fireEvent.press(screen.getByTestId('staffMembers.list.row0.chips.card0')),
    );
    expect(Nav.currentRoute).toBe('/staff-members-details');
    // The request carries the unique identifiers, card first and member second, not the record ids
    // "1" and "12".
    expect(getCardTransaction).toHaveBeenCalledWith(
      'card-1',
      '230-118-904-667',
      expect.any(String),
    );
    expect(controller.selectedMember?.name).toBe('James Carter');
    expect(screen.getByTestId('staffMemberDetails.appBar.title')).toHaveTextContent('James Carter');
    expect(screen.getByTestId('staffMemberDetails.transactions.row0')).toBeTruthy();
  });

  it('a failed load of the transactions offers "Reload" in their place, which loads them again', async () => {
    await show(['/staff-home', '/staff-members']);
    getCardTransaction.mockRejectedValueOnce('Failed to load data. Please try again later.');
    await act(async () =>
      fireEvent.press(screen.getByTestId('staffMembers.list.row1.chips.card0')),
    );
    expect(screen.getByTestId('staffMemberDetails.transactions.failed.text')).toHaveTextContent(
      'Failed to load data. Please try again later.',
    );
    getCardTransaction.mockResolvedValueOnce({ card: withHistory(), member: members[1] });
    await act(async () =>
      fireEvent.press(screen.getByTestId('staffMemberDetails.transactions.reload.button')),
    );
    // One call came from the chip and one from "Reload".
    expect(getCardTransaction).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('staffMemberDetails.transactions.row0')).toBeTruthy();
    expect(screen.queryByTestId('staffMemberDetails.transactions.failed')).toBeNull();
  });

  it('a reload after a saved transaction that fails keeps the rows under the failure and "Reload"', async () => {
    const { controller } = await show(['/staff-home']);
    getCardTransaction.mockResolvedValueOnce({ card: withHistory(), member: members[0] });
    await act(async () =>
      fireEvent.press(screen.getByTestId('staffHome.members.row0.chips.card0')),
    );
    expect(screen.getByTestId('staffMemberDetails.transactions.row0')).toBeTruthy();

    // Queued after the first load has succeeded, so both failures meet data that is already on
    // screen.
    getAllMembers.mockRejectedValueOnce(FAILED);
    getCardTransaction.mockRejectedValueOnce(FAILED);
    // The two reloads of a saved transaction (the members load of staff is always quiet).
    await act(async () => {
      // Both methods handle their own failures and resolve, so the second reload runs even though
      // the first one failed.
      await controller.getAllMembers();
      await controller.getMemberTransactions(AFTER_SAVE);
    });
    expect(screen.getByTestId('staffMemberDetails.transactions.failed.text')).toHaveTextContent(
      FAILED,
    );
    // The row and the failure text together prove the compact branch: one transaction is still
    // held, so the failure does not take the place of the list.
    expect(screen.getByTestId('staffMemberDetails.transactions.row0')).toBeTruthy();
    // The failed members load left its state on the controller, so the home shows it on return,
    // above the rows it kept.
    await act(async () => Nav.back());
    expect(screen.getByTestId('staffHome.members.failed.text')).toHaveTextContent(FAILED);
    expect(screen.getByTestId('staffHome.members.row0')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('staffHome.members.reload.button')));
    expect(screen.queryByTestId('staffHome.members.failed')).toBeNull();
    expect(screen.getByTestId('staffHome.members.row0')).toBeTruthy();
  });

  it('a reload redraws each row from its new record: chips, "more" chip and the card opened', async () => {
    const { controller } = await show(['/staff-home']);
    const row = 'staffHome.members.row0.chips';
    expect(screen.getByTestId(`${row}.card0`)).toHaveTextContent('Harbor Coffee');
    expect(screen.queryByTestId(`${row}.more`)).toBeNull();

    // Same member id, but four cards in a new order. The first three become chips and the rest are
    // counted, 4 - 3 = 1, hence "+ 1 more"; the earlier two cards needed no such chip.
    const heads = ['Tea Time', 'Harbor Coffee', 'Golden Crust', 'Espresso Club'];
    const reloaded = [
      StaffFixtures.member('Sara Mitchell', 'member@vemaro.test', heads, { id: '10' }),
    ];
    getAllMembers.mockResolvedValueOnce([...reloaded, ...members.slice(1)]);
    await act(async () => controller.getAllMembers());

    expect(screen.getByTestId(`${row}.card0`)).toHaveTextContent('Tea Time');
    expect(screen.getByTestId(`${row}.card2`)).toHaveTextContent('Golden Crust');
    expect(screen.getByTestId(`${row}.more`)).toHaveTextContent('+ 1 more');
    // A promise that never settles keeps the history answer from replacing the selected card, so
    // the check below sees exactly what the tap selected.
    getCardTransaction.mockImplementation(() => new Promise(() => undefined));
    await act(async () => fireEvent.press(screen.getByTestId(`${row}.card0`)));
    // Index 0 was "Harbor Coffee" in the old record, so "Tea Time" shows that the tap used the
    // reloaded one.
    expect(controller.selectedCard?.head).toBe('Tea Time');
  });
});

describe('a failed members load', () => {
  // Each case gives the page's name, the routes to open, the testID stem of its rows and the
  // testID of its empty view.
  it.each([
    ['the home', ['/staff-home'] as const, 'staffHome.members', 'staffHome.members.empty'],
    [
      'the members list, whatever the search',
      ['/staff-home', '/staff-members'] as const,
      'staffMembers.list',
      'staffMembers.search.empty',
    ],
  ])(
    '%s shows the failure and "Reload"; an empty answer then shows the empty view',
    async (_page, opened, rows, empty) => {
      getAllMembers.mockRejectedValueOnce('Failed to load data. Please try again later.');
      // The spread copies the readonly tuple into the mutable array that show takes.
      await show([...opened]);
      // Only the case with two routes has the members list, and with it the search field, on top.
      if (opened.length > 1) {
        await act(async () =>
          fireEvent.changeText(screen.getByTestId('staffMembers.search.input'), 'sara'),
        );
      }
      expect(screen.getByTestId(`${rows}.failed.text`)).toHaveTextContent(
        'Failed to load data. Please try again later.',
      );
      // A failure must not pass for an empty answer, even with a search text entered.
      expect(screen.queryByTestId(empty)).toBeNull();

      // Without this the reload would fall back to the four default members and the empty view
      // would not appear.
      getAllMembers.mockResolvedValueOnce([]);
      await act(async () => fireEvent.press(screen.getByTestId(`${rows}.reload.button`)));
      // The first load and the reload make two, so typing in the search field asks the server for
      // nothing.
      expect(getAllMembers).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId(`${rows}.failed`)).toBeNull();
      expect(screen.getByTestId(empty)).toBeTruthy();
    },
  );
});

describe('a long members list', () => {
  it('builds the rows near the top only, and finds a far member by search', async () => {
    // Far more rows than a FlatList builds in its first pass, so the last one can be absent
    // although its member is loaded.
    const many = Array.from({ length: 1000 }, (_, i) =>
      StaffFixtures.member(`Member ${i}`, `member${i}@vemaro.test`, ['Tea Time'], {
        id: String(100 + i),
      }),
    );
    getAllMembers.mockResolvedValue(many);
    await show(['/staff-home', '/staff-members']);
    expect(screen.getByTestId('staffMembers.list.row0.name')).toHaveTextContent('Member 0');
    expect(screen.queryByTestId('staffMembers.list.row999')).toBeNull();
    // Only the e-mail can match, since the name has a space: "Member 999". The "@" closes the
    // number, leaving a single result.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('staffMembers.search.input'), 'member999@'),
    );
    // Rows are numbered by their place in the results, so the thousandth member is now row 0.
    expect(screen.getByTestId('staffMembers.list.row0.name')).toHaveTextContent('Member 999');
    expect(screen.queryByTestId('staffMembers.list.row1')).toBeNull();
  });
});
