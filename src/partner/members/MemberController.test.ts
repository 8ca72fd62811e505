/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import type { AuthController } from '@/core/auth/AuthController';
import { I18n } from '@/core/i18n/I18n';
import { compressFile } from '@/core/media/compressFile';
import { CardModel } from '@/core/models/CardModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';
import { CardController } from '@/partner/cards/CardController';
import { showTransactionForm } from '@/testing/counterTestKit';
import { expectRecorded } from '@/testing/expectRecorded';
import { standInServerForTests } from '@/testing/standInServerForTests';
import { until } from '@/testing/until';

import { MemberController, PARTNER_CLAIM_SUCCESS_MS } from './MemberController';
import { DEMO_ACCOUNTS, SEED_IDS } from '../../../e2e/server/StandInServer';

jest.mock('@/core/nav/closeRoute', () => ({ closeRoute: jest.fn(() => true) }));
jest.mock('@/core/media/compressFile', () => ({
  compressFile: jest.fn(async () =>
    jest.requireActual('@/testing/PictureBytes').PictureBytes.jpeg(321),
  ),
}));

const server = standInServerForTests();
const STANDARD = { Authorization: expect.stringMatching(/^Bearer /), accept: 'application/json' };
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
const successSnack = jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => {});
const closeRouteMock = closeRoute as jest.MockedFunction<typeof closeRoute>;

const M = SEED_IDS.memberUid;
const C = SEED_IDS.coffeeLoversUid;
const UNAUTHENTICATED = { status: 401, body: { message: 'Unauthenticated.' } };
/** What a refused session shows, whichever request was refused. */
const EXPIRED = I18n.tr('sessionExpiredMessage');

function makeController(token = server().tokenFor(DEMO_ACCOUNTS.partner)) {
  const auth = { session: { token }, logout: jest.fn(async () => {}) };
  const controller = new MemberController(auth as unknown as AuthController);
  return { controller, auth };
}

async function loaded() {
  const made = makeController();
  await made.controller.getAllMembers();
  server().clearRequests();
  return made;
}

/** Sara's Coffee Lovers card, selected from the members list as a chip tap does it. */
async function withSarasCard() {
  const made = await loaded();
  const row = made.controller.members.findIndex((m) => m.uniqueIdentifier === M);
  const card = made.controller.members[row].linkedCards.findIndex((c) => c.uniqueIdentifier === C);
  made.controller.selectCard(row, card);
  await made.controller.getMemberTransactions();
  server().clearRequests();
  return made;
}

const names = (members: readonly { name: string }[]) => members.map((m) => m.name);
const serverHistory = () =>
  server().store.transactionsOf(SEED_IDS.member, SEED_IDS.coffeeLoversCard);
/** Waits until the stand-in server has answered everything the controller sent. */
beforeEach(() => {
  errorSnack.mockClear();
  successSnack.mockClear();
  closeRouteMock.mockClear();
  Registry.reset();
});

describe('members', () => {
  it("loads the partner's members with their cards; placeholders only into an empty list", async () => {
    const { controller } = makeController();
    controller.onInit();
    expect(controller.membersLoading).toBe(true);
    await until(() => !controller.membersLoading);
    expectRecorded(server().requests()[0], {
      method: 'GET',
      path: 'partner/manage/members',
      headers: STANDARD,
    });
    const expected = server().store.membersOfPartner(SEED_IDS.coffeePartner);
    expect(names(controller.members)).toEqual(expected.map((m) => m.name));
    expect(controller.members.every((m) => m.linkedCards.length > 0)).toBe(true);

    const reload = controller.getAllMembers();
    expect(controller.membersLoading).toBe(false);
    expect(controller.members).toHaveLength(expected.length);
    await reload;
  });

  it('keeps the old list on a failure, shows it, and signs out only on "Unauthenticated."', async () => {
    const { controller, auth } = await loaded();
    const before = controller.members;
    server().addFault({ method: 'GET', path: 'partner/manage/members', status: 500, times: 1 });
    await controller.getAllMembers();
    expect(controller.members).toBe(before);
    expect(controller.membersLoadState).toBe('failed');
    expect(controller.membersLoading).toBe(false);
    expect(errorSnack).toHaveBeenCalledWith(I18n.tr('failedToLoadData'));
    expect(auth.logout).not.toHaveBeenCalled();

    server().addFault({ method: 'GET', path: 'partner/manage/members', ...UNAUTHENTICATED });
    await controller.getAllMembers();
    expect(auth.logout).toHaveBeenCalledTimes(1);
    server().clearFaults();
    await controller.getAllMembers();
    expect(controller.membersLoadState).toBe('ready');
  });

  it.each([
    ['sara', ['Sara Mitchell']],
    ['VEMARO.TEST', 'all'],
    ['james@', ['James Carter']],
    ['', 'all'],
    [' sara', []],
    ['zzz-nobody', []],
  ] as const)('the search for %j matches name or e-mail, ignoring case', async (text, expected) => {
    const { controller } = await loaded();
    controller.onCardSearch(text);
    expect(names(controller.filteredMembers)).toEqual(
      expected === 'all' ? names(controller.members) : expected,
    );
  });

  it('a chip in row n of a search result selects the n-th member shown and its card', async () => {
    const { controller } = await loaded();
    controller.searchController.setValue('james');
    controller.onCardSearch('james');
    controller.selectCard(0, 0);
    expect(controller.selectedMember?.name).toBe('James Carter');
    expect(controller.selectedCard).toBe(controller.filteredMembers[0].linkedCards[0]);

    // A reload leaves the last search result as it was.
    await controller.getAllMembers();
    expect(names(controller.filteredMembers)).toEqual(['James Carter']);
    controller.searchController.setValue('');
    controller.selectCard(0, 0);
    expect(controller.selectedMember).toBe(controller.members[0]);
  });
});

