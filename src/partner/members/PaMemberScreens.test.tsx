/*
 * Runs the members list and the card details screen together on a real MemberController, with only
 * the repository calls and snackbars mocked. Each test loads the members, shows both screens on a
 * navigation stack and reaches the details by pressing a card chip, so selection, navigation and
 * loading follow the path the app takes. Answers are queued on the repository mocks before the
 * press that consumes them; a promise left pending holds a load or delete in its running state.
 * The mocks are shared by the whole file, so their queued answers are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { CardAndMember } from '@/core/api/CardAndMember';
import { PartnerMembersRepo } from '@/core/api/repositories/PartnerMembersRepo';
import type { JsonObject } from '@/core/json/Json';
import { CardModel } from '@/core/models/CardModel';
import { MemberModel } from '@/core/models/MemberModel';
import { Nav } from '@/core/nav/Nav';
import { Snack } from '@/core/snack/Snack';
import { registerRoleController, showStack } from '@/testing/roleTestKit';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { MemberController } from './MemberController';
import { PaMemberDetailsScreen } from './PaMemberDetailsScreen';
import { PaMemberScreen } from './PaMemberScreen';

const getAllMembers = jest.spyOn(PartnerMembersRepo, 'getAllMembers');
const getMemberTransaction = jest.spyOn(PartnerMembersRepo, 'getMemberTransaction');
const deleteLast = jest.spyOn(PartnerMembersRepo, 'deleteMemberTransaction');
jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => {});
jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});

/**
 * The card's uid is derived from its id, so a card made with "3" is expected in repository calls
 * as "uid-3". Head and title get the same text.
 */
function cardJson(id: string, head: string, transactions: JsonObject[] = []): JsonObject {
  return {
    id,
    unique_identifier: `uid-${id}`,
    head: { en_US: head },
    title: { en_US: head },
    transactions,
  };
}
/**
 * Five points on March 1: the delete dialog sums this entry up as "Points issued · +5 Points · Mar
 * 01, 2025". It has no purchase amount, so that part is left out.
 */
const transaction = (id: string): JsonObject => ({
  id,
  event: 'staff_credited_points',
  points: '5',
  created_at: '2025-03-01T10:00:00.000000Z',
});
/**
 * Member uids carry the prefix "m-", which keeps them apart from card uids when the arguments of a
 * call are checked.
 */
function memberOf(id: string, name: string, email: string, cards: JsonObject[]): MemberModel {
  return MemberModel.fromJson({
    id,
    name,
    email,
    unique_identifier: `m-${id}`,
    linked_cards: cards,
  });
}

/**
 * Sara holds one card and James two, so a mix-up of row or card positions selects a different uid
 * and shows up in the assertions.
 */
const sara = memberOf('10', 'Sara Mitchell', 'member@vemaro.test', [cardJson('1', 'Coffee')]);
const james = memberOf('12', 'James Carter', 'james@vemaro.test', [
  cardJson('2', 'Espresso'),
  cardJson('3', 'Tea'),
]);

/**
 * The members are loaded before anything is drawn, so the rows are there from the start. The
 * details route is registered but not on the starting stack; a chip press has to bring it up.
 */
async function openMembers() {
  const made = registerRoleController((auth) => new MemberController(auth), { token: 't' });
  await act(async () => made.controller.getAllMembers());
  await showStack(
    {
      '/partner-home': () => <PaMemberScreen />,
      '/partner-member': () => <PaMemberScreen />,
      '/partner-member-details': () => <PaMemberDetailsScreen />,
    },
    ['/partner-home', '/partner-member'],
  );
  return made;
}

const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('paMembers.search.input'), text));

beforeEach(() => {
  // Besides the recorded calls, the reset drops once-only answers a test left unused, which would
  // otherwise be served to the next test.
  [getAllMembers, getMemberTransaction, deleteLast].forEach((mock) => mock.mockReset());
  // A lasting answer rather than a once-only one, because the list is loaded again after a delete.
  getAllMembers.mockResolvedValue([sara, james]);
});

