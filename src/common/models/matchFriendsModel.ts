// One-tap friend matching through the host, and what every match kind shares: the preferred
// partner gender, the server's pair numbers and prices, the age-and-gender check, the
// questionnaire answers and the per-user match history.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { call } from '@/platform/registry';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import * as global from '@/common/global';
import { LocalStorageUser } from '@/common/data/localStorage';
import { MatchAnswers, MatchQuestion } from '@/common/data/models/fateMatch';
import { MatchResult, type PairNums } from '@/common/data/models/matchResult';
import { askedToDo } from '@/common/popup/askTodo';
import { openRoute } from '@/common/app/openRoute';
import { getMatchAnswersJSONData, getPairNumJSONData, setMatchAnswersJSONData } from '@/common/service/api/notification';
import { globalActivityModel } from './activityModel';
import { currentLoginedModel, globalLoginModel } from './loginModel';

export { MATCH_TYPE_WIRE } from '@/common/data/models/matchResult';

export const MatchStatus = { Waiting: 'MatchStatus.Waiting', Matching: 'MatchStatus.Matching', Resulting: 'MatchStatus.Resulting' } as const;
export type MatchStatus = (typeof MatchStatus)[keyof typeof MatchStatus];

export const MatchTarget = { BoyOnly: 'MatchTarget.BoyOnly', GirlOnly: 'MatchTarget.GirlOnly', Any: 'MatchTarget.Any' } as const;
export type MatchTarget = (typeof MatchTarget)[keyof typeof MatchTarget];

/** How a preference is stored under "local_prefer_gender". */
const TARGET_STORED: Record<MatchTarget, string> = { [MatchTarget.Any]: 'any', [MatchTarget.GirlOnly]: 'girl', [MatchTarget.BoyOnly]: 'boy' };

export const PREFER_GENDER_KEY = 'local_prefer_gender';
export const MATCH_RESULTS_KEY = 'local_match_results';
/** The stored history keeps its newest entries: a list that outgrew the store would lose every later match. */
export const MAX_HISTORY = 500;
export const GIVE_UP_SECONDS = 21;

/** A button the found-match dialog draws below the partner; `close` closes the dialog. */
export interface MatchResultAction {
  label: string;
  testId?: string;
  onPressed: (close: () => void) => void;
}

// The settings and the found-match dialog are drawn by the match components.
declare module '@/platform/registry' {
  interface Registry {
    /** Lets the user set the own birthday; `onDone` runs after a change the server took. */
    'match.settingBirthDay': (onDone: () => void) => Promise<void>;
    /** Lets the user set the own gender; `onDone` runs after a change the server took. */
    'match.settingGender': (onDone: () => void) => Promise<void>;
    /** The found-match dialog, with the caller's buttons below the partner. */
    'match.showMatchResult': (result: MatchResult, extras: MatchResultAction[], navigator?: NavigatorState | null) => Promise<void>;
  }
}

/** "normal" of a request: 1 the other gender, 2 the same, 3 either; none for an unset own gender with a gendered wish. */
export function normalOf(gender: number | null | undefined, target: MatchTarget): number | null {
  if (target === MatchTarget.Any) return 3;
  if (gender === 1) return target === MatchTarget.GirlOnly ? 1 : 2;
  if (gender === 2) return target === MatchTarget.BoyOnly ? 1 : 2;
  return null;
}

const QUESTIONS_ZH: [string, string[]][] = [
  ['1. 选一种喜欢吃的水果', ['青苹果', '草莓', '香蕉', '蓝莓']],
  ['2. 如果你成为一种动物，你希望是？', ['马', '小猪', '猴子', '狮子']],
  ['3. 挑一种喜欢的颜色', ['绿色', '红色', '蓝色', '黄色']],
  ['4. 最常去的地方是？', ['电影院', '公园', '酒吧', '健身房']],
  ['5. 容易吸引你的人是？', ['有才气的', '依赖你的', '优雅的', '性格豪爽的']],
  ['6. 选择一项感兴趣的内容？', ['动漫、二次元', '游戏', '电影、追剧', '小说']],
];

