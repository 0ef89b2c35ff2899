// The check-in dialog's logic: the mood, the words, and sending the entry.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import type { AnniversaryItemInfo } from '@/common/data/models/loversContent';
import { globalLoginModel } from '@/common/models/loginModel';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { newLoversClock } from '@/common/service/api/loversLife';
import { l10S, type S } from '@/l10n/S';
import type { DateModel } from '../calendar/dateUtil';
import type { MoodKey } from './moods';

export const MAX_WORDS = 80;

export interface ClockDialogProps {
  model: GlobalLoversModel;
  anniversaries: readonly AnniversaryItemInfo[];
  onSuccess: (mood: string, word: string) => void;
  /** None: today's check-in; empty: the free VIP make-up; else the card used. */
  patchCardId?: string | null;
  /** yyyyMMdd of the day made up. */
  patchDate?: number | null;
  date?: DateModel | null;
  /** Closes the dialog. */
  close: () => void;
}

const PROMPT_KEYS = ['clock_prompt_1', 'clock_prompt_2', 'clock_prompt_3', 'clock_prompt_4', 'clock_prompt_5', 'clock_prompt_6', 'clock_prompt_7'] as const;

export const clockPrompts = (s: S) => PROMPT_KEYS.map((k) => s[k]);

const pickOne = (list: string[]) => list[Math.floor(Math.random() * list.length)]!;

export class ClockDialogState extends PageState<ClockDialogProps> {
  mood: MoodKey = 'happy';
  words = '';
  submitting = false;
  /** One of the seven prompts, picked at random for this dialog. */
  readonly prompt = pickOne(clockPrompts(l10S));

  get isPatch(): boolean {
    return this.props.patchCardId != null;
  }

  selectMood = (mood: MoodKey): void => this.setState(() => (this.mood = mood));

  onInputChange = (text: string): void => this.setState(() => (this.words = text));

  onConfirm = async (): Promise<void> => {
    if (this.submitting) return;
    if (this.words.length > MAX_WORDS) {
      showToast(l10S.clock_words_too_long);
      return;
    }
    const { model, patchCardId = null, patchDate = null } = this.props;
    this.setState(() => (this.submitting = true));
    let ok: boolean;
    try {
      ok = await newLoversClock(model, this.mood, this.words, patchDate, patchCardId);
    } catch (e) {
      // No reply at all: the dialog keeps the mood and the words for another try.
      print('newLoversClock err', String(e));
      this.setState(() => (this.submitting = false));
      showToast(this.isPatch ? l10S.clock_patch_failed : l10S.clock_submit_failed);
      return;
    }
    this.setState(() => (this.submitting = false));
    globalLoginModel.loversSpaceDataHttp({ force: true }).catch((e) => print('loversSpaceDataHttp err', String(e)));
    if (!ok) return;
    showToast(this.isPatch ? l10S.clock_patch_done : l10S.clock_done);
    model.setClocks((model.spaceInfo?.checkins ?? 0) + 1);
    this.props.onSuccess(this.mood, this.words);
    this.props.close();
  };
}
