/*
 * Drives StaffMemberController without any screen: a stub session supplies the token and sign-out,
 * and spies take the place of the repositories, snackbars, route closing and photo compression.
 * The tests follow its work in turn: loading and searching members, a card's transactions, the
 * look-up after a scan, claiming a reward, and filling and saving the transaction form. Many hold
 * a request open with a deferred answer, look at the state in between, then let it finish.
 * Failures come in two kinds, plain strings and UnauthenticatedError, because the controller
 * treats them differently.
 */
import { PointsRepository } from '@/core/api/repositories/PointsRepository';
import { StaffMembersRepository } from '@/core/api/repositories/StaffMembersRepository';
import { UnauthenticatedError } from '@/core/api/UnauthenticatedError';
import type { AuthController } from '@/core/auth/AuthController';
import { I18n } from '@/core/i18n/I18n';
import { compressFile } from '@/core/media/compressFile';
import type { CardModel } from '@/core/models/CardModel';
import type { MemberModel } from '@/core/models/MemberModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { Snack } from '@/core/snack/Snack';
import { showTransactionForm } from '@/testing/counterTestKit';
import { deferred } from '@/testing/deferred';

import { CLAIM_SUCCESS_MS, StaffMemberController } from './StaffMemberController';
import { StaffFixtures } from '../testing/StaffFixtures';

// Jest lifts these mocks above the imports, so the controller gets them too. The true answer tells
// the caller that the route was found and closed.
jest.mock('@/core/nav/closeRoute', () => ({ closeRoute: jest.fn(() => true) }));
// Has no answer of its own; a test that picks a photo has to supply the bytes or the failure
// first.
jest.mock('@/core/media/compressFile', () => ({ compressFile: jest.fn() }));

const TOKEN = 'staff-bearer-token';

const getAllMembers = jest.spyOn(StaffMembersRepository, 'getAllMembers');
const getCardTransaction = jest.spyOn(StaffMembersRepository, 'getCardTransaction');
const addTransaction = jest.spyOn(StaffMembersRepository, 'addTransaction');
const getEarnPoints = jest.spyOn(PointsRepository, 'getEarnPoints');
const postClaimRewards = jest.spyOn(PointsRepository, 'postClaimRewards');
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
const successSnack = jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => {});
const closeRouteMock = closeRoute as jest.MockedFunction<typeof closeRoute>;
/** The failure of a request whose token the server refused (status 401). */
const REFUSED_SESSION = new UnauthenticatedError('Unauthenticated.');
/** What a refused session shows, whichever request was refused. */
const EXPIRED = I18n.tr('sessionExpiredMessage');
const compressMock = compressFile as jest.MockedFunction<typeof compressFile>;

/**
 * setImmediate fires after the pending promise callbacks, so awaiting this lets the controller
 * finish handling an answer. It needs the real timers; the claim test, which runs on fake ones,
 * advances the clock instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Sara has two cards, so index 1 can be told from index 0. James has capitals in his e-mail for
 * the search that ignores case, and Emma is built with no card names.
 */
const sara = StaffFixtures.member('Sara Mitchell', 'member@vemaro.test', ['Coffee', 'Tea']);
const james = StaffFixtures.member('James Carter', 'james@VEMARO.test', ['Espresso'], {
  id: '12',
  unique_identifier: '230-118-904-667',
});
const emma = StaffFixtures.member('Emma Rossi', 'emma@vemaro.test', [], { id: '13' });

/**
 * Builds a fresh controller for each call, so no state passes between tests. The stub carries just
 * a token and a logout spy; the cast stands for the rest of AuthController, so code that reads
 * more of it would fail here.
 */
function makeController() {
  const auth = { session: { token: TOKEN }, logout: jest.fn(async () => {}) };
  const controller = new StaffMemberController(auth as unknown as AuthController);
  return { controller, auth };
}

/**
 * Puts the controller in the state after a finished look-up without running one. selectCard comes
 * first because it sets both member and card; the direct assignment then replaces the card by one
 * with the rules the test wants.
 */
function withLookedUpCard(controller: StaffMemberController, card = StaffFixtures.card()) {
  controller.selectCard(StaffFixtures.member('Sara Mitchell', 'member@vemaro.test'), 0);
  // The look-up's records, as getEarnPoints leaves them.
  Object.assign(controller, { selectedCard: card });
}

