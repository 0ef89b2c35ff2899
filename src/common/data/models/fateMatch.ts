// Fate matching: candidates, questionnaire questions and answers.
import { asMap, intOpt, list, strOpt, mapOrNull } from '@/common/data/json';

export class FateMatchItem {
  user_id: number | null = null;
  username: string | null = null;
  avatar: string | null = null;
  description: string | null = null;
  location: string | null = null;
  gender: number | null = null;
  age: number | null = null;
  background: string | null = null;
  tag1: string | null = null;
  tag2: string | null = null;
  tag3: string | null = null;
  v_url: string | null = null;

  /**
   * When mapOrNull gives null, the result is a blank record with every field null, not an
   * exception. Callers must therefore expect a candidate without a user_id.
   */
  static fromJson(map?: unknown): FateMatchItem {
    const r = new FateMatchItem();
    const m = mapOrNull(map, 'fate_match_item');
    if (!m) return r;
    r.user_id = intOpt(m, 'user_id');
    r.username = strOpt(m, 'username');
    r.avatar = strOpt(m, 'avatar');
    r.description = strOpt(m, 'description');
    r.location = strOpt(m, 'location');
    r.gender = intOpt(m, 'gender');
    r.age = intOpt(m, 'age');
    r.background = strOpt(m, 'background');
    r.tag1 = strOpt(m, 'tag1');
    r.tag2 = strOpt(m, 'tag2');
    r.tag3 = strOpt(m, 'tag3');
    r.v_url = strOpt(m, 'v_url');
    return r;
  }
}

export class FateMatchInfo {
  next_time: number | null = null;
  list: FateMatchItem[] = [];

  /**
   * Without a map the list is empty and next_time is null, so callers can loop over the list
   * without a null check.
   */
  static fromJson(map?: unknown): FateMatchInfo {
    const r = new FateMatchInfo();
    const m = mapOrNull(map, 'fate_match');
    if (!m) return r;
    r.next_time = intOpt(m, 'next_time');
    // Items aren't guarded one by one: an exception from one candidate fails the whole reply. An
    // element that mapOrNull turns into null stays in the list as a blank candidate.
    r.list = list(m, 'list').map((e) => FateMatchItem.fromJson(e));
    return r;
  }
}

export class MatchAnswers {
  /**
   * Null is kept apart from 0 and survives the trip back through toPostData.
   */
  q1: number | null = null;
  q2: number | null = null;
  q3: number | null = null;
  q4: number | null = null;
  q5: number | null = null;
  q6: number | null = null;
  version: number | null = null;

  static fromJson(map?: unknown): MatchAnswers {
    const r = new MatchAnswers();
    const m = mapOrNull(map, 'match_answers');
    if (!m) return r;
    r.q1 = intOpt(m, 'q1');
    r.q2 = intOpt(m, 'q2');
    r.q3 = intOpt(m, 'q3');
    r.q4 = intOpt(m, 'q4');
    r.q5 = intOpt(m, 'q5');
    r.q6 = intOpt(m, 'q6');
    r.version = intOpt(m, 'version');
    return r;
  }

  /** The answers as posted back, nulls included. */
  toPostData(): Record<string, number | null> {
    // The keys are the ones fromJson reads, so fetched answers go back under the same names. A
    // further question needs a field, a read and a key here. A blank record still posts all seven
    // keys.
    return { q1: this.q1, q2: this.q2, q3: this.q3, q4: this.q4, q5: this.q5, q6: this.q6, version: this.version };
  }
}

export class MatchQuestionOption {
  type: number | null = null;
  url: string | null = null;
  desc: string | null = null;

  /**
   * Uses asMap where the candidate uses mapOrNull, so there is no early return with a blank
   * option.
   */
  static fromJson(map: unknown): MatchQuestionOption {
    const m = asMap(map, 'option');
    const r = new MatchQuestionOption();
    r.type = intOpt(m, 'type');
    r.url = strOpt(m, 'url');
    r.desc = strOpt(m, 'desc');
    return r;
  }
}

export class MatchQuestion {
  type: number | null = null;
  url: string | null = null;
  desc: string | null = null;
  options: MatchQuestionOption[] = [];

  static fromJson(map: unknown): MatchQuestion {
    const m = asMap(map, 'question');
    const r = new MatchQuestion();
    r.type = intOpt(m, 'type');
    r.url = strOpt(m, 'url');
    r.desc = strOpt(m, 'desc');
    // An exception from a single option fails its whole question, so a question is never returned
    // with some options missing.
    r.options = list(m, 'options').map((o) => MatchQuestionOption.fromJson(o));
    return r;
  }
}
