/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';

import { ApiClient } from './ApiClient';
import { failureText } from './failureText';
import { HttpTransport } from './HttpTransport';
import { StaffMembersRepository } from './repositories/StaffMembersRepository';
import { UnauthenticatedError } from './UnauthenticatedError';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, SEED_IDS } from '../../../e2e/server/StandInServer';
import type { StandInServer } from '../../../e2e/server/StandInServer';
import { setServerUrl } from '../../testing/serverUrl';
import { standInServerForTests } from '../../testing/standInServerForTests';
import { APP_REQUEST_TIMEOUTS } from '../config/RequestTimeout';
import { I18n } from '../i18n/I18n';
import type { TextKey } from '../i18n/TextKey';
import type { JsonReadError } from '../models/JsonReadError';
import { AuthRepository } from './repositories/AuthRepository';
import { ClubRepository } from './repositories/ClubRepository';
import { MemberCardRepository } from './repositories/MemberCardRepository';
import { ServerAnswerError } from './ServerAnswerError';
import { ValidationError } from './ValidationError';

/**
 * A function, not the server itself: tests call it while they run, and add their faults to what it
 * gives back.
 */
const server = standInServerForTests();

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port, so the number cannot clash with one already in use.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  // The port is given out only once the probe has stopped listening; before that, a connection to
  // it could still be accepted instead of refused.
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

const member = (s: StandInServer) => s.tokenFor(DEMO_ACCOUNTS.member);
/**
 * The token default is worked out on each call from the `s` passed in. Defaults replace only
 * undefined, so an empty string given as the token is sent as it stands.
 */
const cardLookUp = (s: StandInServer, token = member(s), id = String(SEED_IDS.coffeeLoversCard)) =>
  new MemberCardRepository().getCardById(id, token);

/**
 * The one key each variant holds picks the checks in the `it.each` body below. `key` stands for a
 * rejection with exactly the translated string, `text` for a failure that is neither a refused
 * session nor a validation failure. Texts of the app are given as translation keys, because the
 * table is built before `beforeAll` sets the language.
 */
type Expected =
  | { key: TextKey }
  | { text: string }
  | { ok: true }
  | { errorText: TextKey }
  | { signedOut: string | { key: TextKey } }
  | { invalid: Record<string, string> };

interface Case {
  name: string;
  fault?: Parameters<StandInServer['addFault']>[0];
  /**
   * Takes the server as a parameter because the table is built when the module loads, while
   * `server()` is called inside the test.
   */
  run: (s: StandInServer) => Promise<unknown>;
  expected: Expected;
}

/**
 * Must stay the path that `cardLookUp` requests by default, or the faults below would not meet the
 * request.
 */
const CARD_PATH = `member/card/${SEED_IDS.coffeeLoversCard}`;