beforeEach(() => {
  // The claim test switches to fake timers and does not switch back, so the real ones are restored
  // before each test; flush would otherwise wait for a clock that stands still.
  jest.useRealTimers();
  [getAllMembers, getCardTransaction, addTransaction, getEarnPoints, postClaimRewards].forEach(
    (mock) => mock.mockReset(),
  );
  errorSnack.mockClear();
  successSnack.mockClear();
  // Cleared rather than reset, since a reset would also remove the mocked answer of true.
  closeRouteMock.mockClear();
  compressMock.mockReset();
  // The default for loads a test does not care about, such as the reload after a save or a claim.
  getAllMembers.mockResolvedValue([sara, james, emma]);
});

describe('members', () => {
  it('loads the members at start, with placeholders only while the list is empty', async () => {
    const { controller } = makeController();
    const first = deferred<MemberModel[]>();
    // The deferred answer keeps the first load running, so the loading flag can be read before the
    // members arrive.
    getAllMembers.mockReturnValueOnce(first.promise);
    controller.onInit();
    expect(getAllMembers).toHaveBeenCalledWith(TOKEN);
    expect(controller.membersLoading).toBe(true);
    first.resolve([sara, james]);
    await flush();
    expect(controller.members).toEqual([sara, james]);
    expect(controller.membersLoading).toBe(false);

    // A second load with members already held leaves the flag off and the old rows in place until
    // the new list replaces them whole.
    const second = deferred<MemberModel[]>();
    getAllMembers.mockReturnValueOnce(second.promise);
    void controller.getAllMembers();
    expect(controller.membersLoading).toBe(false);
    expect(controller.members).toEqual([sara, james]);
    second.resolve([emma]);
    await flush();
    expect(controller.members).toEqual([emma]);
  });

  it("keeps the old list on a failure, without a snackbar but the sign-out's on a 401", async () => {
    const { controller, auth } = makeController();
    await controller.getAllMembers();
    getAllMembers.mockRejectedValueOnce('Failed to load data.');
    await controller.getAllMembers();
    // A plain string with the same words as a refused session must not sign the user out: the
    // error's type decides, not its text.
    getAllMembers.mockRejectedValueOnce('Unauthenticated.'); // the text with another status
    await controller.getAllMembers();
    expect(controller.members).toHaveLength(3);
    expect(controller.membersLoading).toBe(false);
    expect(auth.logout).not.toHaveBeenCalled();
    expect(errorSnack).not.toHaveBeenCalled();
    getAllMembers.mockRejectedValueOnce(REFUSED_SESSION);
    await controller.getAllMembers();
    expect(auth.logout).toHaveBeenCalledTimes(1);
    // Comparing the full list of calls proves that the two earlier failures stayed silent and the
    // refused session showed one message, not two.
    expect(errorSnack.mock.calls).toEqual([[EXPIRED]]);
  });

  it('holds "failed" after a failed load until the next one starts, and "ready" after it', async () => {
    const { controller } = makeController();
    // The first load fails, so the list is still empty; that is why the next load turns the
    // placeholders on again.
    getAllMembers.mockRejectedValueOnce('Failed to load data.');
    await controller.getAllMembers();
    expect(controller.membersLoadState).toBe('failed');
    const next = deferred<MemberModel[]>();
    getAllMembers.mockReturnValueOnce(next.promise);
    void controller.getAllMembers();
    expect(controller.membersLoadState).toBe('loading');
    expect(controller.membersLoading).toBe(true);
    // An empty list is a valid answer and ends in "ready", which keeps "no members" apart from
    // "failed".
    next.resolve([]);
    await flush();
    expect(controller.membersLoadState).toBe('ready');
  });

  it('finds the selected card again in a reload, keeping its loaded transactions', async () => {
    const { controller } = makeController();
    await controller.getAllMembers();
    controller.selectCard(sara, 1);
    // Gives the selected second card a loaded transaction, which the member list's own copy of the
    // card does not have.
    const history = sara.linkedCards[1].copyWith({
      transactions: StaffFixtures.card({ transactions: [StaffFixtures.transactionJson('1', '4')] })
        .transactions,
    });
    Object.assign(controller, { selectedCard: history });
    // The reload brings the same two card ids with a new balance on the second and no transactions
    // given for it.
    const reloaded = StaffFixtures.member(
      'Sara Mitchell',
      'member@vemaro.test',
      ['Coffee', 'Tea'],
      {
        linked_cards: [
          StaffFixtures.cardJson({ id: '1' }),
          StaffFixtures.cardJson({ id: '2', balance: '999' }),
        ],
      },
    );
    getAllMembers.mockResolvedValueOnce([reloaded]);
    await controller.getAllMembers();
    // The two sources are merged: the balance of 999 comes from the reload, while the transactions
    // are the very same array as before. The selected member stays the old object.
    expect(controller.selectedCard?.balance).toBe('999');
    expect(controller.selectedCard?.transactions).toBe(history.transactions);
    expect(controller.selectedMember).toBe(sara);

    // With Sara gone from the answer there is no card to match, and the selection must stay as it
    // was instead of becoming null.
    getAllMembers.mockResolvedValueOnce([james]);
    const before = controller.selectedCard;
    await controller.getAllMembers();
    expect(controller.selectedCard).toBe(before);
  });

  // An empty text keeps all three members. 'tch' matches in the middle of Mitchell, and
  // 'vemaro.test' also finds James, whose address is written with capitals, so both sides of the
  // comparison have to ignore case.
  it.each<[string, string[]]>([
    ['', ['Sara Mitchell', 'James Carter', 'Emma Rossi']],
    ['SARA', ['Sara Mitchell']],
    ['vemaro.test', ['Sara Mitchell', 'James Carter', 'Emma Rossi']],
    ['james@vemaro', ['James Carter']],
    ['tch', ['Sara Mitchell']],
    ['nobody', []],
  ])('search "%s" matches inside names and e-mails, ignoring case', async (text, names) => {
    const { controller } = makeController();
    await controller.getAllMembers();
    controller.onCardSearch(text);
    expect(controller.searchResults.map((member) => member.name)).toEqual(names);
  });
});