const QUESTIONS_EN: [string, string[]][] = [
  ['1. Pick a fruit you enjoy', ['Green Apple', 'Strawberry', 'Banana', 'Blueberry']],
  ['2. Which animal would you want to be?', ['Horse', 'Pig', 'Monkey', 'Lion']],
  ['3. Select a preferable color', ['Green', 'Red', 'Blue', 'Yellow']],
  ['4. Your most frequent destination?', ['Cinema', 'Park', 'Bar', 'Gym']],
  ['5. Which kind of person attracts you?', ['Talented', 'Relies on you', 'Elegant', 'Outgoing']],
  ['6. Pick a topic you\'re interested in', ['Anime, ACG', 'Games', 'Movies, TV series', 'Novels']],
];

let builtQuestions: MatchQuestion[] | null = null;

/** The built-in questionnaire, in the language of its first use (English only for "en"). */
export function embedFakeQuestions(): MatchQuestion[] {
  builtQuestions ??= (localeIsEn() ? QUESTIONS_EN : QUESTIONS_ZH).map(([desc, options]) =>
    MatchQuestion.fromJson({ type: 0, url: '', desc, options: options.map((o) => ({ type: 0, url: '', desc: o })) }),
  );
  return builtQuestions;
}

/** Tests build the set again in another language. */
export function resetQuestionsForTest(): void {
  builtQuestions = null;
}

type AnswerKey = 'q1' | 'q2' | 'q3' | 'q4' | 'q5' | 'q6';
export const ANSWER_KEYS: readonly AnswerKey[] = ['q1', 'q2', 'q3', 'q4', 'q5', 'q6'];

export class GlobalMatchFriendsModel extends ChangeNotifier {
  status: MatchStatus = MatchStatus.Waiting;
  seconds = 0;
  result: MatchResult | null = null;
  countTimer: ReturnType<typeof setTimeout> | null = null;
  readonly pairType = 1;
  /** Every match kind's history, oldest first. */
  histories: MatchResult[] = [];
  version = 1;
  questions: MatchQuestion[] = [];
  isUpdating = false;
  isFetching = false;
  isFetched = false;
  answers: MatchAnswers | null = null;
  /** None until loaded. */
  pairNums: PairNums | null = null;
  target: MatchTarget | null = null;
  /** Whose stored history `histories` holds; null until read since the start or a logout. */
  private historyOwner: number | null = null;
  /** The stored list holds an entry that does not read: it is appended to, never rewritten. */
  private storedUnreadable = false;

  private async store(): Promise<LocalStorageUser> {
    return LocalStorageUser.getInstance();
  }

  /** Coins per minute of paid matching: 30 while the counters are not loaded. */
  get synchPrice(): number {
    return this.pairNums?.synch_price ?? 30;
  }

  async init(): Promise<void> {
    void this.seekTarget().catch((e: unknown) => print('seekTarget err', String(e)));
    void this.initAnswers();
    void this.initPair().catch((e: unknown) => print('initPair err', String(e)));
  }

  /** Loads the counters (GET "/room/get_pair_num"); a failure keeps what was held. */
  async initPair(): Promise<void> {
    this.pairNums = await getPairNumJSONData();
    this.notifyListeners();
  }

  async seekTarget(): Promise<void> {
    this.target = await this.getMatchGender();
    this.notifyListeners();
  }

  /** The stored preference, else the other gender of one's own (stored), else either. */
  async getMatchGender(): Promise<MatchTarget> {
    const stored = await this._getLocalPreferGender();
    if (stored) return stored;
    const me = globalLoginModel.currentAnchor;
    if (!me) return MatchTarget.Any;
    const derived = me.gender === 1 ? MatchTarget.GirlOnly : me.gender === 2 ? MatchTarget.BoyOnly : MatchTarget.Any;
    await this.setLocalPreferGender(derived);
    return derived;
  }

  async setLocalPreferGender(target: MatchTarget): Promise<void> {
    this.target = target;
    await (await this.store()).setString(PREFER_GENDER_KEY, TARGET_STORED[target]);
    this.notifyListeners();
  }

  async _getLocalPreferGender(): Promise<MatchTarget | null> {
    const v = await (await this.store()).tryGet('getString', PREFER_GENDER_KEY);
    const found = (Object.keys(TARGET_STORED) as MatchTarget[]).find((t) => TARGET_STORED[t] === v);
    return found ?? null;
  }

  async initAnswers(): Promise<void> {
    if (this.isFetched) return;
    await this.getAnswers();
  }

