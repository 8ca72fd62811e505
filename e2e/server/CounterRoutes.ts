/*
 * Serves the points business between members and the counter: members view cards, follow them and
 * ask for claim codes, while staff and partners credit points and redeem those codes. Handlers
 * first resolve the path's ids through small helpers that end the request with an error if
 * something does not fit, so the code after them works with records that exist. Points change only
 * by adding or removing transactions, and balances are summed from those. A claim made on the
 * member side is a code that redeem later looks up, checks and marks as used.
 */
import { type Account, type Card, type Reward, nowIso } from './LoyaltyStore';
import { type Route, type RouteContext, Validation, fail, idParam } from './Route';
import { cardJson, memberJson } from './Shapes';

/** The partner whose cards the signed-in partner or staff account works on. */
function businessOf(ctx: RouteContext): Account {
  // A partner resolves to itself and a staff account to the partner it works for; if that partner
  // no longer exists the answer is 403.
  const partner = ctx.store.partnerOf(ctx.account);
  if (!partner) fail(403, 'This action is unauthorized.');
  return partner;
}

/**
 * Resolves both unique identifiers in the path. A card of another business gets the same 404 as
 * one that does not exist.
 */
function memberAndCard(ctx: RouteContext): { member: Account; card: Card } {
  const business = businessOf(ctx);
  const member = ctx.store.memberByUid(ctx.params.memberUid);
  if (!member) fail(404, 'Member not found.');
  const card = ctx.store.cardByUid(ctx.params.cardUid);
  if (!card || card.partnerId !== business.id) fail(404, 'Card not found.');
  return { member, card };
}

/** A reward the card in the path offers. */
function cardReward(ctx: RouteContext): { card: Card; reward: Reward } {
  const card = ctx.store.card(idParam(ctx.params.cardId));
  const rewardId = idParam(ctx.params.rewardId);
  // The reward must be listed on this card; an existing reward that belongs only to other cards
  // counts as not found.
  const reward = card?.rewardIds.includes(rewardId) ? ctx.store.reward(rewardId) : undefined;
  if (!card || !reward) fail(404, 'Reward not found.');
  return { card, reward };
}

/**
 * Accepts plain digits with an optional decimal part: "12.50" gives 12.5, while "-3", "1e3", ".5"
 * and "1,5" give undefined. Zero passes, so callers test for a positive number themselves.
 */
function parseAmount(value: string | undefined): number | undefined {
  if (value === undefined || value === '' || !/^\d+(\.\d+)?$/.test(value)) return undefined;
  return Number(value);
}

/**
 * Works in two modes. With points_only the sent points are required and must be whole; otherwise a
 * purchase amount is required and the points may be left for the server to work out.
 */
function credit(ctx: RouteContext) {
  const { member, card } = memberAndCard(ctx);
  if (!card.isActive) fail(422, 'This card is not active.');
  const form = ctx.form;
  const pointsOnly = form.text('points_only') === '1';
  const check = new Validation();
  const amount = parseAmount(form.text('purchase_amount'));
  let points = parseAmount(form.text('points'));
  if (pointsOnly) {
    if (points === undefined || !Number.isInteger(points) || points <= 0) {
      check.add('points', 'The points field must be a whole number greater than 0.');
    }
  } else {
    if (amount === undefined || amount <= 0) {
      check.add('purchase_amount', 'The purchase amount field must be a number greater than 0.');
    } else if (points === undefined || points <= 0) {
      // Example: an amount of 25 with a unit of "10" and 3 points per unit gives 25 / 10 * 3 =
      // 7.5, stored as 8 when the card rounds up and 7 when not. A unit that is zero, blank or not
      // a number counts as 1, which avoids dividing by zero.
      const unit = Number(card.currencyUnitAmount) || 1;
      const raw = (amount / unit) * Number(card.pointsPerCurrency);
      points = card.roundPointsUp ? Math.ceil(raw) : Math.floor(raw);
    }
    // Covers sent and calculated points alike, but only for purchases; points-only credits do not
    // pass this limit.
    if (points !== undefined && points > Number(card.maxPointsPerPurchase)) {
      check.add('points', `The points may not be greater than ${card.maxPointsPerPurchase}.`);
    }
  }
  // Past this point the points are known, and so is the amount for a purchase, which is what the
  // non-null marks below rely on. The image is stored only after this too.
  check.check();
  const image = form.file('image');
  // Rounding matters for purchases with sent points, where a fraction is allowed: 7.5 is recorded
  // as 8, and the message reports the same figure.
  ctx.store.addTransaction({
    memberId: member.id,
    cardId: card.id,
    staffId: ctx.account.id,
    rewardId: null,
    event: pointsOnly ? 'staff_credited_points' : 'staff_credited_points_for_purchase',
    points: Math.round(points!),
    purchaseAmount: pointsOnly ? null : amount!.toFixed(2),
    note: form.text('note') || null,
    image: image ? ctx.store.saveFile(image.fileName, image.bytes) : '',
  });
  card.updatedAt = nowIso();
  return { message: `${Math.round(points!)} points have been added to the card.` };
}