describe('transactions of the selected card', () => {
  it("loads them with the server's member, newest first", async () => {
    const { controller } = await loaded();
    const row = controller.members.findIndex((m) => m.uniqueIdentifier === M);
    const cardIndex = controller.members[row].linkedCards.findIndex(
      (c) => c.uniqueIdentifier === C,
    );
    controller.selectCard(row, cardIndex);
    const load = controller.getMemberTransactions();
    expect(controller.transactionsLoading).toBe(true);
    await load;
    expectRecorded(server().requests()[0], {
      method: 'GET',
      path: `partner/transactions/${M}/${C}`,
      headers: STANDARD,
    });
    expect(controller.transactionsLoading).toBe(false);
    expect(controller.selectedCard?.uniqueIdentifier).toBe(C);
    expect(controller.selectedCard?.transactions.map((t) => t.id)).toEqual(
      serverHistory()
        .map((t) => String(t.id))
        .reverse(),
    );
    expect(controller.selectedMember?.name).toBe('Sara Mitchell');
  });

  it('keeps the held transactions on a failure and shows the text', async () => {
    const { controller, auth } = await withSarasCard();
    const held = controller.selectedCard;
    server().addFault({ method: 'GET', path: 'partner/transactions/*', ...UNAUTHENTICATED });
    await controller.getMemberTransactions();
    expect(controller.selectedCard).toBe(held);
    expect(controller.transactionsLoading).toBe(false);
    expect(errorSnack).toHaveBeenCalledWith(EXPIRED);
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });
});

describe('deleting the last transaction', () => {
  it('removes the top row at once, reloads without placeholders, and reports', async () => {
    const { controller } = await withSarasCard();
    const shown = controller.selectedCard!.transactions.map((t) => t.id);
    const onServer = serverHistory().length;
    const close = jest.fn();
    const deletion = controller.deleteTransaction(close);
    expect(controller.deleteLoading).toBe(true);
    await expect(deletion).resolves.toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expectRecorded(server().requests()[0], {
      method: 'GET',
      path: `partner/transactions/delete-last/${M}/${C}`,
      headers: STANDARD,
    });
    // Shortened before the reload answers, and the reload shows no placeholders.
    expect(controller.selectedCard!.transactions.map((t) => t.id)).toEqual(shown.slice(1));
    expect(controller.transactionsLoading).toBe(false);
    expect(controller.deleteLoading).toBe(false);
    expect(successSnack).toHaveBeenCalledWith('Transaction deleted successfully.');
    expect(serverHistory()).toHaveLength(onServer - 1);

    await until(() => server().requests().length === 3);
    expect(
      server()
        .requests()
        .slice(1)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['partner/manage/members', `partner/transactions/${M}/${C}`]);
    await until(() => controller.selectedCard!.transactions.length === onServer - 1);
    expect(controller.selectedCard!.transactions.map((t) => t.id)).toEqual(shown.slice(1));
  });

  it('ignores presses while a deletion runs: one press deletes one transaction', async () => {
    const { controller } = await withSarasCard();
    const onServer = serverHistory().length;
    server().addFault({ method: 'GET', path: 'partner/transactions/delete-last/*', delayMs: 150 });
    const first = controller.deleteTransaction();
    await controller.deleteTransaction();
    await controller.deleteTransaction();
    await first;
    const deletes = server()
      .requests()
      .filter((r) => r.path.startsWith('partner/transactions/delete-last/'));
    expect(deletes).toHaveLength(1);
    expect(serverHistory()).toHaveLength(onServer - 1);
    expect(successSnack).toHaveBeenCalledTimes(1);
  });

  it("keeps the rows on a failure and shows the server's text", async () => {
    const { controller, auth } = await withSarasCard();
    const held = controller.selectedCard;
    server().addFault({
      method: 'GET',
      path: 'partner/transactions/delete-last/*',
      status: 404,
      body: { message: 'There is no transaction to delete.' },
    });
    const close = jest.fn();
    await expect(controller.deleteTransaction(close)).resolves.toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(controller.selectedCard).toBe(held);
    expect(controller.deleteLoading).toBe(false);
    expect(errorSnack).toHaveBeenCalledWith('There is no transaction to delete.');
    expect(successSnack).not.toHaveBeenCalled();
    expect(auth.logout).not.toHaveBeenCalled();
  });
});

