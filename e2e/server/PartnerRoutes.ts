/*
 * Lets a signed-in partner manage cards, rewards, clubs and staff, and read card analytics. An
 * edit, view or delete resolves the path id through an ownership lookup that ends in 404 unless
 * the record carries the account's id as partnerId. Insert and edit of a kind share one save
 * function, which collects form problems in a Validation, calls check() to throw them together as
 * a 422, and only then stores files and touches ctx.store. That store is the one state shared
 * between requests, so a new validation step belongs before check() and a new write after it.
 */
import type { FormInput } from './FormInput';
import {
  type Account,
  type Card,
  type Club,
  type Reward,
  type Texts,
  nowIso,
} from './LoyaltyStore';
import { type Route, type RouteContext, Validation, fail, flagField, idParam } from './Route';
import {
  ANALYTICS_RANGES,
  analyticsJson,
  cardJson,
  clubJson,
  rewardJson,
  staffJson,
} from './Shapes';

/**
 * Takes exactly six digits, so "#FFF" and an eight-digit form with alpha are refused; opacity
 * travels separately in bg_color_opacity.
 */
const HEX = /^#[0-9A-Fa-f]{6}$/;
/**
 * Handlers here read ctx.account.id without a guard, and an account is set only for routes with
 * roles, so a new route in this list must carry this too.
 */
const partnerOnly: Route['roles'] = ['partner'];

/**
 * The submitted set replaces the fallback as a whole and is not merged: with {en: "Tea", nl:
 * "Thee"} stored, sending just title[en]=Coffee leaves {en: "Coffee"}. Only when no such field is
 * sent does the fallback survive.
 */
function texts(form: FormInput, name: string, fallback: Texts): Texts {
  const entries = form.bracketed(name);
  return entries.length === 0 ? fallback : Object.fromEntries(entries);
}

function ownCard(ctx: RouteContext, id: string | undefined): Card {
  const card = ctx.store.card(idParam(id));
  // Another partner's card gets the same 404 as a missing one, so the answer does not reveal that
  // the id exists. Since fail returns never, the compiler treats card as defined below.
  if (!card || card.partnerId !== ctx.account.id) fail(404, 'Card not found.');
  return card;
}

function ownReward(ctx: RouteContext, id: string | undefined): Reward {
  const reward = ctx.store.reward(idParam(id));
  if (!reward || reward.partnerId !== ctx.account.id) fail(404, 'Reward not found.');
  return reward;
}

/**
 * Blank or absent input keeps the fallback, so this cannot clear a date. A bad date is only noted
 * in check and the fallback returned, which lets the caller go on collecting errors; the caller
 * must run check.check() before using the result.
 */
function dateField(check: Validation, form: FormInput, name: string, fallback: string): string {
  const value = form.text(name);
  if (value === undefined || value === '') return fallback;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) {
    check.add(name, `The ${name.replace(/_/g, ' ')} field must be a valid date.`);
    return fallback;
  }
  // Normalises to UTC ISO text; an ISO date sent without a time is read as midnight UTC.
  return date.toISOString();
}

function numberField(check: Validation, form: FormInput, name: string, fallback: string): string {
  const value = form.text(name);
  if (value === undefined || value === '') return fallback;
  // Accepts plain unsigned decimals: "10" and "10.5" pass, while "-5", ".5" and "1e3" are
  // reported. The value stays a string, and even a rejected one is returned, so the caller's
  // check.check() is what keeps it out of the store.
  if (!/^\d+(\.\d+)?$/.test(value))
    check.add(name, `The ${name.replace(/_/g, ' ')} field must be a number.`);
  return value;
}

/** A removal field names the stored file (its last path segment), or is a plain flag. */
function removes(value: string | undefined, stored: string): boolean {
  if (value === undefined || value === '') return false;
  // With "files/logo.png" stored, "1", "true" or "logo.png" asks for removal, while the name of
  // some other file leaves the stored one alone.
  return flagField(value) || (stored !== '' && stored.split('/').pop() === value);
}

