/*
 * Answers requests about single posts, their comments and replies, likes, wall entries and wall
 * reminders. The handlers work on the one store that contentState hands out: some change a found
 * object in place, others put a filtered array in place of the old one. findContent is the shared
 * way from an id to a post, and the owner checks rest on what it returns. New comments and replies
 * enter with status 0, which the two listing handlers leave out. Likes are kept apart from the
 * items as text keys and merged in when a reader asks.
 */
import type { SimContext, SimRoute } from '../types';
import { fail, needsLogin, ok } from '../reply';
import { contentState, paged, routes as wall } from './wall';
import { followMarked } from './anchor';
import { routes as hostSetting } from './hostSetting';
import { routes as order } from './order';

const api = (path: string) => '/api' + path;

/** A post by id: a plain post, or the post of a wall entry. */
function findContent(ctx: SimContext, id: unknown) {
  // Plain posts are searched first, so an id held both by a plain post and by a wall entry gives
  // the plain post. The result is the stored object itself, not a copy: callers that set a field
  // on it change the store. Ids are compared strictly, without conversion.
  const s = contentState(ctx);
  return s.contents.find((c) => c.id === id) ?? (s.blocks.map((b) => b.content).find((c) => (c as { id?: unknown } | undefined)?.id === id) as Record<string, unknown> | undefined);
}

/** Content of a block, with the block's author fields as the detail sends them. */
function blockOf(ctx: SimContext, pick: (b: Record<string, unknown>) => boolean) {
  // The first match wins, so the order of the blocks counts; push_to_wall puts new entries in
  // front.
  return contentState(ctx).blocks.find(pick);
}

/** A plain success for actions the stand-in only records. */
const accepted = needsLogin(() => ok(null));

/**
 * Kinds are text because form values are text. Kind 1 is a post, 2 a comment and 3 a reply, as the
 * readers of the keys below use them.
 */
const likeKinds = new Set(['1', '2', '3']);

/**
 * Builds the handler for both directions; "on" is the state the caller wants to reach.
 */
function like(on: boolean) {
  return needsLogin((ctx, me) => {
    const { target_id: target, type } = ctx.form;
    if (!target || !likeKinds.has(type ?? '')) return fail(1000);
    const s = contentState(ctx);
    // Type 2, target "m5" and user 7 give "2:m5:7". asSeen and content_detail build the same key
    // to find a reader's like, so the three must change together.
    const key = `${type}:${target}:${me.id}`;
    const has = s.likes.includes(key);
    // One test covers both refusals: liking what is already liked, and taking back a like that is
    // not there.
    if (has === on) return fail(9007);
    s.likes = on ? [...s.likes, key] : s.likes.filter((k) => k !== key);
    return ok(null);
  });
}

/** A comment or reply posted for review: its fields come only from the decrypted "param". */
function addComment(reply: boolean) {
  // Both kinds of line share the text check, the time and the author fields; "reply" only decides
  // where the line hangs and which list it joins.
  return needsLogin((ctx, me) => {
    const p = ctx.param;
    if (!p || typeof p.text !== 'string' || p.text.trim() === '') return fail(1000);
    const s = contentState(ctx);
    const time = Date.now();
    const author = { user_id: me.id, nickname: me.user.name, avatar: me.user.avatar, vip: me.user.vip };
    if (reply) {
      const parent = s.comments.find((c) => c.id === p.comment_id);
      if (!parent) return fail(1115);
      // A missing to_uid becomes NaN and matches nobody, so the reply then counts as one to the
      // comment itself, with null as reply_uid and reply_name.
      const to = ctx.state.users.find((u) => u.id === Number(p.to_uid));
      // reply_type is 2 only when a known user other than the comment's author is addressed. Under
      // a comment by user 5, a to_uid of 8 gives 2 if user 8 exists, while 5 gives 1.
      s.replies.push({
        id: `mr${s.nextId++}`,
        comment_id: parent.id,
        reply_type: to && to.id !== parent.user_id ? 2 : 1,
        content: p.text,
        likes: 0,
        created_at: time,
        status: 0,
        is_like: 0,
        reply_uid: to?.id ?? null,
        reply_name: to?.user.name ?? null,
        reply_vip: 0,
        ...author,
      });
    } else {
      const c = findContent(ctx, p.content_id);
      if (!c) return fail(1115);
      // theme_uid keeps the post owner's id with the comment, so mayDelete can still tell the
      // owner once the post is gone.
      s.comments.push({
        id: `m${s.nextId++}`,
        theme_id: p.content_id,
        theme_uid: c.user_id,
        theme_type: c.type,
        comment_type: 1,
        content: p.text,
        likes: 0,
        fee: 0,
        replies: 0,
        created_at: time,
        status: 0,
        is_like: 0,
        hot_reply: [],
        ...author,
      });
    }
    return ok({ time });
  });
}

