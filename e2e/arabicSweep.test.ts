import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, firstById, getStarted, signIn, waitForPath } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { untilStill } from './harness/AxeAudit';
import { FSI, LRI, PDI, RLI, directionProblems } from './harness/Directions';
import { Pictures } from './harness/Pictures';
import {
  type Look,
  ScreenWalk,
  giveLattePictures,
  openDrawer,
  shown,
  viaDrawer,
} from './harness/ScreenWalk';
import { type ShownLine, shownLines } from './harness/ShownText';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, SEED_IDS } from './server/StandInServer';
import { ar } from '../src/core/i18n/ar';

/**
 * Every screen in Arabic, once for a user whose profile is Arabic from the start and once after
 * a switch to Arabic in the profile: each visible line may hold Latin letters only where the app
 * keeps a text in English on purpose, shows what the server sent, or shows a code; and no line
 * lays a left-to-right stretch out of order or leaves it unisolated amid Arabic.
 */

const session = AppSession.forTests({
  // The counter scanners see the earn code of Sara's Coffee Lovers card.
  sharedCamera: (server) =>
    server.store.earnUrl(
      server.store.memberByUid(SEED_IDS.memberUid)!,
      server.store.card(SEED_IDS.coffeeLoversCard)!,
    ),
});
const shots = new Pictures('arabic-sweep-');

/** Latin text that a line may hold: `text` (a text or a pattern), where its test id matches `where`. */
interface Allowed {
  where: RegExp;
  text: string | RegExp;
}

const ANYWHERE = /^/;
const MONTH = '(?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[a-z]*';
const SPACE = '[\\s\\u202F]';
/** How long ago (or until) an instant is, in the date library's English words. */
const RELATIVE_TIME =
  /(?:in )?(?:less than a minute|(?:about |over |almost )?\d+ (?:second|minute|hour|day|month|year)s?)(?: ago)?/;

/** Texts the app keeps in English whatever the language, on the lines where it shows them. */
const FIXED_ENGLISH: Allowed[] = [
  // Dates keep English month and day names and the 12-hour clock in every language.
  {
    where: ANYWHERE,
    text: new RegExp(
      `(?:(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun)[a-z]*,${SPACE})?${MONTH}${SPACE}\\d{1,2},?${SPACE}\\d{4}` +
        `(?:,?${SPACE}\\d{1,2}:\\d{2}(?:${SPACE}?[AP]M)?)?`,
    ),
  },
  // How long ago something happened reads in the date library's English in every language.
  { where: /\.(created|subtitle)$/, text: RELATIVE_TIME },
  // The member's history rows keep the server's English wording: what happened, the points and
  // when they expire (the time left itself is in the user's language).
  {
    where: /^cardDetails\.history\.row\.\d+\.label$/,
    text: /^(Received bonus points|Purchased|Points issued|Redeemed|N\/S)$/,
  },
  { where: /^cardDetails\.history\.row\.\d+\.points$/, text: /^\d+ points$/ },
  {
    where: /^cardDetails\.history\.row\.\d+\.expiry$/,
    text: /^Points expire (?:N\/S|[^A-Za-z]*) from now$/,
  },
  // The back of a loyalty card names the member's identifier in English.
  { where: /^loyaltyCard\.back\.memberId$/, text: 'Member ID' },
  // A card analytics figure with no date stands as "Not specified".
  { where: /\.subtitle$/, text: 'Not specified' },
  // The partner request form, opened from the sign-in page, offers the way back in English.
  {
    where: /^partnerForm\.(fromLogin|logInNow\.button)$/,
    text: /^(Already have an account\?|Log in Now)$/,
  },
  // The picture fields' upload hint.
  { where: /\.upload$/, text: /^(Click to upload|jpeg, png, jpg \(Max\. 1920x1440px, 1MB\))$/ },
  // The member's and the partner's profile forms hint the country search in English.
  { where: /^countrySheet\.search\.input$/, text: 'Search Country' },
  // Sample values as hints: a phone number's shape, web addresses, a person and an e-mail.
  { where: /\.phone\.input$/, text: '(xxx) xxx-xxxx' },
  { where: /^cardEditor\.contact\.website\.input$/, text: 'https://' },
  { where: /^cardEditor\.contact\.route\.input$/, text: 'https://maps.app.goo.gl/XXXXXXXX' },
  { where: /^addStaff\.name\.input$/, text: 'John Doe' },
  { where: /^addStaff\.email\.input$/, text: 'john.doe@example.com' },
  // The staff form's clubs field counts the chosen clubs in English.
  { where: /^addStaff\.clubs\.input$/, text: /^\d+ clubs? selected$/ },
  // The partner's counter screen writes its own texts in English.
  {
    where: /^partnerAddTransaction\./,
    text: /^(Add Transaction|Enter points only|Optional note|Add points to card|Joined in)/,
  },
  // The staff form's currency hint.
  { where: /^addStaff\.currency\.input$/, text: 'Select currency' },
  // The card list's club filter offers all clubs first.
  { where: /^partnerCards\.club(\.item\.0)?$/, text: 'All Clubs' },
  // The card and reward details write their flags as "Yes" and "No", and the card's rules "For".
  { where: /^partner(Card|Reward)Details\.[\w.]+\.value$/, text: /^(Yes|No)$/ },
  { where: /^partnerCardDetails\.rules\.for\.label$/, text: 'For' },
  // The club details label their flag "Active".
  { where: /^partnerClubDetails\.active\.label$/, text: 'Active' },
  // The colour dialog: its buttons, the picker's hex field title and the colour in its notations.
  { where: /\.bgColor\.(close|done)\.button$/, text: /^(Close|Done)$/ },
  { where: /\.bgColor\.dialog$/, text: 'HEX' },
  {
    where: /\.bgColor\.(dialog|value\.\d+)$/,
    text: /#[0-9a-f]{6,8}\b|\b(rgba|hsva|hsla)\([^)]*\)/i,
  },
];