describe('earn look-up', () => {
  it('asks for the first and the last segment and holds the card and member', async () => {
    const { controller } = await withSarasCard();
    const lookup = controller.getEarnPoints(C, M, 'add-1');
    expect(controller.selectedCard).toBeNull();
    expect(controller.earnLookupLoading).toBe(true);
    await lookup;
    expectRecorded(server().requests()[0], {
      method: 'GET',
      path: `partner/earn/${M}/${C}`,
      headers: STANDARD,
    });
    expect(controller.earnLookupLoading).toBe(false);
    expect(controller.selectedCard?.uniqueIdentifier).toBe(C);
    expect(controller.selectedMember?.uniqueIdentifier).toBe(M);
    expect(closeRouteMock).not.toHaveBeenCalled();
  });

  it.each([
    [{ status: 404, body: { message: 'Card not found.' } }, 'Card not found.', 0],
    [UNAUTHENTICATED, EXPIRED, 1],
  ])(
    'a failure closes its own screen, keeps the placeholders (%#)',
    async (fault, text, signOuts) => {
      const { controller, auth } = makeController();
      server().addFault({ method: 'GET', path: 'partner/earn/*', ...fault });
      await controller.getEarnPoints(C, M, 'add-1');
      expect(closeRouteMock).toHaveBeenCalledWith('add-1');
      expect(errorSnack).toHaveBeenCalledWith(text);
      expect(controller.earnLookupLoading).toBe(true);
      expect(controller.selectedCard).toBeNull();
      expect(auth.logout).toHaveBeenCalledTimes(signOuts);
    },
  );
});