/** A line as this reader sees it: their own like is part of it. */
function asSeen<T extends Record<string, unknown>>(ctx: SimContext, kind: 2 | 3, item: T): T {
  // The stored line stays as it is and the reader's like is added to a copy: 4 stored likes become
  // 5 with is_like 1. A line already stored with is_like 1 is passed through, so its like is not
  // counted twice.
  const liked = ctx.user != null && contentState(ctx).likes.includes(`${kind}:${String(item.id)}:${ctx.user.id}`);
  return liked && item.is_like !== 1 ? { ...item, is_like: 1, likes: Number(item.likes ?? 0) + 1 } : item;
}

/** Only the content's owner or the line's author may delete a comment or a reply. */
function mayDelete(ctx: SimContext, meId: number, comment: Record<string, unknown>, authorId: unknown): boolean {
  // The post's present owner comes first; the id saved in the comment serves when the post can no
  // longer be found. For a reply, callers pass the parent comment here and the reply's author as
  // authorId, so writing the parent comment gives no right over its replies.
  const owner = findContent(ctx, comment.theme_id)?.user_id ?? comment.theme_uid;
  return meId === owner || meId === authorId;
}

export const contentRoutes: SimRoute[] = [
  {
    method: 'GET',
    path: api('/synch/content_detail'),
    handle: (ctx) => {
      const c = findContent(ctx, ctx.query.content_id);
      if (!c) return fail(1115);
      // The reader's own like, as the list keeps it.
      const liked = ctx.user != null && contentState(ctx).likes.includes(`1:${String(c.id)}:${ctx.user.id}`);
      // The spread makes a copy, so neither the like nor the follow mark of one reader gets into
      // the stored post.
      return ok(followMarked(ctx, { ...c, is_like: liked ? 1 : c.is_like }));
    },
  },
  {
    method: 'GET',
    path: api('/synch/jump_comment'),
    handle: needsLogin((ctx) => {
      const s = contentState(ctx);
      const id = ctx.query.comment_id ?? ctx.query.reply_id;
      const comment = s.comments.find((c) => c.id === id || (c.hot_reply as { id?: unknown } | undefined)?.id === id);
      // The way to the post goes through the comment's theme_id; a miss at either step ends in the
      // same 1112.
      const c = comment && findContent(ctx, comment.theme_id);
      return c ? ok(c) : fail(1112);
    }),
  },
  {
    method: 'GET',
    path: api('/synch/wall_detail'),
    handle: (ctx) => {
      const { wall_id: wallId, anchor_uid: anchorUid } = ctx.query;
      // Without a wall id, a host id or a session there is nothing to tell whose entry is wanted.
      if (!wallId && !anchorUid && !ctx.user) return fail(1113);
      // With neither anchor_uid nor a session this is the text "undefined", but the check above
      // lets that through only with a wall_id, and then uid is not used.
      const uid = anchorUid ?? String(ctx.user?.id);
      const b = wallId ? blockOf(ctx, (x) => x.id === wallId) : blockOf(ctx, (x) => String(x.user_id) === uid);
      return b ? ok(followMarked(ctx, b)) : fail(1115);
    },
  },
  { method: 'POST', path: api('/synch/uninterested'), handle: accepted },
  { method: 'POST', path: api('/synch/block'), handle: accepted },
  {
    method: 'POST',
    path: api('/synch/delete_content'),
    handle: needsLogin((ctx, me) => {
      const s = contentState(ctx);
      const c = findContent(ctx, ctx.form.content_id);
      if (!c) return fail(1115);
      if (c.user_id !== me.id) return fail(500);
      // A post shown on the wall has to leave it first, through remove_from_wall. The test
      // compares ids, not objects, because push_to_wall stores a copy of the post. A post that
      // exists only inside a block also stops here, so the filter below meets plain posts only.
      if (s.blocks.some((b) => (b.content as { id?: unknown }).id === c.id)) return fail(1114);
      s.contents = s.contents.filter((x) => x !== c);
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/top_content'),
    handle: needsLogin((ctx, me) => {
      const c = findContent(ctx, ctx.form.content_id);
      if (!c) return fail(1115);
      if (c.user_id !== me.id) return fail(500);
      // Set in place on the stored post; a value other than "1", or none, takes the mark off. A
      // copy already made by push_to_wall keeps its own value.
      c.top = ctx.form.top === '1' ? 1 : 0;
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/renew_hot_content_type'),
    handle: needsLogin((ctx, me) => {
      const c = findContent(ctx, ctx.form.content_id);
      if (!c) return fail(1115);
      if (c.user_id !== me.id) return fail(500);
      // Only setting the mark needs a partner; clearing it is open to the owner without one.
      if (ctx.form.type === '1' && !me.partnerId) return fail(1010);
      c.is_lover = ctx.form.type === '1' ? 1 : 0;
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/remove_from_wall'),
    handle: needsLogin((ctx, me) => {
      const s = contentState(ctx);
      // Succeeds as well when the user has no entry on the wall.
      s.blocks = s.blocks.filter((b) => b.user_id !== me.id);
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/push_to_wall'),
    // The server checks what the client checks too: a verified host not of the B type, posting
    // one of its own moments that passed review; the poster comes from the session, never from "rule".
    handle: needsLogin((ctx, me) => {
      const host = me.anchorInfo;
      // Missing numbers count as 0: a host without anchor_type is refused, one without
      // anchor_btype passes. id_auth must be exactly the number 1.
      if (!host || Number(host.anchor_type ?? 0) < 1 || Number(host.anchor_btype ?? 0) >= 1 || host.id_auth !== 1) return fail(500);
      const c = findContent(ctx, ctx.form.content_id);
      if (!c) return fail(1115);
      if (c.user_id !== me.id || c.status === 0 || c.type === 3) return fail(500);
      let rule: unknown;
      let orderRule: unknown = null;
      try {
        // A missing "rule" fails to parse and ends in 1000, while "order_rule" is optional and
        // stays null when it is not sent.
        rule = JSON.parse(ctx.form.rule ?? '');
        if (ctx.form.order_rule) orderRule = JSON.parse(ctx.form.order_rule);
      } catch {
        return fail(1000);
      }
      // typeof gives "object" for null and for arrays too, so both are excluded by name before the
      // rule is spread into the entry.
      if (typeof rule !== 'object' || rule === null || Array.isArray(rule)) return fail(1000);
      // Spread after the client's rule below, so these fields replace fields of the same name that
      // the client sent.
      const poster = { uid: me.id, avatar: me.user.avatar, username: me.user.name, anchor_id: host.id, anchor_type: host.anchor_type };
      const s = contentState(ctx);
      // A user has one wall entry at a time. The old one goes only now, after the checks, so a
      // refused push leaves it standing.
      s.blocks = s.blocks.filter((b) => b.user_id !== me.id);
      // nextId is taken twice, in the order the fields are written: from 40 the entry gets "w40"
      // and "h41", and 42 is next.
      s.blocks.unshift({
        id: `w${s.nextId++}`,
        content: { ...c, cover_url: ctx.form.cover_url ?? c.cover_url },
        rule: { ...rule, ...poster },
        order_rule: orderRule,
        skills: ctx.form.skills ?? '',
        status: 1,
        type: 1,
        user_id: me.id,
        anchor_id: host.id,
        username: me.user.name,
        avatar: me.user.avatar,
        history_id: `h${s.nextId++}`,
        is_follow: 0,
        synch_num: 0,
      });
      return ok(null);
    }),
  },
  {
    method: 'GET',
    path: api('/synch/content_comment'),
    // The status filter runs before paging, so hidden comments neither fill places on a page nor
    // count towards its length.
    handle: (ctx) =>
      paged(
        ctx,
        contentState(ctx)
          .comments.filter((c) => c.theme_id === ctx.query.content_id && c.status !== 0)
          .map((c) => asSeen(ctx, 2, c)),
      ),
  },
  {
    method: 'GET',
    path: api('/synch/comment_reply'),
    handle: (ctx) => {
      const s = contentState(ctx);
      // Tells an unknown comment, which gives 1115, from a known one without replies, which gives
      // an empty page.
      if (!s.comments.some((c) => c.id === ctx.query.comment_id)) return fail(1115);
      return paged(
        ctx,
        s.replies.filter((r) => r.comment_id === ctx.query.comment_id && r.status !== 0).map((r) => asSeen(ctx, 3, r)),
      );
    },
  },
  { method: 'POST', path: api('/synch/add_check_comment'), paramKey: 'synch', handle: addComment(false) },
  { method: 'POST', path: api('/synch/add_check_reply'), paramKey: 'synch', handle: addComment(true) },
  {
    method: 'POST',
    path: api('/synch/delete_comment'),
    handle: needsLogin((ctx, me) => {
      const s = contentState(ctx);
      const c = s.comments.find((x) => x.id === ctx.form.comment_id);
      if (!c) return fail(1115);
      if (!mayDelete(ctx, me.id, c, c.user_id)) return fail(500);
      s.comments = s.comments.filter((x) => x !== c);
      // The replies go with their comment, since they are reached only through its id.
      s.replies = s.replies.filter((r) => r.comment_id !== c.id);
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/delete_reply'),
    handle: needsLogin((ctx, me) => {
      const s = contentState(ctx);
      const id = ctx.form.reply_id;
      const r = s.replies.find((x) => x.id === id);
      // A reply may stand in the reply list, inside its comment as hot_reply, or in both. The
      // parent is found by the listed reply's comment_id or by the id of the embedded one.
      const parent = s.comments.find((c) => c.id === (r?.comment_id ?? '') || (c.hot_reply as { id?: unknown } | undefined)?.id === id);
      if (!parent) return fail(1115);
      // Without a listed reply the parent was matched through hot_reply, so the author is read
      // there.
      const authorId = r ? r.user_id : (parent.hot_reply as { user_id?: unknown }).user_id;
      if (!mayDelete(ctx, me.id, parent, authorId)) return fail(500);
      s.replies = s.replies.filter((x) => x !== r);
      // The embedded copy has to go too, or the comment would keep showing the deleted reply. An
      // empty array is the form addComment uses for none.
      if ((parent.hot_reply as { id?: unknown } | undefined)?.id === id) parent.hot_reply = [];
      // Stops at zero: 1 becomes 0, and 0 stays.
      if (typeof parent.replies === 'number' && parent.replies > 0) parent.replies -= 1;
      return ok(null);
    }),
  },
  { method: 'POST', path: api('/synch/like'), handle: like(true) },
  { method: 'POST', path: api('/synch/dislike'), handle: like(false) },
  {
    method: 'GET',
    path: api('/synch/more_sender'),
    handle: needsLogin((ctx) => paged(ctx, contentState(ctx).senders.filter((x) => x.notification_id === ctx.query.notification_id), 12)),
  },
  { method: 'POST', path: api('/sns/report_comment'), handle: accepted },
  { method: 'POST', path: api('/synch/report'), handle: accepted },
  { method: 'GET', path: api('/synch/topic'), handle: (ctx) => paged(ctx, contentState(ctx).topics) },
  {
    method: 'GET',
    path: api('/synch/topic_info'),
    handle: (ctx) => {
      const t = contentState(ctx).topics.find((x) => x.id === ctx.query.topic_id);
      return t ? ok(t) : fail(1115);
    },
  },
  { method: 'GET', path: api('/synch/hot_search'), handle: (ctx) => paged(ctx, contentState(ctx).hotSearch) },
  {
    method: 'GET',
    path: api('/synch/get_wall_reminds'),
    handle: needsLogin((ctx, me) => ok(contentState(ctx).reminds.filter((r) => r.user_id === me.id))),
  },
  {
    method: 'GET',
    path: api('/synch/get_recommend_wall_reminds'),
    handle: (ctx) => {
      // A missing or non-numeric type becomes 0, and a type without a list is answered with an
      // empty one.
      const type = Number(ctx.query.type) || 0;
      return ok({ type, list: contentState(ctx).recommendReminds[String(type)] ?? [] });
    },
  },
  {
    method: 'POST',
    path: api('/synch/add_wall_remind'),
    handle: needsLogin((ctx, me) => {
      const text = (ctx.form.content ?? '').trim();
      if (!text) return fail(1000);
      const s = contentState(ctx);
      s.reminds.push({ id: `rm${s.nextId++}`, user_id: me.id, content: text, status: 0, time: Date.now() });
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/del_wall_remind'),
    handle: needsLogin((ctx, me) => {
      const s = contentState(ctx);
      // The owner is part of the lookup, so another user's reminder is answered like one that does
      // not exist.
      const r = s.reminds.find((x) => x.id === ctx.form.id && x.user_id === me.id);
      if (!r) return fail(1115);
      s.reminds = s.reminds.filter((x) => x !== r);
      return ok(null);
    }),
  },
];

// Content, wall lists, host settings and orders of the same-screen features.
export const routes: SimRoute[] = [...wall, ...contentRoutes, ...hostSetting, ...order];