function saveCard(ctx: RouteContext, existing: Card | undefined) {
  const { form, store, account } = ctx;
  // Runs before validation, so a locked card answers 403 whatever the form holds.
  if (existing?.isUneditable) fail(403, 'This card cannot be edited.');
  const check = new Validation();
  const name = form.text('name');
  check.require('name', name);
  // A missing or malformed club_id becomes -1. The club is required on edits as well, since there
  // is no fallback to the card's present one.
  const clubId = idParam(form.text('club_id'));
  const club = store.club(clubId);
  if (!club || club.partnerId !== account.id) check.add('club_id', 'The selected club is invalid.');
  const colors = ['bg_color', 'text_color', 'text_label_color', 'qr_color_light', 'qr_color_dark'];
  for (const field of colors) {
    const value = form.text(field);
    if (value !== undefined && value !== '' && !HEX.test(value)) {
      check.add(field, `The ${field.replace(/_/g, ' ')} field must be a colour like #1A2B3C.`);
    }
  }
  // An edit that sends no title fields is judged by the stored titles; a new card falls back to
  // {}, which has no values and so fails the test below. One non-blank text is enough.
  const title = texts(form, 'title', existing?.title ?? {});
  if (!Object.values(title).some((t) => t !== ''))
    check.add('title', 'The title field is required.');
  // Only the values matter here; the bracketed keys are dropped and the order of the fields
  // becomes the order of rewardIds.
  const rewardIds = form.bracketed('rewards').map(([, value]) => idParam(value));
  for (const id of rewardIds) {
    if (store.reward(id)?.partnerId !== account.id)
      check.add('rewards', 'The selected reward is invalid.');
  }
  const now = nowIso();
  // Defaults apply to a new card only. Fields that no form input sets below, such as id,
  // partnerId, uniqueIdentifier, views and createdAt, pass from this base into next unchanged.
  const base: Card = existing ?? {
    id: store.newId(),
    partnerId: account.id,
    clubId,
    name: '',
    head: {},
    title: {},
    description: {},
    uniqueIdentifier: store.newUniqueIdentifier(),
    issueDate: now,
    expirationDate: new Date(Date.now() + 365 * 86_400_000).toISOString(),
    bgColor: '#EF4136',
    bgColorOpacity: '100',
    textColor: '#FFFFFF',
    textLabelColor: '#FFFFFF',
    qrColorLight: '#FFFFFF',
    qrColorDark: '#000000',
    currency: account.currency,
    initialBonusPoints: '0',
    pointsExpirationMonths: '12',
    currencyUnitAmount: '1',
    pointsPerCurrency: '1',
    pointValue: '0',
    minPointsPerPurchase: '1',
    maxPointsPerPurchase: '1000',
    isActive: true,
    isVisibleByDefault: true,
    isUndeletable: false,
    isUneditable: false,
    views: 0,
    lastView: null,
    website: null,
    route: null,
    phone: null,
    roundPointsUp: false,
    rewardIds: [],
    backgroundImage: '',
    logo: '',
    createdAt: now,
    updatedAt: now,
  };
  // Built as a separate object so a failed validation leaves the existing card as it was. Two
  // fallback styles are mixed: with || a blank input keeps the old value, while form.has tells
  // absent from blank, so a blank website, route or phone is cleared to null.
  const next: Card = {
    ...base,
    clubId,
    name: name ?? base.name,
    head: texts(form, 'head', base.head),
    title,
    description: texts(form, 'description', base.description),
    issueDate: dateField(check, form, 'issue_date', base.issueDate),
    expirationDate: dateField(check, form, 'expiration_date', base.expirationDate),
    bgColor: form.text('bg_color') || base.bgColor,
    bgColorOpacity: numberField(check, form, 'bg_color_opacity', base.bgColorOpacity),
    textColor: form.text('text_color') || base.textColor,
    textLabelColor: form.text('text_label_color') || base.textLabelColor,
    qrColorLight: form.text('qr_color_light') || base.qrColorLight,
    qrColorDark: form.text('qr_color_dark') || base.qrColorDark,
    currency: form.text('currency') || base.currency,
    initialBonusPoints: numberField(check, form, 'initial_bonus_points', base.initialBonusPoints),
    pointsExpirationMonths: numberField(
      check,
      form,
      'points_expiration_months',
      base.pointsExpirationMonths,
    ),
    currencyUnitAmount: numberField(check, form, 'currency_unit_amount', base.currencyUnitAmount),
    pointsPerCurrency: numberField(check, form, 'points_per_currency', base.pointsPerCurrency),
    pointValue: numberField(check, form, 'point_value', base.pointValue),
    minPointsPerPurchase: numberField(
      check,
      form,
      'min_points_per_purchase',
      base.minPointsPerPurchase,
    ),
    maxPointsPerPurchase: numberField(
      check,
      form,
      'max_points_per_purchase',
      base.maxPointsPerPurchase,
    ),
    isActive: form.has('is_active') ? flagField(form.text('is_active')) : base.isActive,
    isVisibleByDefault: form.has('is_visible_by_default')
      ? flagField(form.text('is_visible_by_default'))
      : base.isVisibleByDefault,
    website: form.has('website') ? form.text('website') || null : base.website,
    route: form.has('route') ? form.text('route') || null : base.route,
    phone: form.has('phone') ? form.text('phone') || null : base.phone,
    roundPointsUp: form.has('round_points_up')
      ? flagField(form.text('round_points_up'))
      : base.roundPointsUp,
    // The editor always sends the whole choice, so no "rewards[i]" fields means none chosen.
    rewardIds,
    updatedAt: now,
  };
  // Has to follow the building of next, because dateField and numberField report their errors
  // during it, and to precede saveFile and the store update, so a refused form leaves neither
  // behind.
  check.check();
  // Removal comes before the upload: a form that both deletes the old logo and sends a new one
  // ends up with the new one.
  if (removes(form.text('logo_deleted'), next.logo)) next.logo = '';
  if (removes(form.text('background_deleted'), next.backgroundImage)) next.backgroundImage = '';
  const logo = form.file('logo');
  if (logo) next.logo = store.saveFile(logo.fileName, logo.bytes);
  const background = form.file('background');
  if (background) next.backgroundImage = store.saveFile(background.fileName, background.bytes);
  // Swaps the edited card in at its old position, so the list order is kept.
  if (existing) store.cards = store.cards.map((c) => (c.id === existing.id ? next : c));
  else store.cards.push(next);
  return {
    message: existing ? 'The card has been updated.' : 'The card has been created.',
    data: cardJson(store, next),
  };
}