/**
 * Turns a claim code into a spent reward. The checks run from "does it exist" through "is it ours"
 * to "can it still be used", and nothing is written until all have passed.
 */
function redeem(ctx: RouteContext) {
  const business = businessOf(ctx);
  // Code and reward id must belong to the same claim; a valid code under another reward's id is
  // refused.
  const claim = ctx.store.claims.find(
    (c) => c.code === ctx.params.code && c.rewardId === idParam(ctx.params.rewardId),
  );
  if (!claim) fail(404, 'This claim code is not valid.');
  const card = ctx.store.card(claim.cardId);
  const reward = ctx.store.reward(claim.rewardId);
  if (!card || !reward) fail(404, 'This reward is no longer available.');
  if (card.partnerId !== business.id) fail(403, 'This reward belongs to another business.');
  if (claim.used) fail(422, 'This reward has already been claimed.');
  // The claim reserved nothing, so the balance is tested again here: the member may have spent the
  // points on something else since asking for the code.
  if (ctx.store.balance(claim.memberId, card.id) < reward.points) {
    fail(422, 'The member does not have enough points for this reward.');
  }
  // From now on a second scan of the same code stops at the used check above.
  claim.used = true;
  // The points are stored as a positive number; the event name is what makes balance subtract
  // them.
  ctx.store.addTransaction({
    memberId: claim.memberId,
    cardId: card.id,
    staffId: ctx.account.id,
    rewardId: reward.id,
    event: 'staff_redeemed_points_for_reward',
    points: reward.points,
    purchaseAmount: null,
    note: null,
    image: '',
  });
  return { message: 'The reward has been claimed successfully.' };
}

/** The member and the card at the counter, the card under `cardKey`. */
function memberCardAs(cardKey: 'card_detail' | 'card'): Route['handle'] {
  // Returns a handler, since two routes send the same content and differ only in the name the card
  // goes under.
  return (ctx) => {
    const { member, card } = memberAndCard(ctx);
    return {
      [cardKey]: cardJson(ctx.store, card, { member }),
      member: memberJson(ctx.store, member, card.partnerId),
    };
  };
}

/** The counter work that staff and partner share, under "staff/" and "partner/". */
function counterRoutes(prefix: 'staff' | 'partner'): Route[] {
  // The path prefix is also the only role listed, so staff and partner each get their own set of
  // routes.
  const roles: ('staff' | 'partner')[] = [prefix];
  return [
    {
      method: 'GET',
      path: `${prefix}/manage/members`,
      roles,
      handle(ctx) {
        const business = businessOf(ctx);
        return {
          data: ctx.store
            .membersOfPartner(business.id)
            .map((m) => memberJson(ctx.store, m, business.id)),
        };
      },
    },
    {
      method: 'GET',
      path: `${prefix}/earn/:memberUid/:cardUid`,
      roles,
      handle: memberCardAs('card_detail'),
    },
    { method: 'POST', path: `${prefix}/earn/:memberUid/:cardUid`, roles, handle: credit },
    { method: 'POST', path: `${prefix}/claim/:rewardId/:code`, roles, handle: redeem },
    {
      method: 'GET',
      path: `${prefix}/transactions/:memberUid/:cardUid`,
      roles,
      handle: memberCardAs('card'),
    },
  ];
}

