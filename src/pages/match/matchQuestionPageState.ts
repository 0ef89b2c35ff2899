// The questionnaire: one question at a time, a choice moves on after 200 ms, the last one saves.
import { PageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { MatchAnswers } from '@/common/data/models/fateMatch';
import { ANSWER_KEYS, globalMatchFriendsModel } from '@/common/models/matchFriendsModel';

export const AUTO_NEXT_MS = 200;

export type QuestionButton = 'prev' | 'next' | 'complete';

export class MatchQuestionPageState extends PageState {
  index = 0;
  answers = new MatchAnswers();
  readonly model = globalMatchFriendsModel;

  override initState(): void {
    this.run(
      this.model.queryQuestions().then(() => this.setState()),
      'queryQuestions',
    );
    // While the model has no answers the page keeps its own record. Once it has some, that record
    // replaces the page's whole, so both sides then share one object.
    this.listen(this.model, () =>
      this.setState(() => {
        // The model's own record: later choices change its answers directly.
        if (this.model.answers) this.answers = this.model.answers;
      }),
    );
  }

  get questions() {
    return this.model.questions;
  }

  get total(): number {
    return this.questions.length;
  }

  /** Answer `i + 1` of the page's record; none past q6. */
  answerAt(i: number): number | null {
    const key = ANSWER_KEYS[i];
    return key ? this.answers[key] : null;
  }

  /** The buttons of the shown question, with whether each can be pressed. */
  get buttons(): { kind: QuestionButton; enabled: boolean }[] {
    const i = this.index;
    const out: { kind: QuestionButton; enabled: boolean }[] = [];
    if (i > 0) out.push({ kind: 'prev', enabled: true });
    const answered = this.answerAt(i) != null;
    // With six questions, indexes 0 to 4 offer 'next' and 5 offers 'complete'. Before any question
    // is loaded the total is 0, so index 0 already takes the 'complete' branch, disabled while
    // unanswered.
    if (i < this.total - 1) out.push({ kind: 'next', enabled: answered });
    else out.push({ kind: 'complete', enabled: answered && !this.model.isUpdating });
    return out;
  }

  choose(optionIndex: number): void {
    const i = this.index;
    const key = ANSWER_KEYS[i];
    this.setState(() => {
      if (key) this.answers[key] = optionIndex + 1;
    });
    // The target is fixed when the choice is made. Two quick choices on question 0 both lead to
    // index 1, where a plain increment would skip a question.
    if (i + 1 < this.total) this.later(AUTO_NEXT_MS, () => this.setState(() => (this.index = i + 1)));
  }

  prev = (): void => this.setState(() => (this.index = Math.max(0, this.index - 1)));

  next = (): void => this.setState(() => (this.index = this.index + 1));

  /**
   * The save is awaited before the toast and the pop: if it rejects, neither happens and the page
   * stays open. The version is set first so that it is part of what is saved.
   */
  complete = async (): Promise<void> => {
    void global.logEvent('f_match_finish_question');
    this.answers.version = 1;
    await this.model.saveAnswers(this.answers);
    showToast(l10S.u_can_match);
    if (rootNavigator.canPop()) rootNavigator.pop();
  };

  back = (): void => {
    if (rootNavigator.canPop()) rootNavigator.pop();
  };
}