const CASES: Case[] = [
  { name: '200 is a success', run: (s) => cardLookUp(s), expected: { ok: true } },
  {
    name: '201 fails with the server message',
    fault: { method: 'GET', path: CARD_PATH, status: 201, body: { message: 'Created elsewhere' } },
    // 201 is below 500 and has no rule of its own, so `send` goes on to `serverValue`, which finds
    // the text under "message".
    run: (s) => cardLookUp(s),
    expected: { text: 'Created elsewhere' },
  },
  {
    name: '401 fails as a refused session with the server\'s "Unauthenticated."',
    run: (s) => cardLookUp(s, 'expired-token'),
    expected: { signedOut: 'Unauthenticated.' },
  },
  {
    name: '401 with another text is a refused session all the same',
    fault: { method: 'GET', path: CARD_PATH, status: 401, body: { message: 'Token expired' } },
    run: (s) => cardLookUp(s),
    expected: { signedOut: 'Token expired' },
  },
  {
    name: '401 with an HTML page is a refused session with "failedToLoadData"',
    fault: { method: 'GET', path: CARD_PATH, status: 401, html: true },
    // The page does not parse, so there is no server text to keep; `send` checks for 401 in its
    // catch block, before the other statuses, and the refused session survives.
    run: (s) => cardLookUp(s),
    expected: { signedOut: { key: 'failedToLoadData' } },
  },
  {
    name: '403 with the text "Unauthenticated." is no refused session',
    fault: { method: 'GET', path: CARD_PATH, status: 403, body: { message: 'Unauthenticated.' } },
    // The status alone decides about the session, so the same words under 403 stay a plain
    // message.
    run: (s) => cardLookUp(s),
    expected: { text: 'Unauthenticated.' },
  },
  {
    name: '404 on the card look-up gives "cardNotFound"',
    run: (s) => cardLookUp(s, member(s), '999'),
    expected: { key: 'cardNotFound' },
  },
  {
    name: '404 with an HTML page on the card look-up still gives "cardNotFound"',
    fault: { method: 'GET', path: CARD_PATH, status: 404, html: '<h1>Not here</h1>' },
    // The parse failure still goes through `statusFailure`, where the text for 404 comes before
    // the general fallback.
    run: (s) => cardLookUp(s),
    expected: { key: 'cardNotFound' },
  },
  {
    name: '403 on the card look-up gives the server message',
    fault: { method: 'GET', path: CARD_PATH, status: 403, body: { message: 'Card is private.' } },
    run: (s) => cardLookUp(s),
    expected: { text: 'Card is private.' },
  },
  {
    name: '422 of a profile edit gives the "errors" object',
    // The partner's address belongs to another demo account, which makes the server refuse it for
    // the member.
    run: (s) =>
      AuthRepository.updateMemberProfile(member(s), {
        email: DEMO_ACCOUNTS.partner,
        name: 'Sara',
      }),
    expected: { invalid: { email: 'The email has already been taken.' } },
  },
  {
    name: '422 of an operation that reads "message" gives the "errors" messages too',
    // An empty name, a password of three characters and an address in use break three rules in one
    // request. The order of the keys in `invalid` matters: `toEqual` ignores it, but the joined
    // snackbar text is compared line by line.
    run: () => AuthRepository.register(false, 'USD', DEMO_ACCOUNTS.member, 'en', '', 'abc'),
    expected: {
      invalid: {
        name: 'The name field is required.',
        password: 'The password field must be at least 6 characters.',
        email: 'The email has already been taken.',
      },
    },
  },
  {
    name: 'an "errors" object without a message is no validation failure',
    fault: {
      method: 'POST',
      path: 'member/manage/account/edit',
      status: 422,
      body: { message: 'Invalid.', errors: { email: [], name: [null] } },
    },
    // An empty list and a null hold no sentence, so no `ValidationError` arises. `serverValue`
    // finds nothing readable under "errors" either and falls back to "Invalid.".
    run: (s) => AuthRepository.updateMemberProfile(member(s), { name: 'Sara' }),
    expected: { text: 'Invalid.' },
  },
  {
    name: 'an operation that reads "errors" takes the "message" text when there are none',
    fault: {
      method: 'POST',
      path: 'member/manage/account/edit',
      status: 403,
      body: { message: 'This action is unauthorized.' },
    },
    run: (s) => AuthRepository.updateMemberProfile(member(s), { name: 'Sara' }),
    expected: { text: 'This action is unauthorized.' },
  },
  {
    name: '500 with JSON gives "failedToLoadData"',
    fault: { method: 'GET', path: CARD_PATH, status: 500, body: { message: 'SQLSTATE[HY000]' } },
    // `statusFailure` throws before the body's message is looked at, so database texts like this
    // one never become the failure.
    run: (s) => cardLookUp(s),
    expected: { key: 'failedToLoadData' },
  },
  {
    name: '503 with an HTML page gives "failedToLoadData"',
    fault: { method: 'GET', path: CARD_PATH, status: 503, html: true },
    run: (s) => cardLookUp(s),
    expected: { key: 'failedToLoadData' },
  },
  {
    name: '200 with an HTML page gives "failedToLoadData", not a parser error',
    fault: { method: 'GET', path: CARD_PATH, status: 200, html: '<html>maintenance</html>' },
    // With status 200 `statusFailure` has no answer, so the text after `??` in the catch block is
    // used.
    run: (s) => cardLookUp(s),
    expected: { key: 'failedToLoadData' },
  },
  {
    name: '200 with an empty body fails where the answer is read',
    fault: { method: 'GET', path: CARD_PATH, status: 200, empty: true },
    // An empty text is not JSON, so it ends like the HTML page above unless the call sets
    // `resultUnread`.
    run: (s) => cardLookUp(s),
    expected: { key: 'failedToLoadData' },
  },
  {
    name: '200 with an empty body succeeds where nothing is read (club edit)',
    fault: {
      method: 'POST',
      path: `partner/manage/clubs/edit/${SEED_IDS.downtownClub}`,
      status: 200,
      empty: true,
    },
    // The empty body is accepted before any parsing: `send` returns null for a 200 whose call
    // reads nothing.
    run: (s) =>
      ClubRepository.updateClub(
        String(SEED_IDS.downtownClub),
        { name: 'Downtown', is_active: '1' },
        s.tokenFor(DEMO_ACCOUNTS.partner),
      ),
    expected: { ok: true },
  },
  {
    name: 'a failing answer without the key fails with a display text',
    fault: { method: 'POST', path: 'member/followed-cards/11', status: 403, body: {} },
    // The empty object has neither the operation's key nor a "message", so `serverValue` builds a
    // `ServerAnswerError` that carries the display text.
    run: (s) => MemberCardRepository.followAndUnfollowCard('11', member(s)),
    expected: { errorText: 'failedToLoadData' },
  },
  {
    name: 'a dropped connection gives "checkInternetConnection"',
    fault: { method: 'GET', path: CARD_PATH, drop: true },
    run: (s) => cardLookUp(s),
    expected: { key: 'checkInternetConnection' },
  },
];

