// The couple delete dialog against the stand-in server: which item it deletes, what it sends,
// how the counts move and what closes.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { S } from '@/l10n/S';
import { toastModel } from '@/platform/toast';
import { withSim } from '@testing/pairTestKit';
import { loadedCouple } from '@testing/loversKit';
import { GlobalLoversModel } from '@/common/models/loversModel';
import { ShowDeleteDialogState, deleteKind, type DeleteIds } from './showDeleteDialogState';
import { ShowSelectDialogState } from './showSelectDialogState';

const { sim } = withSim();

const toasts = () => toastModel.items.map((t) => t.text);
const requests = async (path: string) =>
  (await (await fetch(`${sim().url}/__sim/requests?path=${encodeURIComponent('/api' + path)}`)).json()) as { form: Record<string, string> }[];
/**
 * The user id decides who is logged in, and so whose comments and posts may be deleted.
 */
const couple = (uid = 10004) => loadedCouple(sim(), uid);

/** A dialog over a model; `steps` records the callbacks in the order they ran. */
function dialog(model: GlobalLoversModel, ids: DeleteIds) {
  // The list belongs to one dialog, so several dialogs in a test cannot mix their callbacks.
  const steps: string[] = [];
  const state = new ShowDeleteDialogState({
    ...ids,
    model,
    onDone: () => steps.push('done'),
    close: () => steps.push('close'),
    closePage: () => steps.push('page'),
  });
  return { state, steps };
}

/**
 * Copies the four numbers into a new object. A reference to the record would change along with it
 * and make every before-and-after comparison pass.
 */
const counts = (m: GlobalLoversModel) => {
  const s = m.spaceInfo!;
  return { anniversaries: s.anniversaries, journals: s.journals, wishes: s.wishes, achievements: s.achievements };
};

beforeAll(async () => {
  await S.load('zh_Hans');
});
beforeEach(() => {
  toastModel.items.splice(0);
});

