// The questionnaire: its buttons per question, the 200 ms move on, replacing an answer, the save,
// and the set of the language first used.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { S } from '@/l10n/S';
import { MatchAnswers } from '@/common/data/models/fateMatch';
import { embedFakeQuestions, globalMatchFriendsModel, resetQuestionsForTest } from '@/common/models/matchFriendsModel';
import { AUTO_NEXT_MS, MatchQuestionPageState } from './matchQuestionPageState';

const { sim } = withSim();

/**
 * Builds the page state by hand, with no component around it. `initState` starts the question
 * query and listens to the global model, so a test that opens one disposes it at its end.
 */
function open(): MatchQuestionPageState {
  const st = new MatchQuestionPageState({});
  st.mounted = true;
  st.initState();
  return st;
}
/**
 * Writes each button as its kind plus "-" when it cannot be pressed: 'next-' is shown but
 * disabled.
 */
const buttons = (st: MatchQuestionPageState) => st.buttons.map((b) => `${b.kind}${b.enabled ? '' : '-'}`);

beforeEach(() => {
  while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
  void rootNavigator.push(pageRoute(() => null, { name: 'main' }));
  globalMatchFriendsModel.onLogOut();
});
afterEach(async () => {
  // Clock, question set and language are shared by the whole run, so they are put back here. A set
  // left behind would keep the language it was built in.
  vi.useRealTimers();
  resetQuestionsForTest();
  await S.load('zh_Hans');
});

describe('questionnaire', () => {
  it('buttons per question: no back on the first, complete on the last, each waiting for its answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const st = open();
    await Promise.resolve();
    expect([st.total, st.questions[0]!.desc]).toEqual([6, '1. 选一种喜欢吃的水果']);
    expect(buttons(st)).toEqual(['next-']);
    st.choose(1);
    // Option index 1 is stored as 2, because answers count from 1. The index is still 0: the move
    // waits for the timer.
    expect([st.answers.q1, st.index, buttons(st)]).toEqual([2, 0, ['next']]);
    vi.advanceTimersByTime(AUTO_NEXT_MS - 1);
    expect(st.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect([st.index, buttons(st)]).toEqual([1, ['prev', 'next-']]);
    // Going back and choosing index 3 replaces the stored 2 with 4.
    st.prev();
    st.choose(3);
    vi.advanceTimersByTime(AUTO_NEXT_MS);
    expect([st.answers.q1, st.index]).toEqual([4, 1]);
    // Answers questions 1 to 5. On index 5, `i + 1` is 6, not below the total of 6, so no move is
    // scheduled and the page stays there.
    for (let i = 1; i < 6; i++) {
      st.choose(0);
      vi.advanceTimersByTime(AUTO_NEXT_MS);
    }
    expect([st.index, buttons(st)]).toEqual([5, ['prev', 'complete']]);
    // Set directly, with no save running: the last question is answered, yet its button must wait
    // while the model is updating.
    globalMatchFriendsModel.isUpdating = true;
    expect(buttons(st)).toEqual(['prev', 'complete-']);
    globalMatchFriendsModel.isUpdating = false;
    st.index = 6;
    expect(st.answerAt(6)).toBeNull();
    st.dispose();
  });

  it('completing saves q1 to q6 with version 1, toasts and closes', async () => {
    loginAs(sim(), 10001);
    void rootNavigator.push(pageRoute(() => null, { name: 'match-question' }));
    const st = open();
    // Six different values, so that two swapped keys would show in the sent form.
    for (const [i, k] of (['q1', 'q2', 'q3', 'q4', 'q5', 'q6'] as const).entries()) st.answers[k] = i + 1;
    await st.complete();
    expect((await recorded(sim(), '/api/room/update_pair_answer'))[0]!.form).toMatchObject({ q1: '1', q2: '2', q3: '3', q4: '4', q5: '5', q6: '6', version: '1' });
    expect(toasts()).toEqual(['你现在可以开始匹配了~']);
    expect(rootNavigator.stack.map((r) => r.name)).toEqual(['main']);
    // Identity, not equality: after the save the model holds the page's own record.
    expect(globalMatchFriendsModel.answers).toBe(st.answers);
    st.dispose();
  });

  it('takes the model record when the model notifies with answers', () => {
    const st = open();
    const before = st.answers;
    // The model has no answers yet, so this notification must leave the page's record in place.
    globalMatchFriendsModel.notifyListeners();
    expect(st.answers).toBe(before);
    globalMatchFriendsModel.answers = MatchAnswers.fromJson({ q1: 2 });
    globalMatchFriendsModel.notifyListeners();
    expect(st.answers).toBe(globalMatchFriendsModel.answers);
    st.dispose();
  });

  it('English for "en" only; built once per run', async () => {
    await S.load('zh_Hant');
    expect(embedFakeQuestions()[0]!.desc).toBe('1. 选一种喜欢吃的水果');
    resetQuestionsForTest();
    await S.load('en');
    const en = embedFakeQuestions();
    expect([en[0]!.desc, en[0]!.options.map((o) => o.desc)]).toEqual(['1. Pick a fruit you enjoy', ['Green Apple', 'Strawberry', 'Banana', 'Blueberry']]);
    // The language changes after the set was built, and the same array must still come back.
    await S.load('zh_Hans');
    expect(embedFakeQuestions()).toBe(en);
  });
});