describe.each(['en_US', 'ar'])('status contract in %s', (language) => {
  beforeAll(() => I18n.setLanguage(language));
  afterAll(() => I18n.setLanguage('en_US'));

  // The fault has to be added before `run`, which starts the request at once.
  it.each(CASES)('$name', async ({ fault, run, expected }) => {
    const s = server();
    if (fault) s.addFault(fault);
    const outcome = run(s);
    if ('ok' in expected) {
      await expect(outcome).resolves.not.toThrow();
    } else if ('key' in expected) {
      // `toBe` holds only for the bare string; an Error with the same message would fail here.
      await expect(outcome).rejects.toBe(I18n.tr(expected.key));
    } else if ('text' in expected) {
      const failure = await outcome.then(
        () => undefined,
        (e: unknown) => e,
      );
      // Both classes can carry server text too, so the text alone would not show which kind of
      // failure came back.
      expect(failure).not.toBeInstanceOf(UnauthenticatedError);
      expect(failure).not.toBeInstanceOf(ValidationError);
      expect(failureText(failure)).toBe(expected.text);
    } else if ('invalid' in expected) {
      // A call that succeeds turns into undefined here, and the instance check below then fails
      // instead of being skipped.
      const failure = await outcome.then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(ValidationError);
      expect((failure as ValidationError).fields).toEqual(expected.invalid);
      expect((failure as ValidationError).status).toBe(422);
      // The snackbar's text: each field's first message, one per line, in the server's order.
      expect(failureText(failure)).toBe(Object.values(expected.invalid).join('\n'));
    } else if ('signedOut' in expected) {
      const failure = await outcome.then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(UnauthenticatedError);
      // The server's text goes to the log; the user reads that the session has expired.
      const text = expected.signedOut;
      expect((failure as Error).message).toBe(typeof text === 'string' ? text : I18n.tr(text.key));
      expect(failureText(failure)).toBe(I18n.tr('sessionExpiredMessage'));
    } else {
      const failure = await outcome.then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(ServerAnswerError);
      expect(failureText(failure)).toBe(I18n.tr(expected.errorText));
    }
  });

  it('maps a refused connection to "checkInternetConnection"', async () => {
    const restore = setServerUrl(`http://127.0.0.1:${await closedPort()}/`);
    try {
      await expect(AuthRepository.getSettings()).rejects.toBe(I18n.tr('checkInternetConnection'));
    } finally {
      restore();
    }
  });

  it('translates the fallbacks into the current language', () => {
    const english = { failedToLoadData: 'Failed to load data. Please try again later.' };
    // In Arabic it is enough that the text differs from the English one, which shows that the
    // language switch took effect.
    if (language === 'ar') expect(I18n.tr('failedToLoadData')).not.toBe(english.failedToLoadData);
    else expect(I18n.tr('failedToLoadData')).toBe(english.failedToLoadData);
  });
});