function saveReward(ctx: RouteContext, existing: Reward | undefined) {
  const { form, store, account } = ctx;
  const check = new Validation();
  const name = form.text('name');
  check.require('name', name);
  // Points have no fallback, even on edits: a missing field gives NaN and a blank one 0, and both
  // are refused, as is "12.5". "250" becomes 250.
  const points = Number(form.text('points'));
  if (!Number.isInteger(points) || points <= 0)
    check.add('points', 'The points field must be a whole number greater than 0.');
  const title = texts(form, 'title', existing?.title ?? {});
  if (!Object.values(title).some((t) => t !== ''))
    check.add('title', 'The title field is required.');
  const now = nowIso();
  const base: Reward = existing ?? {
    id: store.newId(),
    partnerId: account.id,
    name: '',
    title: {},
    description: {},
    points: 0,
    activeFrom: now,
    expirationDate: new Date(Date.now() + 365 * 86_400_000).toISOString(),
    isActive: true,
    views: 0,
    images: ['', '', ''],
    createdAt: now,
    updatedAt: now,
  };
  // The images array is copied because the slots are overwritten below; sharing it would change
  // the existing reward in place.
  const next: Reward = {
    ...base,
    name: name ?? base.name,
    title,
    description: texts(form, 'description', base.description),
    points,
    activeFrom: dateField(check, form, 'active_from', base.activeFrom),
    expirationDate: dateField(check, form, 'expiration_date', base.expirationDate),
    isActive: form.has('is_active') ? flagField(form.text('is_active')) : base.isActive,
    images: [...base.images],
    updatedAt: now,
  };
  check.check();
  // Slot i maps to images[i], so image2 touches index 1 only. A slot with neither a deletion nor a
  // file keeps its stored image.
  (['image1', 'image2', 'image3'] as const).forEach((slot, i) => {
    // "imageN_deleted" names the stored file the partner removed; a new file may replace it.
    const deleted = form.text(`${slot}_deleted`);
    if (deleted && next.images[i].split('/').pop() === deleted) next.images[i] = '';
    const file = form.file(slot);
    if (file) next.images[i] = store.saveFile(file.fileName, file.bytes);
  });
  if (existing) store.rewards = store.rewards.map((r) => (r.id === existing.id ? next : r));
  else store.rewards.push(next);
  return {
    message: existing ? 'The reward has been updated.' : 'The reward has been created.',
    data: rewardJson(next),
  };
}

