// The anniversary and wish pages' logic against the stand-in server: what each action sends,
// what the user is told and how the couple's counts move.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '@/l10n/S';
import { toastModel } from '@/platform/toast';
import { rootNavigator, Route } from '@/platform/navigator/navigator';
import { withSim } from '@testing/pairTestKit';
import { loadedCouple } from '@testing/loversKit';
import { picture, uploadsTo } from '@testing/uploadStandIn';
import { GlobalLoversModel } from '@/common/models/loversModel';
import { AnniversaryItemInfo } from '@/common/data/models/loversContent';
import { getLoversListHttp } from '@/common/service/api/loversLife';
import { AnniversaryCardState } from '@/components/loversDates/anniversaryCardState';
import { AnniversaryEditState } from '@/components/loversDates/anniversaryEditState';
import { ShowCreateDialogState } from '@/components/loversDates/showCreateDialogState';
import { shortDate } from '@/components/loversDates/loveDates';
import { ShowDeleteDialogState } from '@/components/lovers/showDeleteDialogState';
import { LoversListEditPageState } from './loversListEditPageState';

const { sim } = withSim();
/**
 * One day in milliseconds.
 */
const DAY = 86_400_000;

const toasts = () => toastModel.items.map((t) => t.text);
type Sent = { form: Record<string, string> };
/**
 * Reads back the requests the server recorded for one path. The list grows through a test, so some
 * checks take only its last entry, and an empty list proves that nothing was sent.
 */
async function sent(path: string): Promise<Sent[]> {
  return (await (await fetch(`${sim().url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as Sent[];
}
/**
 * Arranges a failure on one path: either a reply with a given status and body, or drop: true for a
 * request that gets no answer.
 */
async function fault(path: string, f: Record<string, unknown>): Promise<void> {
  await fetch(`${sim().url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ match: { path }, ...f }) });
}

/**
 * Loads a new model from the server on each call, so a second call shows what the server kept,
 * apart from what the first model holds.
 */
const couple = () => loadedCouple(sim());

/** A page route over a root, so that the state can close it. */
function onStack<St extends { route: Route | null }>(state: St): Route {
  // The navigator is shared by the tests, so pages left by an earlier one are removed first.
  while (rootNavigator.stack.length) rootNavigator.stack.pop();
  // The root goes in first, so that closing the page leaves a route beneath it.
  void rootNavigator.push(new Route(() => null, { settings: { name: '/' } }));
  const page = new Route(() => null, { settings: { name: 'lovers-list-edit-page' } });
  void rootNavigator.push(page);
  // close() does nothing while route is null, so without this line the page could not be seen to
  // close.
  state.route = page;
  return page;
}

beforeAll(async () => {
  // The tests compare toasts with Chinese text, so the strings must be loaded before the first one
  // runs.
  await S.load('zh_Hans');
});
beforeEach(() => {
  // Emptied in place because the model is shared; several tests compare the whole toast list, not
  // just its end.
  toastModel.items.splice(0);
});

describe('fall-in-love date', () => {
  it('a day to come is refused unsent; yesterday is sent in milliseconds and sets the days and the date; a refusal changes nothing', async () => {
    const model = await couple();
    const card = new AnniversaryCardState({ model });
    // One fixed now is passed to both the action and the expected value, so the time the test
    // takes cannot shift the day count.
    const now = Date.now();
    const today = new Date(now);
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();

    await card.toChangeLoversDays(midnight + DAY, now);
    expect(toasts()).toEqual(['不能选择未来的时间哟~']);
    expect(await sent('/api/lovers/fallin_time')).toHaveLength(0);

    // Built from calendar fields, not by subtracting DAY, since a day with a clock change is not
    // 24 hours long. On the first of a month, day 0 rolls back to the last day of the month
    // before.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1).getTime();
    await card.toChangeLoversDays(yesterday, now);
    expect((await sent('/api/lovers/fallin_time')).map((r) => r.form)).toEqual([expect.objectContaining({ zone_id: 'z10004_10005', time: String(yesterday) })]);
    // The days are rounded up: at 15:00 today, yesterday's midnight is 39 hours back, 39 / 24 is
    // 1.625, and the count is 2.
    expect([toasts().at(-1), model.spaceInfo?.loving_days, model.spaceInfo?.bind_time]).toEqual(['修改成功', Math.ceil((now - yesterday) / DAY), yesterday]);
    // The zone list reports the new date from then on.
    expect((await couple()).spaceInfo?.bind_time).toBe(yesterday);

    // The HTTP status is 200 and only the body's status tells of the refusal, so the failure has
    // to be read from the body. The model must keep yesterday although midnight was asked for.
    await fault('/api/lovers/fallin_time', { status: 200, body: { status: 501, data: null } });
    await card.toChangeLoversDays(midnight, now);
    expect([toasts().at(-1), model.spaceInfo?.bind_time]).toEqual(['修改失败，请稍后重试~', yesterday]);
  });
});

