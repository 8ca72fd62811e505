/*
 * Renders the add-transaction screen on a navigation stack above a stub scan page, with the
 * repository calls replaced by spies and the controller taken from the staff test kit.
 * openAfterScan leaves the screen waiting on a look-up that the test itself ends with
 * finishLookup; from there type and pressSave drive the form. The tests then compare what was
 * sent, which messages show and which routes are left. The look-up's answer has to be queued
 * before the look-up starts, and the card has to arrive before the amount field exists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { CardAndMember } from '@/core/api/CardAndMember';
import { PointsRepository } from '@/core/api/repositories/PointsRepository';
import { StaffMembersRepository } from '@/core/api/repositories/StaffMembersRepository';
import { Nav } from '@/core/nav/Nav';
import { Snack } from '@/core/snack/Snack';
import { LoyaltyCard } from '@/shared/card/LoyaltyCard';
import { showStack } from '@/testing/roleTestKit';

import { StaffAddTransactionScreen } from './StaffAddTransactionScreen';
import { StaffFixtures } from '../testing/StaffFixtures';
import { registerStaffController, TEST_TOKEN } from '../testing/staffTestKit';

const getAllMembers = jest.spyOn(StaffMembersRepository, 'getAllMembers');
const getCardTransaction = jest.spyOn(StaffMembersRepository, 'getCardTransaction');
const addTransaction = jest.spyOn(StaffMembersRepository, 'addTransaction');
const getEarnPoints = jest.spyOn(PointsRepository, 'getEarnPoints');
const successSnack = jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => {});
jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});

/**
 * One currency unit earns 100 points, so an amount of 12.5 proposes 1250, and a typed 250000 is
 * cut to the maximum of 100000.
 */
const card = StaffFixtures.card({
  currency_unit_amount: '1',
  points_per_currency: '100',
  max_points_per_purchase: '100000',
});
const member = StaffFixtures.member('Sara Mitchell', 'member@vemaro.test', [], {
  unique_identifier: '812-406-339-105',
});

/**
 * Sits below the form on the stack, so that closing the form leaves one known route to compare
 * with.
 */
function ScanPage() {
  return <Text>scan page</Text>;
}

/** The scanner's path: the add-transaction screen opened while the look-up runs. */
async function openAfterScan() {
  const staff = registerStaffController();
  // A promise runs its executor at once, so finish is set before this function returns; the
  // exclamation mark tells the compiler so.
  let finish!: (answer: CardAndMember) => void;
  getEarnPoints.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
  await showStack(
    {
      '/staff-scan-qr': ScanPage,
      '/staff-add-transaction': () => <StaffAddTransactionScreen />,
    },
    ['/staff-scan-qr', '/staff-add-transaction'],
  );
  // Started without awaiting: the look-up ends when finishLookup is called, so waiting for it here
  // would hang the test.
  await act(async () => {
    void staff.controller.getEarnPoints('401-205-118-731', '812-406-339-105');
  });
  return {
    ...staff,
    // Resolving inside act lets the screen render the card and member before the next query.
    finishLookup: () => act(async () => finish({ card, member })),
  };
}

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const pressSave = () =>
  act(async () => fireEvent.press(screen.getByTestId('staffAddTransaction.save.button')));

// Resetting drops recorded calls and one-time answers that a test left unused. The two default
// answers serve the reloads that follow a save. The success snackbar is cleared instead, which
// keeps its silent implementation.
beforeEach(() => {
  [getAllMembers, getCardTransaction, addTransaction, getEarnPoints].forEach((m) => m.mockReset());
  getAllMembers.mockResolvedValue([]);
  getCardTransaction.mockResolvedValue({ card, member });
  successSnack.mockClear();
});

