// Couple spaces on the stand-in server: check-in, anniversaries, the journal and its comments,
// letters, wishes and the alarm clock.
import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, intField, ok } from '../reply';
import { charge, notEnoughCoins } from './wallet';
import { uploadedFileUrl } from './upload';
import { DAY, loversFixture, loversSimState, nextId, memberInfo, isVip, partnerOf, NOT_YOUR_SPACE, paged, dateNumber, dateStart, inZone, route, type J, type SimZone } from './loversState';

/**
 * Leaves out the date and the user id. A day without a check-in becomes null in the reply.
 */
function card(k: J | undefined): J | null {
  return k ? { mood: k.mood, word: k.word, created_time: k.created_time, loc: k.loc } : null;
}

/** The make-up cards on sale: reach in days and price in coins. */
const PATCH_KINDS = [
  { days: 7, price: 50 },
  { days: 15, price: 100 },
  { days: 30, price: 200 },
  { days: 60, price: 500 },
  { days: 90, price: 1000 },
];
/** The farthest make-up of any kind, and of the free one of VIP members. */
const PATCH_REACH_DAYS = 90;
const FREE_PATCH_DAYS = 30;

/**
 * A deadline of 0 means the card does not expire. The reach counts back from the present moment to
 * the start of the missed day, so a 7-day card used at noon on the 10th reaches the 4th: the 3rd
 * began more than seven days ago.
 */
function cardUsable(k: J, date: number, now: number): boolean {
  return k.status === 0 && (k.deadline === 0 || k.deadline > now) && dateStart(date) >= now - k.day * DAY;
}

/**
 * Builds a copy, so the stored entry stays as it is. Name and avatar are looked up on each read,
 * and the comment count comes from scanning the space's comment list, so no counter has to be kept
 * in step.
 */
function journalView(ctx: SimContext, z: SimZone, j: J): J {
  const who = memberInfo(ctx, j.user_id);
  return { ...j, username: who.username, avatar: who.avatar, comment: z.content.comments.filter((c) => c.journal_id === j.journal_id).length };
}

/**
 * Adds the writer's name and avatar and takes journal_id out of the reply.
 */
function commentView(ctx: SimContext, c: J): J {
  const who = memberInfo(ctx, c.user_id);
  const { journal_id: _j, ...rest } = c;
  return { ...rest, username: who.username, avatar: who.avatar };
}

/**
 * The two stamp kinds that can be used. The send_letter route refuses a stamp with any other
 * access value as a paid one.
 */
const STAMP_FREE = 0;
const STAMP_VIP = 1;

/** A refusal with the text the app shows as it stands. */
function refused(message: string): J {
  return { status: 1005, message, data: null };
}

/**
 * The deliver flag is worked out on each read: 1 while mail_time lies ahead, 0 from then on.
 * Nothing has to update the letter when it arrives.
 */
function letterView(z: SimZone, l: J): J {
  return { ...l, zone_id: z.zone_id, deliver: l.mail_time > Date.now() ? 1 : 0 };
}

/** The session user's zone that holds the item, searched by id. */
function zoneHolding(ctx: SimContext, me: SeedUser, kind: 'journals' | 'letters', key: string, id: string): [SimZone, J] | null {
  for (const z of loversSimState(ctx).zones) {
    // Ended spaces and spaces of other couples are skipped, so an id from one of them looks the
    // same as an unknown id.
    if (!z.active || !z.members.includes(me.id)) continue;
    const item = z.content[kind].find((x) => x[key] === id);
    // The space comes back with the item because callers go on to filter or extend that space's
    // lists.
    if (item) return [z, item];
  }
  return null;
}

/**
 * The uid is the member who will read the message. The fields are spread last, so an entry there
 * would replace a default of the same name.
 */
function notify(z: SimZone, uid: number, fields: J, ctx: SimContext): void {
  z.content.notis.push({ msg_id: nextId(ctx, 'n'), user_id: uid, read: 0, created_time: Date.now(), ...fields });
}