/**
 * Codes and addresses: a language ("ar", "en_US"), a country in the phone fields ("US") and web
 * addresses such as a card's public link. Currency codes come with the server's texts.
 */
const CODES: Allowed[] = [
  { where: ANYWHERE, text: /\bhttps?:\/\/\S+/ },
  { where: ANYWHERE, text: /\b(ar|en|en_US)\b/ },
  { where: /(\.country\.text|^countrySheet\.row\.[A-Z]{2})$/, text: /\b[A-Z]{2}\b/ },
];

/** The Latin stretches that the Arabic table itself holds ("QR", "IP", "mail.com"). */
const ARABIC_TABLE_LATIN = [
  ...new Set(
    Object.values(ar).flatMap(
      (text) => text.match(/[A-Za-z0-9@._-]*[A-Za-z][A-Za-z0-9@._-]*/g) ?? [],
    ),
  ),
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const global = (text: string | RegExp) =>
  typeof text === 'string'
    ? new RegExp(escape(text), 'g')
    : new RegExp(text.source, text.flags.includes('g') ? text.flags : `${text.flags}g`);

/**
 * The texts of the server's answers: what the app shows as the server sent it. The texts per
 * language of a card or reward are kept apart: they may stand only in the editors' fields.
 */
class ServerTexts {
  readonly anywhere = new Set<string>();
  readonly inFields = new Set<string>();
  private readonly reading: Promise<void>[] = [];

  watch(page: Page): void {
    page.on('response', (response) => {
      if (!new URL(response.url()).pathname.startsWith('/api/')) return;
      this.reading.push(
        response
          .json()
          .then((body: unknown) => this.collect(body, false))
          .catch(() => undefined),
      );
    });
  }

  /** Waits for the answers that have arrived so far to be read. */
  async settled(): Promise<void> {
    await Promise.all(this.reading);
  }

  private collect(value: unknown, perLanguage: boolean): void {
    if (typeof value === 'string') {
      if (/[A-Za-z]/.test(value)) (perLanguage ? this.inFields : this.anywhere).add(value.trim());
    } else if (Array.isArray(value)) {
      for (const item of value) this.collect(item, false);
    } else if (value !== null && typeof value === 'object') {
      const entries = Object.entries(value);
      const byLanguage =
        entries.length > 0 && entries.every(([key]) => /^[a-z]{2}(_[A-Z]{2})?$/.test(key));
      for (const [key, item] of entries) this.collect(item, byLanguage && key !== 'ar');
    }
  }
}

const stripMarks = (text: string) => text.replace(/[\u2066-\u2069\u200E\u200F]/g, '');

/** `line`'s text with the server's texts `data` and every stretch `allowed` on it taken out. */
function withoutAllowed(line: ShownLine, allowed: Allowed[], data: string[]): string {
  let rest = stripMarks(line.text);
  for (const text of data) {
    if (!rest.includes(text)) continue;
    rest = rest.replace(new RegExp(`(?<![A-Za-z0-9])${escape(text)}(?![A-Za-z0-9])`, 'g'), ' ');
  }
  for (const entry of allowed) {
    if (entry.where.test(line.id)) rest = rest.replace(global(entry.text), ' ');
  }
  return rest;
}

/** What a look at one screen found wrong, a line each. */
async function findings(page: Page, screen: string, server: ServerTexts): Promise<string[]> {
  await untilStill(page);
  await server.settled();
  const data = [...server.anywhere].sort((a, b) => b.length - a.length);
  const fieldData = [...server.inFields, ...data].sort((a, b) => b.length - a.length);
  const found: string[] = [];
  for (const line of await shownLines(page)) {
    const rest = withoutAllowed(
      line,
      [...CODES, ...FIXED_ENGLISH],
      line.field ? fieldData : [...data, ...ARABIC_TABLE_LATIN],
    );
    const latin = rest.match(/[A-Za-z][A-Za-z'’.-]*(?:\s+[A-Za-z][A-Za-z'’.-]*)*/g);
    if (latin) found.push(`${screen}: English "${latin.join(' … ')}" in ${JSON.stringify(line)}`);
    for (const problem of directionProblems(line.text, line.rtl)) {
      const what = problem.kind === 'order' ? 'reads out of order' : 'stands unisolated in Arabic';
      found.push(`${screen}: "${problem.fragment}" ${what} in ${JSON.stringify(line)}`);
    }
  }
  return found;
}