describe('anniversary editor', () => {
  // No view is mounted here, so initState is called by hand. done collects a 1 for each call: [1]
  // means it ran once, [] that it did not run.
  const editor = (model: GlobalLoversModel, anni: AnniversaryItemInfo | null) => {
    const done: number[] = [];
    const state = new AnniversaryEditState({ model, anni, done: () => done.push(1) });
    state.initState();
    return { state, done };
  };
  // The defaults describe the couple's own anniversary, with preinstall 0; the fields given by a
  // test come last and override them.
  const anni = (fields: Record<string, unknown>) => AnniversaryItemInfo.fromJson({ anni_id: 'a2', anni_time: 0, title: '第一次旅行', created_time: 1, updated_time: 1, preinstall: 0, alarm: 0, type: 0, ...fields });

  it('the tap guard and the title check come before any request; an add goes in seconds and raises the count', async () => {
    const model = await couple();
    const { state, done } = editor(model, null);
    // Read before anything is sent, to be compared with the time in the request.
    const opened = state.time;
    const t0 = 1_000_000;
    await state.onDone(t0);
    // The first tap starts a wait of 3000 ms even though its title check failed. At 2999 the tap
    // is refused, and at 3000 below it passes, so a refused tap does not start the wait again.
    await state.onDone(t0 + 2999);
    expect(toasts()).toEqual(['你还未填写标题', '请不要频繁点击！']);
    // This title has 26 characters and is cut to 20. Array.from counts whole characters, where
    // length would count an emoji as two.
    state.setTitle('我们的第一次约会，在西湖边的那家小咖啡馆里，阳光正好');
    expect(Array.from(state.title)).toHaveLength(20);
    // Two taps one millisecond apart must give one request.
    await Promise.all([state.onDone(t0 + 3000), state.onDone(t0 + 3001)]);
    const posts = await sent('/api/lovers/anniversary');
    expect(posts.map((r) => r.form)).toEqual([
      expect.objectContaining({ zone_id: 'z10004_10005', operation: 'post', title: state.title, time: String(Math.floor(opened / 1000)), alarm: '0', type: '0' }),
    ]);
    // objectContaining ignores extra fields, so the missing id of a new anniversary needs its own
    // check.
    expect(posts[0]!.form.anni_id).toBeUndefined();
    expect([toasts().at(-1), done, model.spaceInfo?.anniversaries, state.busy]).toEqual(['爱的纪念添加成功', [1], 3, false]);
  });

  it('a change keeps the count; a preset is locked in title and refused by the server; a dropped request reads as a failed add', async () => {
    const model = await couple();
    const own = editor(model, anni({ anni_time: 1708560000000 }));
    expect([own.state.showsDisplay, own.state.time]).toEqual([true, 1708560000000]);
    own.state.setTitle('第一次旅行去大理');
    own.state.setType(1);
    await own.state.onDone();
    // The editor works in milliseconds and the request in seconds: 1708560000000 becomes
    // 1708560000.
    expect((await sent('/api/lovers/anniversary')).at(-1)!.form).toMatchObject({ anni_id: 'a2', title: '第一次旅行去大理', type: '1', time: '1708560000' });
    expect([toasts().at(-1), own.done, model.spaceInfo?.anniversaries]).toEqual(['爱的纪念更新成功', [1], 2]);

    // With preinstall 1 the new title is ignored, while saving still sends a request, which the
    // server refuses. This editor has its own tap guard, so the save just before does not block
    // it.
    const preset = editor(model, anni({ anni_id: 'a1', title: '在一起', preinstall: 1, anni_time: 1682640000000, alarm: 1, type: 1 }));
    preset.state.setTitle('改名');
    expect([preset.state.title, preset.state.showsDisplay]).toEqual(['在一起', false]);
    await preset.state.onDone();
    expect([toasts().at(-1), preset.done]).toEqual(['爱的纪念更新失败', []]);

    await fault('/api/lovers/anniversary', { drop: true });
    // The second tap on the same editor is given a time 5 seconds ahead, past the 3 second guard.
    await preset.state.onDone(Date.now() + 5000);
    expect([toasts().at(-1), preset.state.busy]).toEqual(['爱的纪念添加失败，请稍后重试~', false]);
  });
});