export const routes: SimRoute[] = [
  inZone('GET', '/lovers/checkin_calendar', (_ctx, me, z, f) => {
    const month = intField(f, 'month');
    // Packs a month of check-ins into one number, day 1 in bit 0 and day 31 in bit 30. The
    // subtraction binds tighter than the shift, so check-ins on the 1st and 3rd give 1 | 4 = 5.
    // The month is compared with the date number without its last two digits: 20240503 belongs to
    // 202405.
    const mask = (uid: number) =>
      z.content.checkins.filter((k) => k.user_id === uid && Math.floor(k.date / 100) === month).reduce((m, k) => m | (1 << (k.date % 100) - 1), 0);
    return ok({ my_calendar: mask(me.id), zir_calendar: mask(partnerOf(z, me)) });
  }),
  inZone('GET', '/lovers/checkin_info', (_ctx, me, z, f) => {
    const date = intField(f, 'date');
    const find = (uid: number) => z.content.checkins.find((k) => k.user_id === uid && k.date === date);
    return ok({ my: card(find(me.id)), zir: card(find(partnerOf(z, me))) });
  }),
  inZone('POST', '/lovers/checkin', (_ctx, me, z, f) => {
    const date = dateNumber(Date.now());
    // Each member has at most one check-in per day. The make-up route applies the same test, and
    // the lookups by user and date rely on it.
    if (z.content.checkins.some((k) => k.user_id === me.id && k.date === date)) return fail(1003);
    z.content.checkins.push({ date, user_id: me.id, mood: f.mood ?? '', word: f.word ?? '', created_time: Date.now(), loc: String(me.user.city ?? '') });
    return ok(null);
  }),
  inZone('POST', '/lovers/other_check_in', (_ctx, me, z, f) => {
    const date = intField(f, 'date');
    const now = Date.now();
    // Make-ups are for days before today; today itself goes through the normal check-in.
    if (!date || dateStart(date) >= dateStart(dateNumber(now))) return fail(1205);
    if (z.content.checkins.some((k) => k.user_id === me.id && k.date === date)) return fail(1003);
    // A request without the key is refused here, before the branch below tells the free make-up
    // from one that uses up a card.
    if (f.card_id === undefined) return fail(1000, 'card_id missing');
    // This limit holds for both kinds of make-up and comes before the card is looked up, so a date
    // too far back gives 1205 whichever card is named.
    if (dateStart(date) < now - PATCH_REACH_DAYS * DAY) return fail(1205);
    if (f.card_id === '') {
      if (!isVip(me)) return fail(1005);
      // Measured from the present moment as well: at noon on the 31st the free make-up reaches
      // back to the 2nd, because the 1st began more than 30 days ago.
      if (dateStart(date) <= now - FREE_PATCH_DAYS * DAY) return fail(1205);
    } else {
      // Both members' cards sit in one list, so the owner is part of the search and a partner's
      // card is not found.
      const k = z.content.patch_cards.find((c) => c.id === f.card_id && c.owner_id === me.id);
      // Unknown, used and expired cards end here with 1005. What cardUsable can still refuse after
      // this is the card's reach, which gets the date error 1205 instead.
      if (!k || k.status !== 0 || (k.deadline !== 0 && k.deadline <= now)) return fail(1005);
      if (!cardUsable(k, date, now)) return fail(1205);
      // The card is marked used after the last check, with the check-in stored right after it, so
      // a refused request does not cost a card.
      k.status = 1;
      k.use_time = now;
    }
    z.content.checkins.push({ date, user_id: me.id, mood: f.mood ?? '', word: f.word ?? '', created_time: now, loc: String(me.user.city ?? '') });
    return ok(null);
  }),
  inZone('POST', '/lovers/remove_checkin', (_ctx, me, z, f) => {
    const date = intField(f, 'date');
    // The filter does not tell whether it dropped anything, so the length before and after decides
    // between success and 1115.
    const before = z.content.checkins.length;
    z.content.checkins = z.content.checkins.filter((k) => !(k.user_id === me.id && k.date === date));
    return before === z.content.checkins.length ? fail(1115) : ok(null);
  }),
  inZone('GET', '/lovers/check_in_card_list', (_ctx, me, z, f) => {
    const now = Date.now();
    // The same status and deadline test as in cardUsable, without the reach, because no date is
    // chosen yet.
    const valid = (k: J) => k.status === 0 && (k.deadline === 0 || k.deadline > now);
    const usable = intField(f, 'type', 1) === 1;
    // Type 1 lists the cards that can still be used. Another type lists the rest, both used and
    // expired.
    const cards = z.content.patch_cards.filter((k) => k.owner_id === me.id && valid(k) === usable);
    return paged(cards.map((k) => ({ zone_id: z.zone_id, uid: me.id, ...k })), f);
  }),
  inZone('POST', '/lovers/buy_check_in_card2', (ctx, me, z, f) => {
    const day = intField(f, 'day');
    // The request picks a kind by its days and the price comes from the table: day 15 costs 100
    // coins, and day 10 matches no kind and gives 501.
    const kind = PATCH_KINDS.find((k) => k.days === day);
    if (!kind) return fail(501);
    // The charge is the last step that can refuse, so coins are taken only when the card is then
    // stored.
    if (!charge(ctx, me.id, kind.price)) return notEnoughCoins();
    const now = Date.now();
    // Here day is how far back the card reaches, while the deadline is how long it keeps. Every
    // kind keeps for 30 days, even the one that reaches back 90.
    z.content.patch_cards.push({ id: nextId(ctx, 'pc'), owner_id: me.id, day, deadline: now + 30 * DAY, status: 0, use_time: 0, type: 1, vcoin: kind.price, order_id: nextId(ctx, 'po'), time: now });
    return ok(null);
  }),
  inZone('POST', '/lovers/fallin_time', (_ctx, _me, z, f) => {
    // Zero passes the range check as a valid time, which is why -1 is handed in as the fallback:
    // it is refused.
    const t = intField(f, 'time', -1);
    if (t < 0 || t > Date.now()) return fail(501);
    // The date the couple fell in love is the "bind_time" the zone list reports.
    z.fallin_time = t;
    z.bind_time = t;
    return ok(null);
  }),
  inZone('GET', '/lovers/anni_list', (_ctx, _me, z, f) => paged(z.content.anniversaries, f)),
  inZone('POST', '/lovers/anniversary', (ctx, _me, z, f) => {
    const list = z.content.anniversaries;
    const now = Date.now();
    if (f.operation === 'delete') {
      const a = list.find((x) => x.anni_id === f.anni_id);
      if (!a) return fail(1115);
      // Preinstalled anniversaries can be neither deleted nor, further down, edited; both attempts
      // give 500.
      if (a.preinstall === 1) return fail(500);
      z.content.anniversaries = list.filter((x) => x !== a);
      return ok(null);
    }
    if (f.operation !== 'post') return fail(1000, 'bad operation');
    // The anniversary's time travels in seconds.
    const fields = { title: f.title ?? '', anni_time: intField(f, 'time') * 1000, alarm: intField(f, 'alarm'), type: intField(f, 'type'), updated_time: now };
    // With an anni_id the post edits an existing entry, without one it adds a new entry.
    if (f.anni_id) {
      const a = list.find((x) => x.anni_id === f.anni_id);
      if (!a) return fail(1115);
      if (a.preinstall === 1) return fail(500);
      // Id, creation time and the preinstall mark are not among the fields, so they survive the
      // edit. Title, time, alarm and type are replaced together, and a title that was not sent
      // becomes blank.
      Object.assign(a, fields);
      return ok(a);
    }
    const a = { anni_id: nextId(ctx, 'a'), created_time: now, preinstall: 0, ...fields };
    list.push(a);
    return ok(a);
  }),
  inZone('GET', '/lovers/journal_list', (ctx, _me, z, f) =>
    paged(
      [...z.content.journals].sort((a, b) => b.created_time - a.created_time).map((j) => journalView(ctx, z, j)),
      f,
    ),
  ),
  inZone('POST', '/lovers/journal', (ctx, me, z, f) => {
    const list = z.content.journals;
    if (f.operation === 'get') {
      const j = list.find((x) => x.journal_id === f.journal_id);
      // Either member may read an entry, whereas deleting one is left to its author.
      return j ? ok(journalView(ctx, z, j)) : fail(1115);
    }
    if (f.operation === 'delete') {
      const j = list.find((x) => x.journal_id === f.journal_id);
      if (!j) return fail(1115);
      if (j.user_id !== me.id) return fail(500);
      z.content.journals = list.filter((x) => x !== j);
      // Comments live in a list of their own and must go with their entry. Otherwise they would
      // stay behind with no journal through which they could be listed.
      z.content.comments = z.content.comments.filter((c) => c.journal_id !== j.journal_id);
      return ok(null);
    }
    if (f.operation !== 'post') return fail(1000, 'bad operation');
    let imgs: unknown;
    try {
      imgs = JSON.parse(f.imgs ?? '[]');
    } catch {
      // Broken JSON becomes null, so it meets the same refusal as valid JSON of the wrong shape. A
      // request without imgs counts as an empty list.
      imgs = null;
    }
    if (!Array.isArray(imgs) || !imgs.every((x) => typeof x === 'string')) return fail(1000, 'imgs must be a JSON list of texts');
    // An entry needs text or at least one picture.
    if (!f.text && imgs.length === 0) return fail(1000, 'empty post');
    // A video post names its stored file; a key sent without a value would store a post that cannot play.
    if (f.vid !== undefined && f.vid === '') return fail(1000, 'vid without value');
    const now = Date.now();
    const j = { journal_id: nextId(ctx, 'j'), user_id: me.id, text: f.text ?? '', vid: f.vid ?? '', poi: f.poi ?? '', imgs, created_time: now, updated_time: now };
    list.push(j);
    return ok(journalView(ctx, z, j));
  }),
  route('GET', '/lovers/jcomment_list', (ctx, me, f) => {
    // The request names just the journal, so its space is found through the session user's
    // memberships. An unknown journal and one of another couple both get the same refusal.
    const found = zoneHolding(ctx, me, 'journals', 'journal_id', f.journal_id ?? '');
    if (!found) return NOT_YOUR_SPACE();
    const [z] = found;
    return paged(
      z.content.comments.filter((c) => c.journal_id === f.journal_id).map((c) => commentView(ctx, c)),
      f,
    );
  }),
  route('POST', '/lovers/jcomment', (ctx, me, f) => {
    if (f.operation === 'delete') {
      // A delete carries only the comment's id, so the user's active spaces are searched one by
      // one. The first match ends the search, either with the removal or with 500 when someone
      // else wrote it.
      for (const z of loversSimState(ctx).zones) {
        if (!z.active || !z.members.includes(me.id)) continue;
        const c = z.content.comments.find((x) => x.comment_id === f.comment_id);
        if (!c) continue;
        if (c.user_id !== me.id) return fail(500);
        z.content.comments = z.content.comments.filter((x) => x !== c);
        return ok(null);
      }
      return fail(1115);
    }
    if (f.operation !== 'post') return fail(1000, 'bad operation');
    const found = zoneHolding(ctx, me, 'journals', 'journal_id', f.journal_id ?? '');
    if (!found) return NOT_YOUR_SPACE();
    const [z, j] = found;
    if (!f.text) return fail(1000, 'empty comment');
    const now = Date.now();
    const c = { comment_id: nextId(ctx, 'c'), journal_id: j.journal_id, user_id: me.id, text: f.text, created_time: now, updated_time: now };
    z.content.comments.push(c);
    // The journal's author is told about a comment by the partner, but not about their own. The
    // target_id leads back to the journal.
    if (j.user_id !== me.id) notify(z, j.user_id, { title: memberInfo(ctx, me.id).username + '评论了你的日记', text: f.text, target_id: j.journal_id, type: 1 }, ctx);
    return ok(commentView(ctx, c));
  }),
  inZone('GET', '/lovers/letter_list', (_ctx, _me, z, f) =>
    paged(
      [...z.content.letters].sort((a, b) => b.created_time - a.created_time).map((l) => letterView(z, l)),
      f,
    ),
  ),
  route('POST', '/lovers/letter', (ctx, me, f) => {
    const found = zoneHolding(ctx, me, 'letters', 'letter_id', f.letter_id ?? '');
    if (!found) return fail(1115);
    const [z, l] = found;
    if (f.operation === 'get') {
      // A letter on its way stays sealed for its reader.
      if (l.receiver_id === me.id && l.mail_time > Date.now()) return ok({ ...letterView(z, l), text: '' });
      return ok(letterView(z, l));
    }
    if (f.operation === 'delete') {
      // Either member may delete a letter, and it is gone for both, since the space keeps one
      // shared copy.
      z.content.letters = z.content.letters.filter((x) => x !== l);
      return ok(null);
    }
    return fail(1000, 'bad operation');
  }),
  inZone('POST', '/lovers/send_letter', (ctx, me, z, f) => {
    if (!f.title || !f.text) return fail(1000, 'title and text are required');
    // The letter names its stamp by url, which is matched against the same table that mail_stamps
    // lists.
    const stamp = (loversFixture(ctx).stamps as J[]).find((st) => st.url === f.stamp);
    if (!stamp) return refused('邮票不存在');
    if (stamp.access === STAMP_VIP && !isVip(me)) return refused('开启VIP即可使用VIP邮票');
    if (stamp.access !== STAMP_FREE && stamp.access !== STAMP_VIP) return refused('收费邮票暂未开放~');
    const now = Date.now();
    // A time that is not in the future is replaced by now below, so the letter arrives at once. At
    // now = 1000, a mail_time of 900 is stored as 1000 with deliver 0, and 5000 stays 5000 with
    // deliver 1.
    const mail = intField(f, 'mail_time');
    const to = partnerOf(z, me);
    const l = {
      letter_id: nextId(ctx, 'l'),
      sender_id: me.id,
      receiver_id: to,
      title: f.title,
      text: f.text,
      inscription: f.inscription ?? '',
      paper: '',
      stamp: f.stamp ?? '',
      mail_time: mail > now ? mail : now,
      created_time: now,
    };
    z.content.letters.push(l);
    // The partner is told as soon as the letter is sent, even if it arrives later. The message
    // carries the title and not the text.
    notify(z, to, { title: memberInfo(ctx, me.id).username + '给你写了一封信', text: f.title, target_id: l.letter_id, type: 3 }, ctx);
    return ok(letterView(z, l));
  }),
  route('GET', '/lovers/mail_stamps', (ctx, _me, f) => paged(loversFixture(ctx).stamps as J[], f)),
  inZone('GET', '/lovers/todo_list', (_ctx, _me, z, f) => paged(z.content.todos, f)),
  inZone('POST', '/lovers/todo', (ctx, _me, z, f) => {
    const now = Date.now();
    // Adding a wish needs no id, so it is handled before the lookup. The operations after it work
    // on an existing wish, and an unknown id gives 1115 before the operation is even checked.
    if (f.operation === 'put') {
      if (!f.title) return fail(1000, 'title missing');
      const t = { todo_id: nextId(ctx, 't'), title: f.title, achieve_time: 0, img: '', description: '', poi: '', created_time: now, updated_time: now };
      z.content.todos.push(t);
      return ok(t);
    }
    const t = z.content.todos.find((x) => x.todo_id === f.todo_id);
    if (!t) return fail(1115);
    if (f.operation === 'delete') {
      z.content.todos = z.content.todos.filter((x) => x !== t);
      return ok(null);
    }
    if (f.operation !== 'post') return fail(1000, 'bad operation');
    // A completed wish keeps a photo that was uploaded here.
    const img = uploadedFileUrl(ctx, f.img ?? '');
    if (!img) return fail(1000, 'img must be an uploaded file');
    const achieved = intField(f, 'achieve_time', 0);
    // An achieve_time of 0 is what a new wish starts with, so a completed one must have a positive
    // time to be told apart.
    if (achieved <= 0) return fail(1000, 'achieve_time missing');
    // Description and place keep their old values when they are not sent. The title is not changed
    // here.
    Object.assign(t, {
      achieve_time: achieved,
      img,
      description: f.description ?? t.description,
      poi: f.poi ?? t.poi,
      updated_time: now,
    });
    return ok(t);
  }),
  inZone('GET', '/lovers/wakeup_info', (_ctx, me, z) => {
    // A member who has not reported a state yet counts as awake, with no start time.
    const mine = z.sleep[me.id] ?? { sleep: 0, begin: 0 };
    const zir = z.sleep[partnerOf(z, me)] ?? { sleep: 0, begin: 0 };
    return ok({ my_sleep: mine.sleep, zir_sleep: zir.sleep, my_begin: mine.begin, zir_begin: zir.begin, wakeup_phone: z.wakeup_phone[me.id] ?? '' });
  }),
  inZone('POST', '/lovers/wakeup_state', (_ctx, me, z, f) => {
    const sleep = intField(f, 'sleep') === 1 ? 1 : 0;
    // The start time is the server's clock. Reporting sleep again restarts it, and waking up sets
    // it back to 0.
    z.sleep[me.id] = { sleep, begin: sleep ? Date.now() : 0 };
    return ok(null);
  }),
  inZone('POST', '/lovers/wakeup_phone', (_ctx, me, z, f) => {
    // A blank number skips the pattern and clears the stored one. Otherwise it takes 5 to 15
    // digits with an optional leading plus, so spaces and dashes are refused.
    if (f.phone && !/^\+?\d{5,15}$/.test(f.phone)) return fail(1000, 'bad phone number');
    z.wakeup_phone[me.id] = f.phone ?? '';
    return ok(null);
  }),
];