export const memberRoutes: Route[] = [
  {
    method: 'GET',
    path: 'member/all-cards',
    roles: ['member'],
    handle(ctx) {
      const member = ctx.account;
      return {
        all_cards: ctx.store
          .cardsOfMember(member.id)
          .map((c) => cardJson(ctx.store, c, { member })),
      };
    },
  },
  {
    method: 'GET',
    path: 'member/card/:cardId',
    roles: ['member'],
    handle(ctx) {
      const card = ctx.store.card(idParam(ctx.params.cardId));
      // An inactive card stays visible to members who follow it and is "not found" for everyone
      // else.
      if (!card || (!card.isActive && !ctx.store.isFollowing(ctx.account.id, card.id))) {
        fail(404, 'Card not found.');
      }
      // Counted before the reply is built, so the card is rendered with this view included.
      card.views += 1;
      card.lastView = nowIso();
      return { card_detail: cardJson(ctx.store, card, { member: ctx.account }) };
    },
  },
  {
    method: 'GET',
    path: 'member/card/:cardId/:rewardId',
    roles: ['member'],
    handle(ctx) {
      const { reward } = cardReward(ctx);
      reward.views += 1;
      return { message: 'Reward viewed.' };
    },
  },
  {
    method: 'GET',
    path: 'member/card/:cardId/:rewardId/claim',
    roles: ['member'],
    handle(ctx) {
      const { card, reward } = cardReward(ctx);
      if (!reward.isActive) fail(422, 'This reward is not active.');
      // Only tests that the points are there. They are deducted when the code is redeemed, so
      // asking for a code costs nothing.
      if (ctx.store.balance(ctx.account.id, card.id) < reward.points) {
        fail(422, 'You do not have enough points to claim this reward.');
      }
      // Every request makes a new claim, so a member can hold several unused codes for one reward.
      const claim = ctx.store.newClaim(ctx.account.id, card, reward);
      return {
        message: 'Show this code at the counter.',
        claimRewardUrl: ctx.store.claimUrl(claim),
      };
    },
  },
  {
    method: 'POST',
    path: 'member/followed-cards/:cardId',
    roles: ['member'],
    handle(ctx) {
      const card = ctx.store.card(idParam(ctx.params.cardId));
      if (!card || !card.isActive) return { status: 404, body: { msg: 'Card not found.' } };
      // Read before the switch, because the message below describes the change from this earlier
      // state. Following may also add the card's bonus points, which the returned card then
      // reflects.
      const following = ctx.store.isFollowing(ctx.account.id, card.id);
      if (following) ctx.store.unfollow(ctx.account.id, card.id);
      else ctx.store.follow(ctx.account.id, card);
      return {
        msg: following ? 'You no longer follow this card.' : 'You now follow this card.',
        card: cardJson(ctx.store, card, { member: ctx.account }),
      };
    },
  },
];

export const staffRoutes: Route[] = counterRoutes('staff');

export const partnerCounterRoutes: Route[] = [
  {
    method: 'GET',
    path: 'partner/transactions/delete-last/:memberUid/:cardUid',
    roles: ['partner'],
    handle(ctx) {
      const { member, card } = memberAndCard(ctx);
      const entries = ctx.store.transactionsOf(member.id, card.id);
      if (entries.length === 0) fail(404, 'There is no transaction to delete.');
      // Entries come in the order they were added, so the last one is the newest addition,
      // whatever its createdAt says.
      const last = entries[entries.length - 1];
      // Filters by id because the list holds the entries of all members and cards. The balance
      // follows by itself, being summed from what remains.
      ctx.store.transactions = ctx.store.transactions.filter((t) => t.id !== last.id);
      return { message: 'The last transaction has been deleted.' };
    },
  },
  ...counterRoutes('partner'),
];