describe('wish create dialog', () => {
  it('an empty title is refused; an eleventh character is dropped; one tap or two create one wish', async () => {
    const model = await couple();
    // Records the callbacks in order, to show that the dialog closes before the caller is told to
    // reload.
    const steps: string[] = [];
    const state = new ShowCreateDialogState({ model, done: () => steps.push('done'), close: () => steps.push('close') });
    await state.confirm();
    expect(toasts()).toEqual(['您还没有输入愿望标题~']);
    // The title has eleven characters, so the last one is dropped.
    state.setTitle('一起去看一次日出和日落');
    expect([state.title, state.length]).toEqual(['一起去看一次日出和日', 10]);
    await Promise.all([state.confirm(), state.confirm()]);
    expect((await sent('/api/lovers/todo')).map((r) => r.form)).toEqual([expect.objectContaining({ zone_id: 'z10004_10005', operation: 'put', title: '一起去看一次日出和日' })]);
    // Creating a wish raises the wishes from 2 to 3 and leaves the achievements at 1.
    expect([steps, toasts().at(-1), model.spaceInfo?.wishes, model.spaceInfo?.achievements]).toEqual([['close', 'done'], '创建成功', 3, 1]);

    await fault('/api/lovers/todo', { status: 200, body: { status: 2, data: null } });
    await state.confirm();
    // steps has not grown: after a refusal the dialog stays open, the caller hears nothing and the
    // count stays at 3.
    expect([steps, toasts().at(-1), model.spaceInfo?.wishes, state.busy]).toEqual([['close', 'done'], '创建失败，请稍后重试~', 3, false]);
  });
});