  /** The answers from the server once; a failed fetch leaves them unfetched, to be fetched again. */
  async getAnswers(): Promise<MatchAnswers | null> {
    if (this.isFetched) return this.answers;
    this.isFetching = true;
    try {
      this.answers = await getMatchAnswersJSONData();
      this.isFetched = true;
    } catch (e) {
      print('getAnswers err', String(e));
    } finally {
      this.isFetching = false;
    }
    return this.answers;
  }

  async queryQuestions(): Promise<void> {
    this.questions = embedFakeQuestions();
    this.isUpdating = false;
    this.notifyListeners();
  }

  /** True when the own age and gender are set; otherwise asks for the first missing one. */
  async checkHasGenderAndAge(navigator?: NavigatorState): Promise<boolean> {
    const uid = globalLoginModel.currentUid;
    const anchor = () => globalLoginModel.currentAnchor;
    if ((anchor()?.age ?? 0) < 1 && uid != null) {
      await this.refreshOwnProfile(uid);
      if ((anchor()?.age ?? 0) < 1) {
        void askedToDo({
          titleStr: l10S.age,
          contentStr: l10S.match_need_age,
          okText: l10S.go_settings,
          onConfirm: () => call('match.settingBirthDay', () => void this.seekTarget()),
          navigator,
        });
        return false;
      }
    }
    if ((anchor()?.gender ?? 0) === 0 && uid != null) {
      await this.refreshOwnProfile(uid);
      if ((anchor()?.gender ?? 0) === 0) {
        void askedToDo({
          titleStr: l10S.gender,
          contentStr: l10S.match_need_gender,
          okText: l10S.go_settings,
          onConfirm: () => call('match.settingGender', () => void this.seekTarget()),
          navigator,
        });
        return false;
      }
    }
    return true;
  }

  /** A fresh copy of the own profile: one just changed must not come from the cache. */
  private async refreshOwnProfile(uid: number): Promise<void> {
    try {
      await globalLoginModel.queryCurrentAnchorInfo(uid, { isForce: true });
    } catch (e) {
      print('queryCurrentAnchorInfo err', String(e));
    }
  }

  checkHasAnswer(navigator?: NavigatorState): boolean {
    if (this.answers) return true;
    if (this.isFetched) {
      void askedToDo({
        titleStr: l10S.match_quzz,
        contentStr: l10S.match_need_quzz,
        okText: l10S.go_ahead,
        onConfirm: () => {
          void global.logEvent('f_match_go_question');
          void openRoute('match-question', undefined);
        },
        navigator,
      });
    } else if (this.isFetching) {
      showToast(l10S.please_wait_fatching);
    } else {
      showToast(l10S.data_fatching_fail_try);
      void this.initAnswers();
    }
    return false;
  }

  async startMatch(navigator?: NavigatorState): Promise<void> {
    if (currentLoginedModel.needLogin()) return;
    if (!globalLoginModel.currentAnchor) return;
    try {
      await globalLoginModel.waitAnchorInfo();
    } catch (e) {
      print('waitAnchorInfo err', String(e));
      return;
    }
    this.stopTick();
    if (!(await this.checkHasGenderAndAge(navigator))) return;
    if (!this.checkHasAnswer(navigator)) return;
    const data = await this.buildMatchData();
    void global.logEvent('f_match_friends_request', { special: true });
    void global.transferChannelData('matchRequestMatch', { data });
    this.seconds = 0;
    this.result = null;
    this.status = MatchStatus.Matching;
    this.notifyListeners();
    this.countUp();
  }

  async buildMatchData(): Promise<Record<string, unknown>> {
    const me = globalLoginModel.currentAnchor;
    const a = this.answers;
    const data: Record<string, unknown> = { pair_type: this.pairType, age: me?.age ?? 0, gender: me?.gender ?? 0 };
    for (const k of ANSWER_KEYS) data[k] = a?.[k] ?? null;
    data.version = this.version;
    const normal = normalOf(me?.gender, await this.getMatchGender());
    if (normal !== null) data.normal = normal;
    return data;
  }

  private stopTick(): void {
    if (this.countTimer) clearTimeout(this.countTimer);
    this.countTimer = null;
  }

  countUp(): void {
    if (this.seconds >= GIVE_UP_SECONDS) {
      this.cancelMatch();
      showToast(l10S.he_she_not_online_send_smg);
      return;
    }
    this.stopTick();
    this.countTimer = setTimeout(() => {
      this.countTimer = null;
      if (this.status !== MatchStatus.Matching || this.result) return;
      this.seconds += 1;
      this.notifyListeners();
      this.countUp();
    }, 1000);
  }