/**
 * Gives the same 404 for an unknown club and for one of another partner.
 */
function ownClub(ctx: RouteContext, id: string | undefined): Club {
  const club = ctx.store.club(idParam(id));
  if (!club || club.partnerId !== ctx.account.id) fail(404, 'Club not found.');
  return club;
}

/** Creates a club, or (with the path's `id`) renames one after the name checks out. */
function saveClub(ctx: RouteContext, id: string | undefined) {
  const { form, store, account } = ctx;
  const check = new Validation();
  const name = form.text('name');
  check.require('name', name);
  // Throws when the name is missing or blank, which is why name! holds below. It also runs before
  // the club lookup, so a nameless edit of an unknown id answers 422, not 404.
  check.check();
  const now = nowIso();
  if (id === undefined) {
    // A new club is active unless is_active is sent with something other than "1" or "true"; on an
    // edit, leaving the field out keeps the current state.
    const club = {
      id: store.newId(),
      partnerId: account.id,
      name: name!,
      isActive: flagField(form.text('is_active') ?? '1'),
      createdAt: now,
      updatedAt: now,
    };
    store.clubs.push(club);
    return { message: 'The club has been created.', data: clubJson(club) };
  }
  const club = ownClub(ctx, id);
  club.name = name!;
  if (form.has('is_active')) club.isActive = flagField(form.text('is_active'));
  club.updatedAt = now;
  return { message: 'The club has been updated.', data: clubJson(club) };
}

function saveStaff(ctx: RouteContext, existing: Account | undefined) {
  const { form, store, account } = ctx;
  const check = new Validation();
  const name = form.text('name');
  const email = form.text('email');
  check.require('name', name);
  check.require('email', email);
  check.email('email', email);
  const other = email ? store.accountByEmail(email) : undefined;
  // On insert existing?.id is undefined, so any account with this email blocks it. On edit the
  // member's own account is allowed, so an unchanged email passes.
  if (other && other.id !== existing?.id) check.add('email', 'The email has already been taken.');
  const password = form.text('password') ?? '';
  // A blank password is an error only for a new account; on an edit it means keep the current one.
  // The length test skips blanks, so a new account without a password gets one message, not two.
  if (!existing && password === '') check.add('password', 'The password field is required.');
  if (password !== '' && password.length < 6)
    check.add('password', 'The password field must be at least 6 characters.');
  const clubIds = form.bracketed('clubs').map(([, value]) => idParam(value));
  const mainClub = form.text('club_id');
  // The main club goes first and the Set keeps first occurrences: clubs 4 and 7 with club_id 7
  // give [7, 4, 7], then [7, 4].
  if (mainClub) clubIds.unshift(idParam(mainClub));
  const unique = [...new Set(clubIds)];
  for (const id of unique) {
    if (store.club(id)?.partnerId !== account.id)
      check.add('clubs', 'The selected club is invalid.');
  }
  // On an edit, staff below is the stored account itself and is changed field by field, so every
  // check must have passed by this point.
  check.check();
  const now = nowIso();
  const staff: Account = existing ?? {
    id: store.newId(),
    role: 'staff',
    uniqueIdentifier: store.newUniqueIdentifier(),
    name: '',
    email: '',
    password,
    locale: account.locale,
    timeZone: account.timeZone,
    currency: account.currency,
    acceptsEmails: false,
    phone: null,
    avatar: null,
    isActive: true,
    partnerId: account.id,
    clubIds: [],
    timesLoggedIn: 0,
    lastLoginAt: null,
    createdAt: now,
    updatedAt: now,
  };
  staff.name = name!;
  staff.email = email!;
  if (password !== '') staff.password = password;
  staff.timeZone = form.text('time_zone') || staff.timeZone;
  staff.currency = form.text('currency') || staff.currency;
  if (form.has('is_active')) staff.isActive = flagField(form.text('is_active'));
  // Sending no clubs leaves the current assignment, unlike a card's rewards, where an empty choice
  // clears them.
  if (unique.length > 0) staff.clubIds = unique;
  if (form.has('send_user_pass')) staff.sendUserPass = flagField(form.text('send_user_pass'));
  const avatar = form.file('avatar');
  if (avatar) staff.avatar = store.saveFile(avatar.fileName, avatar.bytes);
  staff.updatedAt = now;
  if (!existing) store.accounts.push(staff);
  // Deactivating a member also drops their tokens, so sessions already open do not outlive the
  // change. Deleting the current entry while looping over a Map is allowed.
  if (!staff.isActive)
    for (const [token, id] of store.tokens) if (id === staff.id) store.tokens.delete(token);
  return {
    message: existing
      ? 'The staff account has been updated.'
      : 'The staff account has been created.',
    data: staffJson(store, staff),
  };
}