/**
 * Runs `steps` with a look that sweeps every screen and collects what it finds; fails once at
 * the end, naming every screen and line, each only once.
 */
async function sweep(
  page: Page,
  name: string,
  steps: (look: Look) => Promise<void>,
): Promise<void> {
  const server = new ServerTexts();
  server.watch(page);
  const found = new Map<string, string>();
  await shots.onFailure(page, name, () =>
    steps(async (p, screen) => {
      for (const line of await findings(p, screen, server)) {
        const key = line.slice(line.indexOf(':'));
        if (!found.has(key)) found.set(key, line);
      }
    }),
  );
  assert.deepEqual([...found.values()], []);
}

function setLocale(email: string, locale: string): void {
  session.server.store.accounts.find((account) => account.email === email)!.locale = locale;
}

/** Signs `email` in from the first start (remembered) and waits for the role's home. */
async function signInToHome(page: Page, email: string, home: string): Promise<void> {
  await getStarted(page);
  await signIn(page, email, { remember: true });
  await firstById(page, home).waitFor();
}

/** The profile pages of each role: the menu entry, the page, the form and the home's entry. */
const PROFILES = {
  member: {
    route: '/member-profile',
    page: 'memberProfile',
    form: 'memberEditProfile',
    home: '/member-home',
  },
  staff: {
    route: '/staff-profile-setting',
    page: 'staffProfile',
    form: 'staffEditProfile',
    home: '/staff-home',
  },
  partner: {
    route: '/partner-profile-settings',
    page: 'partnerProfile',
    form: 'partnerEditProfile',
    home: '/partner-home',
  },
};

/** Switches the signed-in user to Arabic in the profile form, then opens the home from the menu. */
async function switchToArabic(page: Page, role: keyof typeof PROFILES): Promise<void> {
  const { route, page: profile, form, home } = PROFILES[role];
  await viaDrawer(page, route);
  await shown(page, `${profile}.edit.button`).click();
  await shown(page, `${form}.language.dropdown`).click();
  await shown(page, `${form}.language.dropdown.menu`).getByText('العربية').click();
  const password = shown(page, `${form}.currentPassword.input`);
  if (await password.isVisible()) await password.fill(DEMO_PASSWORD);
  await shown(page, `${form}.save.button`).click();
  await eventually(
    () => page.evaluate(() => document.documentElement.dir),
    (dir) => dir === 'rtl',
  );
  await shown(page, `${profile}.edit.button`).waitFor();
  await viaDrawer(page, home);
}