  cancelMatch(): void {
    if (this.status === MatchStatus.Matching) {
      this.stopTick();
      void global.logEvent('f_match_friends_cancel');
      void global.transferChannelData('matchCancelMatch', { data: { pair_type: this.pairType } });
      showToast(l10S.match_been_canceled);
    }
    this.status = MatchStatus.Waiting;
    this.notifyListeners();
  }

  /** A pair_type 1 result, matching or not: recorded, then shown. */
  onMatchFound = (result: MatchResult): void => {
    this.result = result;
    this.status = MatchStatus.Resulting;
    this.notifyListeners();
    void this.commonHistories_onNewResult(result);
    void global.logEvent('f_match_friends_found');
    setTimeout(() => {
      const chat: MatchResultAction = {
        label: l10S.have_a_chat,
        testId: 'match-result-chat',
        onPressed: (close) => {
          close();
          const r = this.result;
          void global.transferChannelData('openConversation', { data: { id: r?.user_id ?? null, name: r?.nickname ?? null, icon: r?.headicon ?? null } });
        },
      };
      void call('match.showMatchResult', result, [chat], globalActivityModel.rootContext?.navigator ?? null);
    }, 300);
    setTimeout(() => {
      this.cancelMatch();
      this.notifyListeners();
    }, 1000);
  };

  async saveAnswers(answers: MatchAnswers): Promise<void> {
    this.answers = answers;
    this.isUpdating = true;
    this.isFetched = true;
    this.notifyListeners();
    try {
      await setMatchAnswersJSONData(answers);
    } catch (e) {
      print('saveAnswers err', String(e));
    }
    this.isUpdating = false;
    this.notifyListeners();
  }

  // ---- the shared match history ----

  async commonHistories_onNewResult(result: MatchResult): Promise<void> {
    try {
      if (this.historyOwner === null || this.historyOwner !== globalLoginModel.currentUid) await this.commonHistories_readFromLocal();
      this.histories = [...this.histories, result].slice(-MAX_HISTORY);
      if (!this.storedUnreadable) {
        await this.commonHistories_writeToLocal();
      } else {
        // The stored list holds an entry this version cannot read: append to it as it is, so
        // that nothing stored is lost by writing back what memory holds.
        const ls = await this.store();
        const stored = (await ls.tryGet('getStringList', MATCH_RESULTS_KEY)) ?? [];
        await ls.setStringList(MATCH_RESULTS_KEY, [...stored, JSON.stringify(result.raw)].slice(-MAX_HISTORY));
      }
      this.notifyListeners();
    } catch (e) {
      print('commonHistories_onNewResult err', String(e));
    }
  }

  async commonHistories_writeToLocal(): Promise<void> {
    const list = this.histories.slice(-MAX_HISTORY).map((r) => JSON.stringify(r.raw));
    await (await this.store()).setStringList(MATCH_RESULTS_KEY, list);
  }

  /** Replaces the history with the stored one when every entry reads; else keeps what it has. */
  async commonHistories_readFromLocal(): Promise<boolean> {
    const ls = await this.store();
    const list = (await ls.tryGet('getStringList', MATCH_RESULTS_KEY)) ?? [];
    let ok = true;
    try {
      const read = list.map((t) => MatchResult.fromJson(JSON.parse(t) as unknown, { pairNums: this.pairNums }));
      this.histories = read.slice(-MAX_HISTORY);
    } catch (e) {
      ok = false;
      print('commonHistories_readFromLocal err', String(e));
    }
    this.historyOwner = globalLoginModel.currentUid;
    this.storedUnreadable = !ok;
    this.notifyListeners();
    return ok;
  }

  async commonHistories_clean(): Promise<void> {
    this.histories = [];
    this.storedUnreadable = false;
    this.notifyListeners();
    await (await this.store()).setStringList(MATCH_RESULTS_KEY, []);
  }

  onLogOut(): void {
    this.version = 1;
    this.questions = [];
    this.isUpdating = false;
    this.isFetching = false;
    this.isFetched = false;
    this.answers = null;
    this.histories = [];
    this.historyOwner = null;
    this.storedUnreadable = false;
    this.notifyListeners();
  }
}

export const globalMatchFriendsModel = new GlobalMatchFriendsModel();