describe('StaffAddTransactionScreen', () => {
  it('shows placeholders and refuses to save until the look-up has brought the card', async () => {
    const { finishLookup } = await openAfterScan();
    // Default queries can leave out elements hidden from accessibility, so the placeholder is
    // asked for with hidden ones included.
    expect(
      screen.getByTestId('staffAddTransaction.card.loading', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByTestId('staffAddTransaction.amount.input')).toBeNull();
    // Pressed while the look-up is still pending, when there is no card or member to credit yet.
    await pressSave();
    expect(addTransaction).not.toHaveBeenCalled();

    await finishLookup();
    expect(screen.getByTestId('staffAddTransaction.amount.input')).toBeTruthy();
    expect(screen.getByTestId('staffAddTransaction.member.identifier')).toHaveTextContent(
      '812-406-339-105',
    );
    // The card's back shows the looked-up member's identifier, not the signed-in user's.
    expect(screen.UNSAFE_getByType(LoyaltyCard).props.memberId).toBe('812-406-339-105');
  });

  it('proposes the points for the amount, saves, closes and reports', async () => {
    const { finishLookup } = await openAfterScan();
    await finishLookup();
    await type('staffAddTransaction.amount.input', '12.5');
    expect(screen.getByTestId('staffAddTransaction.points.input').props.value).toBe('1250');
    addTransaction.mockResolvedValueOnce(undefined);
    await pressSave();
    // The amount goes out as typed and points_only as '0'; the null stands in the photo's place,
    // as no photo was picked.
    expect(addTransaction).toHaveBeenCalledWith(
      '401-205-118-731',
      [
        ['purchase_amount', '12.5'],
        ['points_only', '0'],
        ['points', '1250'],
        ['note', ''],
      ],
      '812-406-339-105',
      null,
      TEST_TOKEN,
    );
    expect(successSnack).toHaveBeenCalledWith('Transaction added successfully.');
    // Just the form was closed; the scan page below it is still open for the next member.
    expect(Nav.stack).toEqual(['/staff-scan-qr']);
  });

  it('an empty form sends nothing and shows "Required" under both fields', async () => {
    const { finishLookup } = await openAfterScan();
    await finishLookup();
    await pressSave();
    expect(addTransaction).not.toHaveBeenCalled();
    expect(screen.getByTestId('staffAddTransaction.amount.input.error')).toHaveTextContent(
      'Required',
    );
    expect(screen.getByTestId('staffAddTransaction.points.input.error')).toHaveTextContent(
      'Required',
    );
  });

  it('in points-only mode the amount is locked and typed points are capped', async () => {
    const { controller, finishLookup } = await openAfterScan();
    await finishLookup();
    // The 3 typed here must be gone after the switch: points-only mode empties the amount as well
    // as locking it.
    await type('staffAddTransaction.amount.input', '3');
    await act(async () =>
      fireEvent(screen.getByTestId('staffAddTransaction.pointsOnly.switch'), 'valueChange', true),
    );
    expect(controller.pointsOnly).toBe(true);
    expect(screen.getByTestId('staffAddTransaction.amount.input').props.editable).toBe(false);
    expect(screen.getByTestId('staffAddTransaction.amount.input').props.value).toBe('');
    await type('staffAddTransaction.points.input', '250000');
    expect(screen.getByTestId('staffAddTransaction.points.input').props.value).toBe('100000');
  });

  it('points only: points that are no whole number show the error and send nothing', async () => {
    const { finishLookup } = await openAfterScan();
    await finishLookup();
    await act(async () =>
      fireEvent(screen.getByTestId('staffAddTransaction.pointsOnly.switch'), 'valueChange', true),
    );
    // Stripping the dot would turn 1.5 into 15 points, so the text has to stay as typed and be
    // refused, with the message showing before any save.
    await type('staffAddTransaction.points.input', '1.5');
    expect(screen.getByTestId('staffAddTransaction.points.input').props.value).toBe('1.5');
    expect(screen.getByTestId('staffAddTransaction.points.input.error')).toHaveTextContent(
      'Enter a whole number, e.g. 25',
    );
    await pressSave();
    expect(addTransaction).not.toHaveBeenCalled();
  });

  // Counts the messages on the screen by the '.error' ending of their test IDs, whichever field
  // they belong to.
  const errorsShown = () => screen.queryAllByTestId(/^staffAddTransaction\..*\.error$/).length;

  it('opened again, or after the next scan, shows no message before the user types or saves', async () => {
    const { controller, finishLookup } = await openAfterScan();
    await finishLookup();
    await pressSave();
    expect(errorsShown()).toBe(2);

    // The system back keeps the form; the member details open it again.
    await act(async () => Nav.back());
    await act(async () => Nav.toNamed('/staff-add-transaction'));
    expect(screen.getByTestId('staffAddTransaction.amount.input')).toBeTruthy();
    expect(errorsShown()).toBe(0);
    // The amount took the focus as the page opened; leaving it untouched is no input.
    await act(async () =>
      fireEvent(screen.getByTestId('staffAddTransaction.amount.input'), 'blur'),
    );
    expect(errorsShown()).toBe(0);

    await type('staffAddTransaction.amount.input', '2');
    addTransaction.mockResolvedValueOnce(undefined);
    await pressSave();
    expect(Nav.stack).toEqual(['/staff-scan-qr']);

    // The next scan: the scanner empties the form and opens the screen for the new code.
    getEarnPoints.mockResolvedValueOnce({ card, member });
    await act(async () => {
      controller.clearTransaction();
      Nav.toNamed('/staff-add-transaction');
      void controller.getEarnPoints('401-205-118-731', '812-406-339-105');
    });
    expect(screen.getByTestId('staffAddTransaction.amount.input').props.value).toBe('');
    expect(errorsShown()).toBe(0);
    // Saving the empty form brings both messages back, which shows that the fresh form still
    // checks its fields.
    await pressSave();
    expect(errorsShown()).toBe(2);
  });

  it('the back arrow closes the screen and empties the form', async () => {
    const { controller, finishLookup } = await openAfterScan();
    await finishLookup();
    await type('staffAddTransaction.amount.input', '8');
    // Unlike Nav.back in the test above, the arrow runs the screen's own goBack, which also clears
    // the form because no save is running.
    await act(async () =>
      fireEvent.press(screen.getByTestId('staffAddTransaction.appBar.back.button')),
    );
    expect(Nav.stack).toEqual(['/staff-scan-qr']);
    expect(controller.purchaseAmountController.value).toBe('');
  });
});