describe('PaMemberScreen', () => {
  it('searches by name or e-mail; no match shows the empty view', async () => {
    await openMembers();
    expect(screen.getByTestId('paMembers.list.row1.name')).toHaveTextContent('James Carter');
    await type('zzz');
    expect(screen.getByTestId('paMembers.search.empty')).toBeTruthy();
    // The "@" occurs only in the e-mail and the capitals only in the query, so this one search
    // shows that e-mails are matched and that case is ignored.
    await type('JAMES@');
    expect(screen.getByTestId('paMembers.list.row0.name')).toHaveTextContent('James Carter');
    expect(screen.queryByTestId('paMembers.list.row1')).toBeNull();
  });

  it("a chip in a filtered row opens that member's tapped card and loads its transactions", async () => {
    const { controller } = await openMembers();
    // A promise that never settles keeps the transactions loading, so the placeholders are still
    // there to be found at the end.
    getMemberTransaction.mockReturnValueOnce(new Promise(() => {}));
    await type('james');
    // James is row 0 of the filtered list but row 1 of the full one. Looking up 0 in the full list
    // would select Sara, whose only card is "uid-1"; the tapped chip is James's second card,
    // "uid-3".
    await act(async () => fireEvent.press(screen.getByTestId('paMembers.list.row0.chips.card1')));
    expect(Nav.currentRoute).toBe('/partner-member-details');
    expect(getMemberTransaction).toHaveBeenCalledWith('uid-3', 'm-12', 't');
    expect(controller.selectedCard?.uniqueIdentifier).toBe('uid-3');
    expect(
      screen.getByTestId('paMemberDetails.transactions.loading', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('after a reload each chip reads and opens the card the member now holds', async () => {
    const { controller } = await openMembers();
    const chips = 'paMembers.list.row0.chips';
    expect(screen.getByTestId(`${chips}.card0`)).toHaveTextContent('Coffee');
    // Four cards with the ids 20 to 23 replace Sara's single one, and "Coffee" moves from position
    // 0 to position 1. A row still drawing the older record would show "Coffee" on the first chip;
    // four cards also leave one over for the "+ 1 more" chip.
    const heads = ['Tea', 'Coffee', 'Espresso', 'Juice'];
    const reloaded = memberOf(
      '10',
      'Sara Mitchell',
      'member@vemaro.test',
      heads.map((head, i) => cardJson(String(20 + i), head)),
    );
    getAllMembers.mockResolvedValueOnce([reloaded, james]);
    await act(async () => controller.getAllMembers());

    expect(screen.getByTestId(`${chips}.card0`)).toHaveTextContent('Tea');
    expect(screen.getByTestId(`${chips}.card1`)).toHaveTextContent('Coffee');
    expect(screen.getByTestId(`${chips}.more`)).toHaveTextContent('+ 1 more');
    getMemberTransaction.mockReturnValueOnce(new Promise(() => {}));
    // Position 1 now holds the card built from id 21, so both the head and the requested uid must
    // follow the new record.
    await act(async () => fireEvent.press(screen.getByTestId(`${chips}.card1`)));
    expect(controller.selectedCard?.head).toBe('Coffee');
    expect(getMemberTransaction).toHaveBeenCalledWith('uid-21', 'm-10', 't');
  });
});

describe('PaMemberDetailsScreen', () => {
  // Overrides every field of the plain entry except its id and adds an amount, so the dialog's
  // summary has all four parts to show.
  const purchase: JsonObject = {
    ...transaction('b'),
    event: 'staff_credited_points_for_purchase',
    purchase_amount: '12.50',
    points: '25',
    created_at: '2025-03-03T10:00:00.000000Z',
  };
  // Queries instead of getting, so a closed dialog gives false rather than an exception.
  const dialogOpen = () => screen.queryByTestId('itemDelete.dialog') !== null;
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

  // The refused delete ends with its dialog still open; dismissing it here keeps it out of a later
  // test.
  afterEach(() => act(() => Dialogs.dismissAll()));

  // Sara's card in the list holds no transactions, so the rows on the details screen come from the
  // answer queued here. It must be queued before the press, which starts the load.
  async function openCardWith(transactions: JsonObject[]) {
    await openMembers();
    const card = CardModel.fromJson(cardJson('1', 'Coffee', transactions));
    getMemberTransaction.mockResolvedValueOnce({ card, member: sara });
    await press('paMembers.list.row0.chips.card0');
  }

  it('asks first, naming the transaction on top; "cancel" deletes nothing', async () => {
    await openCardWith([transaction('a'), purchase]);
    await press('paMemberDetails.deleteLast.button');
    expect(screen.getByTestId('transactionDelete.message')).toHaveTextContent(
      'Are you sure you want to delete the last transaction? This action cannot be undone.',
    );
    // Held newest first: the server's last entry, the purchase, is the one that goes.
    expect(screen.getByTestId('transactionDelete.summary')).toHaveTextContent(
      'Purchased · $12.50 · +25 Points · Mar 03, 2025',
    );
    await press('itemDelete.dialog.cancel.button');
    expect(dialogOpen()).toBe(false);
    expect(deleteLast).not.toHaveBeenCalled();
    expect(screen.getByTestId('paMemberDetails.transactions.row1')).toBeTruthy();
  });

  it('deletes one transaction per confirmation and hides the button with the last row', async () => {
    await openCardWith([transaction('a'), purchase]);
    let finish!: () => void;
    // The delete stays pending until finish() is called, which gives the test time to look at the
    // busy state.
    deleteLast.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    const withOne = CardModel.fromJson(cardJson('1', 'Coffee', [transaction('a')]));
    // This answers the reload that follows the delete: only "a" is left on the card.
    getMemberTransaction.mockResolvedValueOnce({ card: withOne, member: sara } as CardAndMember);
    await press('paMemberDetails.deleteLast.button');
    // Both presses fall within one act, so the second cannot count on the screen having been
    // redrawn as busy. The single call expected below shows that it is ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('itemDelete.dialog.delete.button'));
      fireEvent.press(screen.getByTestId('itemDelete.dialog.delete.button'));
    });
    expect(screen.getByTestId('paMemberDetails.deleteLast.button.busy')).toBeTruthy();
    // Held while the delete runs.
    await press('itemDelete.dialog.cancel.button');
    expect(dialogOpen()).toBe(true);
    // Resolving the delete lets the controller reload the card and close the dialog, all settled
    // within this act.
    await act(async () => finish());
    expect(deleteLast).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(false);
    expect(screen.queryByTestId('paMemberDetails.transactions.row1')).toBeNull();
    expect(screen.getByTestId('paMemberDetails.transactions.row0')).toBeTruthy();

    // The second round deletes the remaining entry. The reload then brings an empty card, and with
    // no transactions the button goes along with the row.
    deleteLast.mockResolvedValueOnce(undefined);
    const empty = CardModel.fromJson(cardJson('1', 'Coffee', []));
    getMemberTransaction.mockResolvedValueOnce({ card: empty, member: sara });
    await press('paMemberDetails.deleteLast.button');
    expect(screen.getByTestId('transactionDelete.summary')).toHaveTextContent(
      'Points issued · +5 Points · Mar 01, 2025',
    );
    await press('itemDelete.dialog.delete.button');
    expect(deleteLast).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('paMemberDetails.deleteLast.button')).toBeNull();
    expect(screen.queryByTestId('paMemberDetails.transactions.row0')).toBeNull();
  });

  it('after a delete whose reloads fail, keeps the rows under the failure, with one message', async () => {
    await openCardWith([transaction('a'), purchase]);
    const success = jest.mocked(Snack.showSuccessSnackBar);
    const error = jest.mocked(Snack.showErrorSnackBar);
    // The snackbar spies are not among the mocks reset before each test, so successes from earlier
    // deletes would still be counted here.
    success.mockClear();
    error.mockClear();
    deleteLast.mockResolvedValueOnce(undefined);
    // A delete is followed by two reloads, of the member list and of the card's transactions; both
    // are made to fail.
    getAllMembers.mockRejectedValueOnce('Failed to load data. Please try again later.');
    getMemberTransaction.mockRejectedValueOnce('Failed to load data. Please try again later.');
    await press('paMemberDetails.deleteLast.button');
    await press('itemDelete.dialog.delete.button');
    // Comparing the whole list of calls proves that there was exactly one message, not merely that
    // this one was among them.
    expect(success.mock.calls).toEqual([['Transaction deleted successfully.']]);
    expect(error).not.toHaveBeenCalled();
    expect(screen.getByTestId('paMemberDetails.transactions.failed.text')).toHaveTextContent(
      'Failed to load data. Please try again later.',
    );
    // The failed reload leaves the held transactions in place, so the compact failure stands above
    // them and the delete button remains.
    expect(screen.getByTestId('paMemberDetails.transactions.row0')).toBeTruthy();
    expect(screen.getByTestId('paMemberDetails.deleteLast.button')).toBeTruthy();
  });

  it('keeps the dialog and the rows when the delete is refused', async () => {
    await openCardWith([transaction('a')]);
    deleteLast.mockRejectedValueOnce('There is no transaction to delete.');
    await press('paMemberDetails.deleteLast.button');
    await press('itemDelete.dialog.delete.button');
    // The dialog closes only through the callback passed to the delete, and a refusal must not
    // call it.
    expect(dialogOpen()).toBe(true);
    expect(screen.getByTestId('paMemberDetails.transactions.row0')).toBeTruthy();
  });
});