describe('wish completion', () => {
  async function page(model: GlobalLoversModel, todo: string) {
    // Must come before the state is constructed, as its fields copy editingWish once. The list is
    // fetched anew, so the wish is as the server has it at that moment.
    model.editingWish = (await getLoversListHttp('z10004_10005')).list.find((w) => w.todo_id === todo)!;
    const state = new LoversListEditPageState({ args: model });
    state.initState();
    const route = onStack(state);
    return { state, route };
  }
  const closed = (route: Route) => !rootNavigator.stack.includes(route);

  it('needs a photo; uploads it and sends the completion time in milliseconds; one more achievement; the page closes', async () => {
    const model = await couple();
    // Points uploads at the test server. The returned function undoes this in finally, so a failed
    // check does not carry over into the next test.
    const restore = uploadsTo(sim().url);
    try {
      const { state, route } = await page(model, 't1');
      // The first read fixes the completion time, so the submit further down has to send this same
      // value.
      const opened = state.time;
      expect(state.dateText).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d?$/);
      await state.toPushListHttp();
      expect(toasts()).toEqual(['您还没有选择图片哟~']);
      expect(await sent('/upload2/upload')).toHaveLength(0);

      // Set directly, which skips the chooser dialog that choosePhoto would open.
      state.picked = picture();
      // Exactly ten characters, the PLACE_MAX limit, so nothing is cut.
      state.setPlace('冰岛的雷克雅未克附近');
      state.setDescription('<b>绿色</b>的光');
      // The first call sets busy before it waits for the upload, so the second returns at once:
      // one upload and one post.
      await Promise.all([state.toPushListHttp(), state.toPushListHttp()]);
      expect(await sent('/upload2/upload')).toHaveLength(1);
      const posts = (await sent('/api/lovers/todo')).map((r) => r.form);
      expect(posts).toEqual([
        expect.objectContaining({ zone_id: 'z10004_10005', operation: 'post', todo_id: 't1', achieve_time: String(opened), poi: '冰岛的雷克雅未克附近', description: '<b>绿色</b>的光' }),
      ]);
      expect(posts[0]!.img).toMatch(/\/upload2\/file\?key=[0-9a-f]{32}$/);
      expect([toasts().at(-1), model.spaceInfo?.achievements, closed(route)]).toEqual(['提交成功', 2, true]);
      // Fetched again to check what the server stored, not just what was sent.
      const listed = (await getLoversListHttp('z10004_10005')).list.find((w) => w.todo_id === 't1')!;
      expect([listed.achieve_time, listed.poi]).toEqual([opened, '冰岛的雷克雅未克附近']);
    } finally {
      restore();
    }
  });

  it('the completion date belongs to the run: a later opening shows and sends the day picked last; a reset forgets only its text', async () => {
    const model = await couple();
    const restore = uploadsTo(sim().url);
    try {
      const picked = new Date(2024, 4, 7).getTime();
      // Reassigned by every opening. The steps read the variable when they run, so each acts on
      // the page opened last.
      let state = (await page(model, 't1')).state;
      const open = async () => {
        state = (await page(model, 't1')).state;
      };
      // Each step holds a name, an action, the expected row and the expected model text. A pick
      // stores the padded 2024-05-07 in the model. The reset clears that text, but the completion
      // time is kept outside the model, so the row falls back to the same day as 2024-5-7.
      const steps: [string, () => unknown, string, string][] = [
        ['first opening', () => {}, shortDate(Date.now()), ''],
        ['a pick', () => state.pickedDate(picked), '2024-05-07', '2024-05-07'],
        [
          'a second opening, submitted',
          async () => {
            await open();
            state.picked = picture();
            await state.toPushListHttp();
          },
          '2024-05-07',
          '2024-05-07',
        ],
        [
          'a reset (logout)',
          async () => {
            model.reset();
            await open();
          },
          '2024-5-7',
          '',
        ],
      ];
      for (const [step, act, row, text] of steps) {
        await act();
        // The step's name is compared too, so a failed check shows which step it was.
        expect([step, state.dateText, model.wishDateText]).toEqual([step, row, text]);
      }
      // Only the third step submits, and it sends the day picked in the opening before it.
      expect((await sent('/api/lovers/todo')).map((r) => r.form.achieve_time)).toEqual([String(picked)]);
    } finally {
      restore();
    }
  });

  it('an achieved wish taken back into the form: sending again adds no achievement, and deleting it still removes one', async () => {
    const model = await couple();
    const restore = uploadsTo(sim().url);
    try {
      const { state } = await page(model, 't2');
      expect([state.achieved, state.getTime(), state.description, state.poi]).toEqual([true, '2024-5-29', '叫团子', '杭州']);
      // On an achieved wish this call only turns the page into the form; no request goes out until
      // the second call.
      await state.toPushListHttp();
      expect([state.achieved, state.img, state.poi, state.reediting]).toEqual([false, '', '', true]);
      expect(await sent('/api/lovers/todo')).toHaveLength(0);
      state.picked = picture();
      await state.toPushListHttp();
      // reediting is true, so achievementsAfterSubmit(1, true) stays at 1.
      expect([toasts().at(-1), model.spaceInfo?.achievements]).toEqual(['提交成功', 1]);

      const again = await page(model, 't2');
      await again.state.toPushListHttp();
      const ids = again.state.deleteIds()!;
      // The page's own achieve_time is 0 after being taken back, while the ids keep the wish's
      // original time. That is what lets the deletion lower the achievements from 1 to 0.
      expect(ids.achieve_time).not.toBe(0);
      const dialog = new ShowDeleteDialogState({ ...ids, model, onDone: () => again.state.deleted(), close: () => {}, closePage: () => {} });
      await dialog.confirm();
      expect([model.spaceInfo?.wishes, model.spaceInfo?.achievements, toasts().at(-1), closed(again.route)]).toEqual([1, 0, '删除成功', true]);
    } finally {
      restore();
    }
  });

  it('a refusal and a dropped request keep the page open with its values', async () => {
    const model = await couple();
    const restore = uploadsTo(sim().url);
    try {
      const { state, route } = await page(model, 't1');
      state.picked = picture();
      state.setPlace('北极');
      await fault('/api/lovers/todo', { status: 200, body: { status: 2, data: null } });
      await state.toPushListHttp();
      // A refusal comes back as a status, a dropped request as an exception, hence the two
      // different toasts. The second submit can run because busy was cleared and the picked photo
      // kept.
      await fault('/api/lovers/todo', { drop: true });
      await state.toPushListHttp();
      expect(toasts()).toEqual(['提交失败，请稍后重试~', '出现未知错误，请稍后重试~']);
      expect([closed(route), state.placeText, state.busy, model.spaceInfo?.achievements]).toEqual([false, '北极', false, 1]);
    } finally {
      restore();
    }
  });
});