describe('crediting points', () => {
  async function lookedUp() {
    const made = makeController();
    await made.controller.getEarnPoints(C, M, 'add-1');
    server().clearRequests();
    showTransactionForm(made.controller);
    return made;
  }

  it('sends the four fields, closes its own screen, empties the form and reloads', async () => {
    const { controller } = await lookedUp();
    const cards = { getAllCards: jest.fn(async () => {}) };
    Registry.lazyPut(CardController, () => cards as unknown as CardController);
    const before = server().store.balance(SEED_IDS.member, SEED_IDS.coffeeLoversCard);
    controller.changePurchaseAmount('12.5');
    expect(controller.pointsController.value).toBe('25');
    controller.noteController.setValue('  Flat white  ');
    await controller.addPoints('add-1');
    expectRecorded(server().requests()[0], {
      method: 'POST',
      path: `partner/earn/${M}/${C}`,
      headers: STANDARD,
      fields: [
        ['purchase_amount', '12.5'],
        ['points_only', '0'],
        ['points', '25'],
        ['note', 'Flat white'],
      ],
    });
    expect(server().store.balance(SEED_IDS.member, SEED_IDS.coffeeLoversCard)).toBe(before + 25);
    expect(closeRouteMock).toHaveBeenCalledWith('add-1');
    expect(successSnack).toHaveBeenCalledWith('Transaction added successfully.');
    expect(controller.addPointsLoading).toBe(false);
    expect(controller.purchaseAmountController.value).toBe('');
    expect(controller.noteController.value).toBe('');
    expect(cards.getAllCards).toHaveBeenCalledTimes(1);
    await until(() => server().requests().length === 3);
    expect(
      server()
        .requests()
        .slice(1)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['partner/manage/members', `partner/transactions/${M}/${C}`]);
  });

  it('points only: the amount goes empty with "1", and the photo as "image"', async () => {
    const { controller } = await lookedUp();
    controller.enterPointsFun(true);
    showTransactionForm(controller);
    controller.changePoints('40');
    controller.setTransactionImage({ uri: 'file:///cache/receipt.jpg' } as never);
    await controller.addPoints('add-1');
    expect(compressFile).toHaveBeenCalledWith('file:///cache/receipt.jpg');
    expectRecorded(server().requests()[0], {
      method: 'POST',
      path: `partner/earn/${M}/${C}`,
      fields: [
        ['purchase_amount', ''],
        ['points_only', '1'],
        ['points', '40'],
        ['note', ''],
      ],
      files: [{ field: 'image', fileName: /^\d+\.jpg$/, size: 321 }],
    });
  });

  it.each([
    ['before the card and member have arrived', 'lookup', '10'],
    ['with an empty form', 'empty', ''],
    ['with an amount that is not a number', 'comma', '12,5'],
  ])('sends nothing %s', async (_, kind, amount) => {
    const { controller } = makeController();
    if (kind === 'lookup') {
      server().addFault({ method: 'GET', path: 'partner/earn/*', delayMs: 200 });
    }
    const lookup = controller.getEarnPoints(C, M, 'add-1');
    if (kind !== 'lookup') await lookup;
    showTransactionForm(controller);
    controller.changePurchaseAmount(amount);
    server().clearRequests();
    await controller.addPoints('add-1');
    expect(server().requests()).toEqual([]);
    expect(controller.addPointsLoading).toBe(false);
    await lookup;
    expect(closeRouteMock).not.toHaveBeenCalled();
  });

  it('keeps the form filled on a failure and never signs out', async () => {
    const { controller, auth } = await lookedUp();
    server().addFault({ method: 'POST', path: 'partner/earn/*', ...UNAUTHENTICATED });
    controller.changePurchaseAmount('3');
    await controller.addPoints('add-1');
    expect(errorSnack).toHaveBeenCalledWith(EXPIRED);
    expect(auth.logout).not.toHaveBeenCalled();
    expect(closeRouteMock).not.toHaveBeenCalled();
    expect(controller.purchaseAmountController.value).toBe('3');
    expect(controller.addPointsLoading).toBe(false);
  });

  it.each([
    ['null', '12.5', '25'],
    ['500', '400', '500'],
    ['0', '12.5', '0'],
  ])('a card whose maximum is %s proposes %s -> %s', (max, amount, points) => {
    const { controller } = makeController();
    Object.assign(controller, {
      selectedCard: CardModel.fromJson({
        id: '1',
        unique_identifier: '401-205-118-731',
        currency_unit_amount: '1',
        points_per_currency: '2',
        max_points_per_purchase: max === 'null' ? null : max,
      }),
    });
    controller.changePurchaseAmount(amount);
    expect(controller.pointsController.value).toBe(points);
  });
});

describe('claims', () => {
  it('redeems, keeps the page two seconds after the answer, then closes it and reloads', async () => {
    const reward = server().store.reward(SEED_IDS.freeLatteReward)!;
    const card = server().store.card(SEED_IDS.coffeeLoversCard)!;
    const claim = server().store.newClaim(SEED_IDS.member, card, reward);
    const claimText = server().store.claimUrl(claim).split('/api/')[1];
    const { controller } = makeController();
    const started = Date.now();
    const done = controller.postClaimRewardFun(claimText, 'success-1');
    expect(controller.claimLoading).toBe(true);
    await until(() => !controller.claimLoading);
    const answeredAt = Date.now();
    expectRecorded(server().requests()[0], {
      method: 'POST',
      path: `partner/claim/${reward.id}/${claim.code}`,
      headers: STANDARD,
    });
    expect(claim.used).toBe(true);
    expect(closeRouteMock).not.toHaveBeenCalled();
    await done;
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(PARTNER_CLAIM_SUCCESS_MS - 50);
    expect(Date.now() - started).toBeLessThan(PARTNER_CLAIM_SUCCESS_MS + 1500);
    expect(closeRouteMock).toHaveBeenCalledWith('success-1');
    expect(successSnack).not.toHaveBeenCalled();
    await until(() => server().requests().length === 2);
    expect(server().requests()[1].path).toBe('partner/manage/members');
  });

  it("closes the page at once on a failure with the server's text", async () => {
    const { controller, auth } = makeController();
    server().addFault({
      method: 'POST',
      path: 'partner/claim/*',
      status: 422,
      body: { message: 'This reward has already been claimed.' },
    });
    await controller.postClaimRewardFun('en-us/v1/staff/claim/31/abc', 'success-1');
    expect(server().requests()[0].path).toBe('partner/claim/31/abc');
    expect(closeRouteMock).toHaveBeenCalledWith('success-1');
    expect(controller.claimLoading).toBe(false);
    expect(errorSnack).toHaveBeenCalledWith('This reward has already been claimed.');
    expect(auth.logout).not.toHaveBeenCalled();
  });
});