describe('the request time-out', () => {
  const SHORT = { requestMs: 150, uploadMs: 150 };
  let restoreServerUrl: (() => void) | undefined;

  afterEach(() => {
    // The time-outs are static and shared by every request in this file, so a short one left
    // behind would end the requests of later tests.
    ApiClient.timeouts = APP_REQUEST_TIMEOUTS;
    restoreServerUrl?.();
    // Cleared so that the next `afterEach` does not restore the address a second time.
    restoreServerUrl = undefined;
    jest.useRealTimers();
  });

  it('gives up on an answer that does not come, like on a lost connection', async () => {
    // The answer would come after 1500 ms, ten times the 150 ms limit, so the deadline wins
    // clearly.
    server().addFault({ method: 'GET', path: 'settings', delayMs: 1500 });
    ApiClient.timeouts = SHORT;
    await expect(AuthRepository.getSettings()).rejects.toBe(I18n.tr('checkInternetConnection'));
  });

  it('also covers a body that stops half way', async () => {
    // Sends the status and half an object but never ends the response. The headers arrive in time,
    // so the test passes only if the deadline also covers reading the body.
    const stalled = createHttpServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"all_settings": {');
    });
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    const { port } = stalled.address() as { port: number };
    restoreServerUrl = setServerUrl(`http://127.0.0.1:${port}/`);
    ApiClient.timeouts = SHORT;
    try {
      await expect(AuthRepository.getSettings()).rejects.toBe(I18n.tr('checkInternetConnection'));
    } finally {
      // `close` waits for open connections to end, and the stalled response would hold one open,
      // so they are cut first.
      stalled.closeAllConnections();
      await new Promise((resolve) => stalled.close(resolve));
    }
  });

  /** Sends `request` against a transport that never answers; gives its outcome so far and the signal. */
  function unanswered(request: () => Promise<unknown>) {
    let signal: AbortSignal | undefined;
    jest.spyOn(HttpTransport, 'send').mockImplementation((sent) => {
      signal = sent.signal;
      // This promise never settles, not even on abort, so only the deadline in `ApiClient` can end
      // the call.
      return new Promise(() => undefined);
    });
    // `aborted` is a function so that the signal is read when the test asks, not when the state is
    // made.
    const state = { outcome: 'pending' as unknown, aborted: () => signal?.aborted };
    request().catch((error: unknown) => {
      state.outcome = error;
    });
    return state;
  }

  // The limit depends on the file part alone: with null as the photo the credit gets the 30
  // seconds of a plain request, with two bytes of photo the 120 seconds of an upload.
  it.each([
    ['a request without a file part', 30_000, () => AuthRepository.getSettings()],
    [
      'a credit without a photo',
      30_000,
      () => StaffMembersRepository.addTransaction('c', [], 'm', null, 'token'),
    ],
    [
      'a credit with a photo',
      120_000,
      () => StaffMembersRepository.addTransaction('c', [], 'm', new Uint8Array([1, 2]), 'token'),
    ],
  ])('gives %s %d ms, and then stops the transfer', async (_label, limit, request) => {
    // Must come before the request, whose timer is set as it is sent; a timer set earlier would
    // run in real time.
    jest.useFakeTimers();
    try {
      const state = unanswered(request);
      // Stops one millisecond short, at 29,999 or 119,999, where the call must still be waiting;
      // the single millisecond after it reaches the limit exactly. The async form also lets
      // promise callbacks run, so `state.outcome` is up to date.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(state.outcome).toBe('pending');
      expect(state.aborted()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(state.outcome).toBe(I18n.tr('checkInternetConnection'));
      expect(state.aborted()).toBe(true);
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('a cancelled call', () => {
  afterEach(() => {
    ApiClient.timeouts = APP_REQUEST_TIMEOUTS;
  });

  it.each([
    ['while it waits for its answer', false],
    ['before it is sent', true],
  ])('stops its request %s and fails with the abort error', async (_label, early) => {
    const s = server();
    // The delay is longer than the time-out set below, so no answer can arrive before the call
    // ends.
    s.addFault({ method: 'GET', path: 'member/all-cards', delayMs: 5_000 });
    // Without the cancel, the request would end at this time-out instead.
    ApiClient.timeouts = { requestMs: 1_000, uploadMs: 1_000 };
    const cancel = new AbortController();
    // A signal that is already aborted fires no further event, so `exchange` has to test `aborted`
    // itself; this case covers that path.
    if (early) cancel.abort();
    const loading = new MemberCardRepository().getAllCards(member(s), cancel.signal);
    // Has no effect in the early case, since a controller aborts only once.
    cancel.abort();
    // A time-out would reject with a translated string, which has no such name, so this match
    // tells the cancel from the deadline.
    await expect(loading).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('a token that cannot be sent', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a line break', 'abc\r\nX-Other: 1'],
    ['a character outside Latin-1', 'tok\u0100en'],
    ['a Latin-1 letter, which the phone cannot send', 'tokén'],
  ])('with %s fails as a refused session before anything is sent', async (_label, token) => {
    // The spy has no replacement, so it only records; a token that got past `checkHeaders` would
    // really be sent and counted.
    const send = jest.spyOn(HttpTransport, 'send');
    const failure = await cardLookUp(server(), token).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(UnauthenticatedError);
    expect(failureText(failure)).toBe(I18n.tr('sessionExpiredMessage'));
    expect(send).not.toHaveBeenCalled();
  });

  it('still sends an empty token, as "Bearer ", and the server refuses it', async () => {
    const failure = await cardLookUp(server(), '').catch((e: unknown) => e);
    // The message below is the server's own; a refusal by `checkHeaders` would carry the
    // session-expired text instead.
    expect(failure).toBeInstanceOf(UnauthenticatedError);
    expect((failure as Error).message).toBe('Unauthenticated.');
  });
});

describe('answers', () => {
  it('keeps the server digits of numbers (lossless decoding)', async () => {
    const s = server();
    // Given as raw text because the id is above 2^53: written as a JavaScript number it would be
    // rounded before it left the server.
    s.addFault({
      method: 'POST',
      path: 'login',
      status: 200,
      raw: '{"data": {"id": 12345678901234567890, "role_type": "member"}, "token": "t"}',
    });
    const user = await AuthRepository.authenticate(DEMO_ACCOUNTS.member, DEMO_PASSWORD);
    expect(user.data?.id).toBe('12345678901234567890');
  });

  it('passes a record reader error through unchanged', async () => {
    const s = server();
    // The identifier is a number where the reader wants another type. The answer is valid JSON
    // with status 200, so `send` succeeds and the failure comes only when the record is read.
    s.addFault({
      method: 'GET',
      path: CARD_PATH,
      status: 200,
      body: { card_detail: { id: 7, unique_identifier: 7 } },
    });
    const failure = await cardLookUp(s).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).name).toBe('JsonReadError');
    // The key goes to the log with the error; the user reads the translated failure.
    expect((failure as JsonReadError).key).toBe('card_detail.unique_identifier');
    expect(failureText(failure)).toBe(I18n.tr('failedToLoadData'));
  });
});