describe('the checks of a line', () => {
  const cases: [string, string, boolean, string[]][] = [
    ['a number and a word', '120 points', true, ['order:120 points']],
    ['a relative time', '5 days ago', true, ['order:5 days ago']],
    [
      'an English sentence around Arabic',
      'Points expire 11 أشهر from now',
      true,
      ['mixed:Points expire 11', 'mixed:from now'],
    ],
    [
      'a sentence isolated, its Arabic part too',
      `${LRI}Points expire ${RLI}11 أشهر${PDI} from now${PDI}`,
      true,
      [],
    ],
    ['a name amid Arabic', 'مرحبًا، Daniel Reyes!', true, ['mixed:Daniel Reyes']],
    ['a name isolated amid Arabic', `مرحبًا، ${FSI}Daniel Reyes${PDI}!`, true, []],
    ['one Latin word amid Arabic', 'اعرض رمز QR هذا.', true, []],
    ['an English line', 'Received bonus points', true, []],
    ['a date', 'Jan 1, 2025 12:00 AM', true, []],
    [
      'an English line ending in a mark',
      'jpeg, png (Max. 1MB)',
      true,
      ['order:jpeg, png (Max. 1MB)'],
    ],
    ['a number and a word laid out left to right', '120 points', false, []],
  ];
  for (const [name, text, rtl, expected] of cases) {
    test(name, () => {
      assert.deepEqual(
        directionProblems(text, rtl).map((p) => `${p.kind}:${p.fragment}`),
        expected,
      );
    });
  }
});

describe('Arabic from the start', () => {
  test('the pages before sign-in', async () => {
    const { page } = await session.openApp();
    await sweep(page, 'preSignIn', async (look) => {
      await getStarted(page);
      await signIn(page, DEMO_ACCOUNTS.arabicMember, { remember: true });
      await waitForPath(page, '/member-home');
      await page.evaluate(() => localStorage.removeItem('firstLogin'));
      await page.reload();
      await page.waitForFunction(() => document.documentElement.dir === 'rtl');
      await new ScreenWalk(page, look, 'ar').preSignIn();
    });
  });

  test('the member pages', async () => {
    giveLattePictures(session.server.store);
    const { page } = await session.openApp();
    await sweep(page, 'member', async (look) => {
      await signInToHome(page, DEMO_ACCOUNTS.arabicMember, 'memberHome');
      await new ScreenWalk(page, look, 'ar').member();
    });
  });

  test('the staff pages', async () => {
    setLocale(DEMO_ACCOUNTS.staff, 'ar');
    const { page } = await session.openApp();
    await sweep(page, 'staff', async (look) => {
      await signInToHome(page, DEMO_ACCOUNTS.staff, 'staffHome');
      await new ScreenWalk(page, look, 'ar').staff();
    });
  });

  test('the partner pages', async () => {
    setLocale(DEMO_ACCOUNTS.partner, 'ar');
    giveLattePictures(session.server.store);
    const { page } = await session.openApp();
    await sweep(page, 'partner', async (look) => {
      await signInToHome(page, DEMO_ACCOUNTS.partner, 'paHome');
      await new ScreenWalk(page, look, 'ar').partner();
    });
  });
});

describe('Arabic after a switch in the profile', () => {
  test('the member pages, then the pages before sign-in', async () => {
    giveLattePictures(session.server.store);
    const { page } = await session.openApp();
    await sweep(page, 'member-switched', async (look) => {
      await signInToHome(page, DEMO_ACCOUNTS.member, 'memberHome');
      await switchToArabic(page, 'member');
      const walk = new ScreenWalk(page, look, 'after the switch', 'back');
      await walk.member();
      // Signing out keeps the language.
      await shown(page, 'memberQrScanner.header.back').click();
      await openDrawer(page);
      await shown(page, 'appDrawer.logout.button').click();
      await walk.preSignIn({ onboarding: false });
    });
  });

  test('the staff pages', async () => {
    const { page } = await session.openApp();
    await sweep(page, 'staff-switched', async (look) => {
      await signInToHome(page, DEMO_ACCOUNTS.staff, 'staffHome');
      await switchToArabic(page, 'staff');
      await new ScreenWalk(page, look, 'after the switch', 'back').staff();
    });
  });

  test('the partner pages', async () => {
    giveLattePictures(session.server.store);
    const { page } = await session.openApp();
    await sweep(page, 'partner-switched', async (look) => {
      await signInToHome(page, DEMO_ACCOUNTS.partner, 'paHome');
      await switchToArabic(page, 'partner');
      await new ScreenWalk(page, look, 'after the switch', 'back').partner();
    });
  });
});