describe('member card transactions', () => {
  it('loads the selected card with its transactions and the fresh member', async () => {
    const { controller } = makeController();
    controller.selectCard(sara, 1);
    // Set by hand to the state a failed look-up leaves behind. Loading a card's transactions has
    // to switch it off, or the screen would go on showing placeholders for a look-up that is over.
    Object.assign(controller, { earnLookupLoading: true });
    const answer = deferred<{ card: CardModel; member: MemberModel }>();
    getCardTransaction.mockReturnValueOnce(answer.promise);
    void controller.getMemberTransactions();
    // The request names the card at index 1 and its member by their identifiers, not by their
    // record ids.
    expect(getCardTransaction).toHaveBeenCalledWith('card-2', '812-406-339-105', TOKEN);
    expect(controller.transactionsLoading).toBe(true);
    expect(controller.earnLookupLoading).toBe(false);
    const withHistory = StaffFixtures.card({
      transactions: [
        StaffFixtures.transactionJson('1', '4'),
        StaffFixtures.transactionJson('2', '6'),
      ],
    });
    const freshSara = StaffFixtures.member('Sara M.', 'member@vemaro.test');
    answer.resolve({ card: withHistory, member: freshSara });
    await flush();
    expect(controller.transactionsLoading).toBe(false);
    // The selection is still the card with id 2, now with the two transactions from the answer,
    // while the member is replaced by the fresh record.
    expect(controller.selectedCard?.id).toBe('2');
    expect(controller.selectedCard?.transactions).toEqual(withHistory.transactions);
    expect(controller.selectedMember).toBe(freshSara);
  });

  it('shows a failure, keeps the selection and signs out on a 401', async () => {
    const { controller, auth } = makeController();
    controller.selectCard(sara, 0);
    // Nothing loaded is lost here: the card stays the same object, and "failed" lets a screen tell
    // this from an empty history.
    getCardTransaction.mockRejectedValueOnce(REFUSED_SESSION);
    await controller.getMemberTransactions();
    expect(controller.transactionsLoading).toBe(false);
    expect(controller.transactionsLoadState).toBe('failed');
    expect(controller.selectedCard).toBe(sara.linkedCards[0]);
    expect(errorSnack).toHaveBeenCalledWith(EXPIRED);
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  it('drops a late answer for a card that is no longer selected', async () => {
    const { controller } = makeController();
    controller.selectCard(sara, 0);
    const late = deferred<{ card: CardModel; member: MemberModel }>();
    getCardTransaction.mockReturnValueOnce(late.promise);
    void controller.getMemberTransactions();
    // James is chosen while Sara's request is still open. Her answer then belongs to an old
    // selection, and applying it would show her card under his name.
    controller.selectCard(james, 0);
    late.resolve({ card: StaffFixtures.card(), member: sara });
    await flush();
    expect(controller.selectedMember).toBe(james);
    expect(controller.selectedCard).toBe(james.linkedCards[0]);
  });
});

describe('earn look-up', () => {
  it('clears the selection, then holds the looked-up card and member', async () => {
    const { controller } = makeController();
    controller.selectCard(sara, 0);
    const card = StaffFixtures.card();
    getEarnPoints.mockResolvedValueOnce({ card, member: james });
    // The promise is kept instead of awaited, so the checks below see the state right after the
    // call: the old selection is gone before the server has answered.
    const done = controller.getEarnPoints('401-205-118-731', '812-406-339-105', 'add-key');
    expect(controller.selectedCard).toBeNull();
    expect(controller.selectedMember).toBeNull();
    expect(controller.earnLookupLoading).toBe(true);
    expect(getEarnPoints).toHaveBeenCalledWith('401-205-118-731', TOKEN, '812-406-339-105');
    await done;
    expect(controller.selectedCard).toBe(card);
    expect(controller.selectedMember).toBe(james);
    expect(controller.earnLookupLoading).toBe(false);
    // The route key is for failures; a successful look-up leaves the screen open to be filled in.
    expect(closeRouteMock).not.toHaveBeenCalled();
  });

  it('closes its own screen on a failure and keeps the placeholders', async () => {
    const { controller, auth } = makeController();
    getEarnPoints.mockRejectedValueOnce('Card not found.');
    await controller.getEarnPoints('c', 'm', 'add-key');
    expect(closeRouteMock).toHaveBeenCalledWith('add-key');
    expect(errorSnack).toHaveBeenCalledWith('Card not found.');
    // The flag stays on after a failure because there is no card to show; turning it off would
    // draw the form without one while the screen closes.
    expect(controller.earnLookupLoading).toBe(true);
    expect(controller.selectedCard).toBeNull();
    expect(auth.logout).not.toHaveBeenCalled();

    // The same controller can run a second look-up after a failed one. This time the error is the
    // refused session, so the screen closes and the user is signed out as well.
    getEarnPoints.mockRejectedValueOnce(REFUSED_SESSION);
    await controller.getEarnPoints('c', 'm', 'add-key-2');
    expect(closeRouteMock).toHaveBeenLastCalledWith('add-key-2');
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  it('lets a card opened from the lists meanwhile win over a late look-up', async () => {
    const { controller } = makeController();
    const late = deferred<{ card: CardModel; member: MemberModel }>();
    getEarnPoints.mockReturnValueOnce(late.promise);
    void controller.getEarnPoints('c', 'm', 'add-key');
    // Two choices are made while the look-up is open, and the last one has to hold: neither the
    // late answer nor the earlier choice may come back.
    controller.selectCard(emma, 0);
    controller.selectCard(james, 0);
    late.resolve({ card: StaffFixtures.card(), member: sara });
    await flush();
    expect(controller.selectedMember).toBe(james);
  });
});

describe('claim', () => {
  it('shows success, closes its page three seconds later and reloads the members', async () => {
    // Switched on before the claim starts, so that the controller's wait runs on the fake clock
    // and the test takes no real seconds.
    jest.useFakeTimers();
    const { controller } = makeController();
    const answer = deferred<unknown>();
    postClaimRewards.mockReturnValueOnce(answer.promise as never);
    const done = controller.postClaimRewardFun('en-us/v1/staff/claim/31/k9', 'success-key');
    expect(postClaimRewards).toHaveBeenCalledWith(TOKEN, 'en-us/v1/staff/claim/31/k9');
    expect(controller.claimInProgress).toBe(true);
    answer.resolve('The reward has been claimed successfully.');
    // Advancing by zero lets the promise callbacks run without any time passing, so the claim is
    // done but the wait has just begun.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.claimInProgress).toBe(false);
    // Forgets earlier calls but keeps the default answer, so the count below covers just the
    // reload after the wait.
    getAllMembers.mockClear();
    // One millisecond short of the delay the page must still be open; the single millisecond after
    // it reaches the limit and closes it.
    await jest.advanceTimersByTimeAsync(CLAIM_SUCCESS_MS - 1);
    expect(closeRouteMock).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(closeRouteMock).toHaveBeenCalledWith('success-key');
    expect(getAllMembers).toHaveBeenCalledTimes(1);
    // The success page itself reports the claim, so a snackbar would say it twice.
    expect(successSnack).not.toHaveBeenCalled();
    expect(errorSnack).not.toHaveBeenCalled();
  });

  it('closes its page at once on a failure with the server text', async () => {
    const { controller, auth } = makeController();
    postClaimRewards.mockRejectedValueOnce('This reward has already been claimed.');
    // Runs on real timers and is simply awaited, as a failed claim has no wait before closing.
    // Nothing changed on the server's side of the list, so no reload follows.
    await controller.postClaimRewardFun('x/staff/claim/1/2', 'success-key');
    expect(closeRouteMock).toHaveBeenCalledWith('success-key');
    expect(controller.claimInProgress).toBe(false);
    expect(errorSnack).toHaveBeenCalledWith('This reward has already been claimed.');
    expect(auth.logout).not.toHaveBeenCalled();
    expect(getAllMembers).not.toHaveBeenCalled();

    // The same call with the refused session adds the sign-out, which the plain text above did not
    // cause.
    postClaimRewards.mockRejectedValueOnce(REFUSED_SESSION);
    await controller.postClaimRewardFun('x/staff/claim/1/2', 'success-key');
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });
});

describe('add-transaction form', () => {
  it('proposes points from the amount and caps typed points', () => {
    const { controller } = makeController();
    withLookedUpCard(
      controller,
      StaffFixtures.card({ points_per_currency: '100', max_points_per_purchase: '100000' }),
    );
    // 12.5 at 100 points per unit gives 1250. Emptying the amount brings the proposal down to '0',
    // not to an empty field.
    controller.changePurchaseAmount('12.5');
    expect(controller.pointsController.value).toBe('1250');
    controller.changePurchaseAmount('');
    expect(controller.pointsController.value).toBe('0');
    controller.enterPointsFun(true);
    controller.changePoints('250000');
    expect(controller.pointsController.value).toBe('100000');
    // The same 250000 in Arabic-Indic digits is read as a number too, so it meets the cap, and the
    // field then holds the maximum in ASCII digits.
    controller.changePoints('٢٥٠٠٠٠');
    expect(controller.pointsController.value).toBe('100000');
  });

  // Dropping the odd characters would give 15, 10, 42 and 250000, amounts the user did not mean;
  // the last would even be capped. The text is kept so that the form's check can refuse it.
  it.each(['1.5', '-10', '4a2', '250000x'])(
    'keeps the typed points %j as typed, never stripped into another number',
    (typed) => {
      const { controller } = makeController();
      withLookedUpCard(controller, StaffFixtures.card({ max_points_per_purchase: '100000' }));
      controller.enterPointsFun(true);
      controller.changePoints(typed);
      expect(controller.pointsController.value).toBe(typed);
    },
  );

  // A number of 400 digits is beyond what a JavaScript number can hold and converts to Infinity.
  // Such a rule, or a negative one, must neither throw nor put a strange value in the field, so
  // the proposal falls back to '0'.
  it.each<[string, Record<string, string>]>([
    ['points per unit of 400 digits', { points_per_currency: '9'.repeat(400) }],
    ['a maximum of 400 digits', { max_points_per_purchase: '9'.repeat(400) }],
    ['negative points per unit', { points_per_currency: '-100' }],
  ])('with %s, keeps the typed amount and proposes nothing', (_name, rules) => {
    const { controller } = makeController();
    withLookedUpCard(controller, StaffFixtures.card({ currency_unit_amount: '1', ...rules }));
    expect(() => controller.changePurchaseAmount('12.5')).not.toThrow();
    expect(controller.purchaseAmountController.value).toBe('12.5');
    expect(controller.pointsController.value).toBe('0');
    // Typed points still work with unusable rules: 40 is neither capped nor changed.
    controller.enterPointsFun(true);
    expect(() => controller.changePoints('40')).not.toThrow();
    expect(controller.pointsController.value).toBe('40');
  });

  it('points-only empties both fields and starts a fresh form', () => {
    const { controller } = makeController();
    const firstForm = controller.transactionFormKey;
    // Set directly on the fields, not through changePurchaseAmount, which would write its own
    // proposal over the 20.
    controller.purchaseAmountController.setValue('10');
    controller.pointsController.setValue('20');
    controller.noteController.setValue('kept');
    controller.enterPointsFun(true);
    expect(controller.pointsOnly).toBe(true);
    expect(controller.purchaseAmountController.value).toBe('');
    expect(controller.pointsController.value).toBe('');
    expect(controller.noteController.value).toBe('kept');
    // A new key means a new form, so messages that belonged to the old one do not follow the user
    // into points-only mode.
    expect(controller.transactionFormKey).not.toBe(firstForm);
  });

  it('clearTransaction empties the form and starts it afresh, but keeps the selection', () => {
    const { controller } = makeController();
    withLookedUpCard(controller);
    const form = controller.transactionFormKey;
    controller.enterPointsFun(true);
    controller.pointsController.setValue('5');
    controller.noteController.setValue('note');
    controller.setTransactionImage({ uri: 'file:///photo.jpg' });
    // enterPointsFun has already replaced the key, so it is read again here; comparing with the
    // first key would pass even if clearTransaction left it alone.
    const formAfterSwitch = controller.transactionFormKey;
    controller.clearTransaction();
    expect(controller.pointsOnly).toBe(false);
    expect(controller.pointsController.value).toBe('');
    expect(controller.noteController.value).toBe('');
    expect(controller.transactionImage).toBeNull();
    expect(controller.transactionFormKey).not.toBe(formAfterSwitch);
    expect(form).not.toBe(formAfterSwitch);
    // The card and member survive the clearing, so the form can be opened again for the same
    // member.
    expect(controller.selectedCard).not.toBeNull();
  });
});

describe('saving a transaction', () => {
  it('sends nothing before the look-up has brought a card and a member', async () => {
    const { controller } = makeController();
    showTransactionForm(controller);
    // Both fields are filled with valid values, so the missing card and member are what stops the
    // save, not the field checks.
    controller.purchaseAmountController.setValue('10');
    controller.pointsController.setValue('20');
    // A promise that does not settle keeps the look-up open for the whole test.
    getEarnPoints.mockReturnValueOnce(new Promise(() => {}));
    void controller.getEarnPoints('c', 'm', 'add-key');
    await controller.addPoints('add-key');
    expect(addTransaction).not.toHaveBeenCalled();
    expect(controller.addingTransaction).toBe(false);
  });

  // JavaScript's own conversion would accept '1e3' as 1000 and '-5' as a negative number, so the
  // check has to judge the written form. With '1.000,50' a guess could be wrong by a factor of a
  // thousand.
  it.each<[string, string, string]>([
    ['an empty amount', '', 'Required'],
    ['an amount with a decimal comma', '1,5', 'Enter the amount as a number, e.g. 12.50'],
    ['an amount with a thousands mark', '1.000,50', 'Enter the amount as a number, e.g. 12.50'],
    ['an amount with an exponent', '1e3', 'Enter the amount as a number, e.g. 12.50'],
    ['a negative amount', '-5', 'Enter the amount as a number, e.g. 12.50'],
  ])('sends nothing for %s', async (_name, amount, message) => {
    const { controller } = makeController();
    withLookedUpCard(controller);
    showTransactionForm(controller);
    controller.changePurchaseAmount(amount);
    await controller.addPoints('add-key');
    expect(addTransaction).not.toHaveBeenCalled();
    expect(controller.transactionFormKey.errorOf('amount')).toBe(message);
  });

  it.each(['1.5', '-10', '15x'])(
    'sends nothing for the points %j in points-only mode',
    async (points) => {
      const { controller } = makeController();
      withLookedUpCard(controller);
      // The switch to points only comes before showTransactionForm, because it starts a new form
      // key and the form on show has to be the current one.
      controller.enterPointsFun(true);
      showTransactionForm(controller);
      controller.changePoints(points);
      await controller.addPoints('add-key');
      expect(addTransaction).not.toHaveBeenCalled();
      expect(controller.transactionFormKey.errorOf('points')).toBe('Enter a whole number, e.g. 25');
      // A refused save leaves the text in the field, so the user can correct it.
      expect(controller.pointsController.value).toBe(points);
    },
  );

  // After the name come the mode, the typed amount, the typed points, and then the amount and
  // points expected in the request. In the last row the decimal mark is Arabic too: it goes out as
  // '12.50', and the default fixture card proposes 25 points for it.
  it.each<[string, boolean, string, string, string, string]>([
    ['Arabic-Indic points', true, '', '٤٠', '', '40'],
    ['Persian points', true, '', '۴۰', '', '40'],
    ['fullwidth points', true, '', '４０', '', '40'],
    ['an Arabic-Indic amount', false, '١٢٫٥٠', '', '12.50', '25'],
  ])('sends %s in ASCII digits', async (_name, pointsOnly, amount, points, sentAmount, sent) => {
    const { controller } = makeController();
    withLookedUpCard(controller);
    controller.enterPointsFun(pointsOnly);
    showTransactionForm(controller);
    if (pointsOnly) controller.changePoints(points);
    else controller.changePurchaseAmount(amount);
    addTransaction.mockResolvedValueOnce(undefined);
    // Answers the reload of the card that follows a successful save; the reset before each test
    // leaves this call without one.
    getCardTransaction.mockResolvedValueOnce({ card: StaffFixtures.card(), member: sara });
    await controller.addPoints('add-key');
    // Skips the card identifier in the first place and takes the list of fields.
    const [, fields] = addTransaction.mock.calls[0];
    expect(fields).toEqual([
      ['purchase_amount', sentAmount],
      ['points_only', pointsOnly ? '1' : '0'],
      ['points', sent],
      ['note', ''],
    ]);
  });

  it('starts the next form without messages after a save, and on every opening', async () => {
    const { controller } = makeController();
    withLookedUpCard(controller);
    showTransactionForm(controller);
    // The form is still empty, so this save sends nothing and leaves its messages on the key; the
    // reopening below has to get rid of them.
    await controller.addPoints('add-key');
    expect(controller.transactionFormKey.errorOf('amount')).toBe('Required');
    // Opened again (from the member details) with what the form held: no message yet.
    controller.openTransactionForm();
    showTransactionForm(controller);
    expect(controller.transactionFormKey.errorOf('amount')).toBeNull();
    expect(controller.transactionFormKey.errorOf('points')).toBeNull();

    controller.changePurchaseAmount('5');
    addTransaction.mockResolvedValueOnce(undefined);
    getCardTransaction.mockResolvedValueOnce({ card: StaffFixtures.card(), member: sara });
    await controller.addPoints('add-key');
    // One call in all, so the first, refused save did not reach the repository.
    expect(addTransaction).toHaveBeenCalledTimes(1);
    // The next scan's form shows its empty fields without "Required".
    showTransactionForm(controller);
    expect(controller.transactionFormKey.errorOf('amount')).toBeNull();
    expect(controller.transactionFormKey.errorOf('points')).toBeNull();
  });

  it('sends the four fields for the held member and card, then closes, clears and reloads', async () => {
    const { controller } = makeController();
    withLookedUpCard(controller);
    showTransactionForm(controller);
    // The spaces around the amount and the note are there to be trimmed: '12.50' and 'Flat white'
    // go out, and the points are worked out from 12.50 in spite of them.
    controller.changePurchaseAmount(' 12.50 ');
    controller.noteController.setValue('  Flat white  ');
    addTransaction.mockResolvedValueOnce(undefined);
    getCardTransaction.mockResolvedValueOnce({ card: StaffFixtures.card(), member: sara });
    await controller.addPoints('add-key');
    expect(addTransaction).toHaveBeenCalledWith(
      '401-205-118-731',
      [
        ['purchase_amount', '12.50'],
        ['points_only', '0'],
        ['points', '25'],
        ['note', 'Flat white'],
      ],
      '812-406-339-105',
      null,
      TOKEN,
    );
    // The save closes the route it was given, then leaves an empty form and fetches both the
    // member list and the card, whose balance has changed on the server.
    expect(closeRouteMock).toHaveBeenCalledWith('add-key');
    expect(successSnack).toHaveBeenCalledWith('Transaction added successfully.');
    expect(controller.addingTransaction).toBe(false);
    expect(controller.purchaseAmountController.value).toBe('');
    expect(controller.noteController.value).toBe('');
    expect(getAllMembers).toHaveBeenCalled();
    expect(getCardTransaction).toHaveBeenCalled();
  });

  it('sends points only with an empty amount and the compressed photo', async () => {
    const { controller } = makeController();
    withLookedUpCard(controller);
    controller.enterPointsFun(true);
    showTransactionForm(controller);
    controller.changePoints('40');
    controller.setTransactionImage({ uri: 'file:///receipt.jpg' });
    const bytes = new Uint8Array([1, 2, 3]);
    compressMock.mockResolvedValueOnce(bytes);
    addTransaction.mockResolvedValueOnce(undefined);
    getCardTransaction.mockResolvedValueOnce({ card: StaffFixtures.card(), member: sara });
    await controller.addPoints('add-key');
    expect(compressMock).toHaveBeenCalledWith('file:///receipt.jpg');
    // The empty place skips the member identifier, which stands between the fields and the photo.
    const [, fields, , photo] = addTransaction.mock.calls[0];
    expect(fields).toEqual([
      ['purchase_amount', ''],
      ['points_only', '1'],
      ['points', '40'],
      ['note', ''],
    ]);
    // Checks identity: the compressed bytes reach the repository as the same array, and the picked
    // image is dropped once they are sent.
    expect(photo).toBe(bytes);
    expect(controller.transactionImage).toBeNull();
  });

  it('ignores a second press while the save runs', async () => {
    const { controller } = makeController();
    withLookedUpCard(controller);
    showTransactionForm(controller);
    controller.changePurchaseAmount('5');
    const save = deferred<void>();
    addTransaction.mockReturnValueOnce(save.promise);
    getCardTransaction.mockResolvedValueOnce({ card: StaffFixtures.card(), member: sara });
    const first = controller.addPoints('add-key');
    // The flag is up before the first save has awaited its answer, so even a second press straight
    // after the first finds it set and returns without sending.
    expect(controller.addingTransaction).toBe(true);
    await controller.addPoints('add-key');
    expect(addTransaction).toHaveBeenCalledTimes(1);
    // Ends the first save, so that its clearing and reloads finish inside this test and do not
    // spill into the next.
    save.resolve();
    await first;
  });

  // The failures are wrapped in functions because the table is built before any test runs, and the
  // reset in beforeEach would wipe an answer queued that early.
  it.each<[string, () => void, string]>([
    [
      'the server refuses the token (401)',
      () => addTransaction.mockRejectedValueOnce(REFUSED_SESSION),
      EXPIRED,
    ],
    [
      'the server refuses the credit',
      () => addTransaction.mockRejectedValueOnce('Unauthenticated.'),
      'Unauthenticated.',
    ],
    [
      'the photo cannot be compressed',
      () => compressMock.mockRejectedValueOnce('Failed to load data.'),
      'Failed to load data.',
    ],
  ])(
    'keeps the form filled and the screen open when %s, without signing out',
    async (_name, fail, text) => {
      const { controller, auth } = makeController();
      withLookedUpCard(controller);
      showTransactionForm(controller);
      controller.changePurchaseAmount('5');
      controller.setTransactionImage({ uri: 'file:///p.jpg' });
      // A lasting default, queued before fail(). In the compression row the one-time rejection
      // goes ahead of it; in the other two rows the bytes arrive and the server call is what
      // fails.
      compressMock.mockResolvedValue(new Uint8Array([9]));
      fail();
      await controller.addPoints('add-key');
      expect(errorSnack).toHaveBeenCalledWith(text);
      expect(controller.addingTransaction).toBe(false);
      expect(controller.purchaseAmountController.value).toBe('5');
      expect(controller.transactionImage).not.toBeNull();
      expect(closeRouteMock).not.toHaveBeenCalled();
      // Even a refused session does not sign out here, unlike in the loads, the look-up and the
      // claim: the amount and photo the user entered stay on the screen.
      expect(auth.logout).not.toHaveBeenCalled();
    },
  );
});