function ownStaff(ctx: RouteContext, id: string | undefined): Account {
  // The role test keeps the id of a partner or other non-staff account from being edited or
  // deleted through the staff routes.
  const staff = ctx.store.accounts.find((a) => a.id === idParam(id) && a.role === 'staff');
  if (!staff || staff.partnerId !== ctx.account.id) fail(404, 'Staff member not found.');
  return staff;
}

/** The list, insert, edit and delete endpoints under "partner/manage/<kind>". */
function manageRoutes(
  kind: string,
  handlers: {
    list: Route['handle'];
    /**
     * When left out, no view route is registered: "cards" supplies it and gets five routes, the
     * other kinds four.
     */
    view?: Route['handle'];
    insert: Route['handle'];
    edit: Route['handle'];
    delete: Route['handle'];
  },
): Route[] {
  // For "cards" the edit path becomes "partner/manage/cards/edit/:id". Changes use POST, as Route
  // allows only GET and POST.
  const base = `partner/manage/${kind}`;
  const routes: Route[] = [
    { method: 'GET', path: base, roles: partnerOnly, handle: handlers.list },
  ];
  if (handlers.view) {
    routes.push({
      method: 'GET',
      path: `${base}/view/:id`,
      roles: partnerOnly,
      handle: handlers.view,
    });
  }
  routes.push(
    { method: 'POST', path: `${base}/insert`, roles: partnerOnly, handle: handlers.insert },
    { method: 'POST', path: `${base}/edit/:id`, roles: partnerOnly, handle: handlers.edit },
    { method: 'POST', path: `${base}/delete/:id`, roles: partnerOnly, handle: handlers.delete },
  );
  return routes;
}

