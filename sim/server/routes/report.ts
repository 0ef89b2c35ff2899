/*
 * Takes reports, blocks and wall removals from logged-in users. Each handler checks its form first
 * and answers 1000 without storing anything when a value is out of range. Accepted entries go to
 * one record in the server's shared state, which tests read through the same accessor. Removal
 * also changes the wall's own content state.
 */
import type { SimContext, SimRoute } from '../types';
import { fail, intField, needsLogin, ok } from '../reply';
import { contentState } from './wall';

const api = (path: string) => '/api' + path;

/** What the stand-in keeps of reports and blocks, for tests and the reviewer to read back. */
export interface ReportState {
  /**
   * The kind is the form's target_type, 1 to 3, for a plain report and always 4 for a comment;
   * path is kept without the /api prefix.
   */
  reports: { from: number; path: string; target: string; kind: number; reason: number; text: string; time: number }[];
  blocks: { from: number; blocked: number; time: number }[];
  offWall: { from: number; time: number }[];
}

/**
 * Creates the record on first use and afterwards returns the same object, so pushing to its lists
 * changes the shared state.
 */
export function reportState(ctx: SimContext): ReportState {
  const data = ctx.state.data as { report?: ReportState };
  data.report ??= { reports: [], blocks: [], offWall: [] };
  return data.report;
}

const inRange = (n: number, lo: number, hi: number) => Number.isInteger(n) && n >= lo && n <= hi;

export const routes: SimRoute[] = [
  {
    method: 'POST',
    path: api('/synch/report'),
    handle: needsLogin((ctx, me) => {
      // The fallback -1 lies outside both accepted ranges, so a missing field is refused.
      const kind = intField(ctx.form, 'target_type', -1);
      const reason = intField(ctx.form, 'reason', -1);
      const target = (ctx.form.target_id ?? '').trim();
      if (!inRange(kind, 1, 3) || !inRange(reason, 1, 8) || target === '') return fail(1000);
      reportState(ctx).reports.push({ from: me.id, path: '/synch/report', target, kind, reason, text: ctx.form.description ?? '', time: Date.now() });
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/sns/report_comment'),
    handle: needsLogin((ctx, me) => {
      // On this route from_type carries the reason code, and the field called reason holds the
      // free text stored below.
      const reason = intField(ctx.form, 'from_type', -1);
      const type = intField(ctx.form, 'type', -1);
      const target = (ctx.form.content_id ?? '').trim();
      if (!inRange(reason, 1, 8) || !inRange(type, 1, 6) || target === '' || ctx.form.from_id !== '6') return fail(1000);
      reportState(ctx).reports.push({ from: me.id, path: '/sns/report_comment', target, kind: 4, reason, text: ctx.form.reason ?? '', time: Date.now() });
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/block'),
    handle: needsLogin((ctx, me) => {
      const blocked = intField(ctx.form, 'block_uid', -1);
      if (blocked <= 0 || blocked === me.id) return fail(1000);
      const s = reportState(ctx);
      // Blocking the same user again still answers ok but adds no second entry.
      if (!s.blocks.some((b) => b.from === me.id && b.blocked === blocked)) s.blocks.push({ from: me.id, blocked, time: Date.now() });
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/remove_from_wall'),
    handle: needsLogin((ctx, me) => {
      // These blocks are the wall's content blocks, not the user blocks kept in ReportState.
      const c = contentState(ctx);
      const before = c.blocks.length;
      c.blocks = c.blocks.filter((b) => b.user_id !== me.id);
      // Nothing of the caller's on the wall: already off.
      if (c.blocks.length === before) return fail(8311);
      reportState(ctx).offWall.push({ from: me.id, time: Date.now() });
      return ok(null);
    }),
  },
];