describe('delete dialog', () => {
  it('picks the first id given and not empty', () => {
    for (const [ids, kind] of [
      [{ anni_id: 'a1', letter_id: 'l1' }, 'anni'],
      [{ letter_id: 'l1', comment_id: 'c1' }, 'comment'],
      [{ journal_id: '', letter_id: 'l1' }, 'letter'],
      [{ todo_id: 't1', letter_id: 'l1' }, 'todo'],
      [{ journal_id: 'j1', todo_id: 't1' }, 'journal'],
      [{ journal_id: '' }, null],
      [{ anni_id: null, letter_id: '' }, null],
      [{}, null],
    ] as const) {
      expect(deleteKind(ids), JSON.stringify(ids)).toBe(kind);
    }
  });

  it('each kind: its request, its count steps, its toast and what closes in which order', async () => {
    // `change` lists only the counts that move; those left out must stay as they were. An
    // undefined `toast` means that none is shown, since `at(-1)` of an empty list is undefined.
    const cases: {
      ids: DeleteIds;
      /** Who deletes: a comment or a post only by its writer. */
      uid?: number;
      path: string;
      form: Record<string, string>;
      steps: string[];
      toast: string | undefined;
      change: Partial<ReturnType<typeof counts>>;
    }[] = [
      { ids: { anni_id: 'a2' }, path: '/lovers/anniversary', form: { zone_id: 'z10004_10005', operation: 'delete', anni_id: 'a2' }, steps: ['done', 'close'], toast: '删除成功', change: { anniversaries: -1 } },
      { ids: { comment_id: 'c1' }, uid: 10005, path: '/lovers/jcomment', form: { operation: 'delete', comment_id: 'c1' }, steps: ['done', 'close'], toast: '删除成功', change: {} },
      { ids: { journal_id: 'j2' }, uid: 10005, path: '/lovers/journal', form: { zone_id: 'z10004_10005', operation: 'delete', journal_id: 'j2' }, steps: ['done', 'close'], toast: '删除成功', change: { journals: -1 } },
      { ids: { journal_id: 'j1', isDetailPage: true }, path: '/lovers/journal', form: { operation: 'delete', journal_id: 'j1' }, steps: ['done', 'close', 'page'], toast: '删除成功', change: { journals: -1 } },
      { ids: { todo_id: 't2', achieve_time: 1716940800000 }, path: '/lovers/todo', form: { zone_id: 'z10004_10005', operation: 'delete', todo_id: 't2' }, steps: ['close', 'done'], toast: undefined, change: { wishes: -1, achievements: -1 } },
      { ids: { todo_id: 't1', achieve_time: 0 }, path: '/lovers/todo', form: { operation: 'delete', todo_id: 't1' }, steps: ['close', 'done'], toast: undefined, change: { wishes: -1 } },
      { ids: { letter_id: 'l1' }, path: '/lovers/letter', form: { operation: 'delete', letter_id: 'l1' }, steps: ['close', 'done'], toast: undefined, change: {} },
    ];
    for (const c of cases) {
      // Several cases use the same path and each expects exactly one request, so the server starts
      // afresh for every case. The toasts are emptied for the same reason.
      await resetRoad(sim().url);
      toastModel.items.splice(0);
      const model = await couple(c.uid);
      // Must be taken before `confirm`, which changes the counts on this same model.
      const before = counts(model);
      const { state, steps } = dialog(model, c.ids);
      await state.confirm();
      const label = JSON.stringify(c.ids);
      const sent = await requests(c.path);
      expect(sent.length, label).toBe(1);
      // A partial match: the form may carry further fields beyond those the case names.
      expect(sent[0]!.form, label).toMatchObject(c.form);
      // The order differs by kind. Anniversary, comment and journal report `done` before closing,
      // while wish and letter close first. A journal deleted from its detail page also closes that
      // page, last of all.
      expect(steps, label).toEqual(c.steps);
      expect(toasts().at(-1), label).toBe(c.toast);
      const want = { ...before };
      // A wish shows the rule: with an achieve time, t2 lowers both `wishes` and `achievements`,
      // while t1 with 0 lowers `wishes` alone.
      for (const [k, d] of Object.entries(c.change)) want[k as keyof typeof want] += d;
      expect(counts(model), label).toEqual(want);
      // The dialog must be usable again once the deletion has finished.
      expect(state.busy, label).toBe(false);
    }
  });

  it('a refusal, a dropped connection and a missing id keep the dialog and the counts', async () => {
    const model = await couple();
    const before = counts(model);
    // The preset anniversary is refused by the server.
    const preset = dialog(model, { anni_id: 'a1' });
    await preset.state.confirm();
    await fetch(`${sim().url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ match: { path: '/api/lovers/todo' }, drop: true }) });
    const dropped = dialog(model, { todo_id: 't2', achieve_time: 1 });
    await dropped.state.confirm();
    // An empty id selects no kind, so this dialog fails before anything is sent. The journal
    // path's empty request list below confirms it.
    const none = dialog(model, { journal_id: '' });
    await none.state.confirm();
    // Three different causes end in the same toast, one for each dialog.
    expect(toasts()).toEqual(['删除失败，请稍后重试~', '删除失败，请稍后重试~', '删除失败，请稍后重试~']);
    expect([preset.steps, dropped.steps, none.steps]).toEqual([[], [], []]);
    expect(counts(model)).toEqual(before);
    expect([preset.state.busy, dropped.state.busy, none.state.busy]).toEqual([false, false, false]);
    expect((await requests('/lovers/journal')).length).toBe(0);
  });

  it('a double tap deletes once; a wish without a space sends nothing', async () => {
    const model = await couple();
    const { state, steps } = dialog(model, { todo_id: 't1', achieve_time: 0 });
    // The second call starts while the first still waits for the server, so it must be dropped at
    // once and not queued.
    await Promise.all([state.confirm(), state.confirm()]);
    expect((await requests('/lovers/todo')).length).toBe(1);
    expect(steps).toEqual(['close', 'done']);
    // One step down leaves 1; a deletion counted twice would leave 0.
    expect(model.spaceInfo!.wishes).toBe(1);

    const empty = dialog(new GlobalLoversModel(0), { todo_id: 't2' });
    await empty.state.confirm();
    // The one request is still that of the double tap above, so the dialog without a space added
    // none.
    expect((await requests('/lovers/todo')).length).toBe(1);
    expect(toasts().at(-1)).toBe('删除失败，请稍后重试~');
  });
});

describe('picture choice', () => {
  // Builds a picture choice whose picker is replaced by `pick`. `asked` keeps the options it was
  // given and `steps` the callbacks in order.
  function select(pick: () => Promise<Blob | null>) {
    const steps: string[] = [];
    const state = new ShowSelectDialogState({ onSelected: (f) => steps.push('picked ' + f.type), close: () => steps.push('close') });
    const asked: unknown[] = [];
    // The picker is a field of the state, so replacing it before `getImage` runs keeps the
    // device's camera and gallery out of the test.
    state.picker = (o) => {
      asked.push(o);
      return pick();
    };
    return { state, steps, asked };
  }

  it('a pick reaches the caller once, before the dialog closes; backing out keeps it open; a failure toasts and closes', async () => {
    const picked = select(async () => new Blob(['x'], { type: 'image/jpeg' }));
    await picked.state.getImage('camera');
    // The caller gets the picture first, while the dialog is still open.
    expect(picked.steps).toEqual(['picked image/jpeg', 'close']);
    expect(picked.asked).toEqual([{ camera: true, maxWidth: 1920, maxHeight: 1920, quality: 0.5 }]);
    expect(picked.state.file?.type).toBe('image/jpeg');

    // A null result means that the user backed out. Neither callback runs, so another source can
    // still be chosen.
    const cancelled = select(async () => null);
    await cancelled.state.getImage('gallery');
    expect(cancelled.steps).toEqual([]);
    // The source changes only the `camera` flag; size limit and quality are the same for both.
    expect(cancelled.asked).toEqual([{ camera: false, maxWidth: 1920, maxHeight: 1920, quality: 0.5 }]);

    const failed = select(() => Promise.reject(new Error('no permission')));
    await failed.state.getImage('camera');
    // A failure closes the dialog without `onSelected`, so the caller never receives an empty
    // picture.
    expect(failed.steps).toEqual(['close']);
    expect(toasts().at(-1)).toBe('图片选择失败，请稍后重试~');
  });
});