export const partnerRoutes: Route[] = [
  ...manageRoutes('cards', {
    list: (ctx) => ({
      data: ctx.store.cards
        .filter((c) => c.partnerId === ctx.account.id)
        .map((c) => cardJson(ctx.store, c)),
    }),
    view: (ctx) => ({ data: cardJson(ctx.store, ownCard(ctx, ctx.params.id)) }),
    insert: (ctx) => saveCard(ctx, undefined),
    edit: (ctx) => saveCard(ctx, ownCard(ctx, ctx.params.id)),
    delete(ctx) {
      const card = ownCard(ctx, ctx.params.id);
      if (card.isUndeletable) fail(403, 'This card cannot be deleted.');
      ctx.store.cards = ctx.store.cards.filter((c) => c.id !== card.id);
      // Follows and transactions refer to the card by id, so they go with it; otherwise they would
      // point at a card that no longer exists.
      ctx.store.follows = ctx.store.follows.filter((f) => f.cardId !== card.id);
      ctx.store.transactions = ctx.store.transactions.filter((t) => t.cardId !== card.id);
      return { message: 'The card has been deleted.' };
    },
  }),
  ...manageRoutes('rewards', {
    list: (ctx) => ({
      data: ctx.store.rewards.filter((r) => r.partnerId === ctx.account.id).map(rewardJson),
    }),
    insert: (ctx) => saveReward(ctx, undefined),
    edit: (ctx) => saveReward(ctx, ownReward(ctx, ctx.params.id)),
    delete(ctx) {
      const reward = ownReward(ctx, ctx.params.id);
      ctx.store.rewards = ctx.store.rewards.filter((r) => r.id !== reward.id);
      // Takes the id off the cards too. A leftover would come back with the editor's full reward
      // choice, and saveCard refuses ids it cannot find.
      for (const card of ctx.store.cards)
        card.rewardIds = card.rewardIds.filter((id) => id !== reward.id);
      return { message: 'The reward has been deleted.' };
    },
  }),
  ...manageRoutes('clubs', {
    list: (ctx) => ({
      data: ctx.store.clubs.filter((c) => c.partnerId === ctx.account.id).map(clubJson),
    }),
    insert: (ctx) => saveClub(ctx, undefined),
    // Passes the raw id, because saveClub does the ownership lookup itself; an undefined id would
    // make it create a club.
    edit: (ctx) => saveClub(ctx, ctx.params.id),
    delete(ctx) {
      const club = ownClub(ctx, ctx.params.id);
      // saveCard demands an existing club, so a card whose club vanished could not be saved again
      // without choosing another.
      if (ctx.store.cards.some((c) => c.clubId === club.id)) {
        fail(422, 'This club still has cards. Move or delete them first.');
      }
      ctx.store.clubs = ctx.store.clubs.filter((c) => c.id !== club.id);
      return { message: 'The club has been deleted.' };
    },
  }),
  ...manageRoutes('staff', {
    list: (ctx) => ({
      data: ctx.store.accounts
        .filter((a) => a.role === 'staff' && a.partnerId === ctx.account.id)
        .map((s) => staffJson(ctx.store, s)),
    }),
    insert: (ctx) => saveStaff(ctx, undefined),
    edit: (ctx) => saveStaff(ctx, ownStaff(ctx, ctx.params.id)),
    delete(ctx) {
      ctx.store.deleteAccount(ownStaff(ctx, ctx.params.id));
      return { message: 'The staff account has been deleted.' };
    },
  }),
  // analytics
  {
    method: 'GET',
    path: 'partner/analytics',
    roles: partnerOnly,
    handle(ctx) {
      const activeOnly = ctx.query.active_only === 'true' || ctx.query.active_only === '1';
      // filter returns a new array, so sorting it does not reorder store.cards. Views of 3 and 10
      // come out as 10, 3 unless sort is exactly "views,asc"; any other value falls back to most
      // viewed first.
      const cards = ctx.store.cards
        .filter((c) => c.partnerId === ctx.account.id && (!activeOnly || c.isActive))
        .sort((a, b) => (ctx.query.sort === 'views,asc' ? a.views - b.views : b.views - a.views));
      return { cards: cards.map((c) => cardJson(ctx.store, c)) };
    },
  },
  {
    method: 'GET',
    path: 'partner/analytics/card/:id',
    roles: partnerOnly,
    handle(ctx) {
      const card = ownCard(ctx, ctx.params.id);
      // Only an absent range becomes "all"; a blank one is checked as sent. The ownership lookup
      // runs first, so a foreign card answers 404 even with a bad range.
      const range = ctx.query.range ?? 'all';
      if (!ANALYTICS_RANGES.includes(range)) fail(422, 'The selected range is invalid.');
      return analyticsJson(ctx.store, card, range);
    },
  },
];
