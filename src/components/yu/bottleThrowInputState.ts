// Logic of the bottle input: the shuffled sample texts, text or voice, the checks before a send,
// the first-throw reminder of the target, and the payment confirmation of a paid throw.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { globalFishConst } from '@/common/models/fishConst';
import { globalExtendsModel } from '@/common/models/extendModel';
import { deviceFiles } from '@/components/sound/deviceFiles';
import type { BottleType } from './bottleType';
import { textProblem, throwCost, type TargetGender } from './bottleRules';

export const BOTTLE_THR_NOTI_KEY = 'bottle-thr-noti';

export type OnThrow = (contentType: number, text: string, audioPath: string | null) => Promise<boolean>;

/** What the input opens; the views supply them. */
export interface InputDialogs {
  /** The target sheet; its choice reaches `onChoose`. */
  targetSheet(onChoose: (g: TargetGender) => void): Promise<void>;
  /** The confirmation of a paid throw, not waited for. */
  buyThrow(gender: number, onConfirm: () => Promise<void>): void;
  readFlag(key: string): Promise<boolean>;
  storeFlag(key: string): Promise<void>;
}

export interface BottleThrowInputProps {
  onThrow: OnThrow;
  bottleType: BottleType;
  showInput: boolean;
  isModify: boolean;
  assignGender: number;
  onAssignGenderChange?: (g: TargetGender) => void;
  dialogs: InputDialogs;
}

function shuffled<T>(list: readonly T[], rand: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

export class BottleThrowInputState extends PageState<BottleThrowInputProps> {
  text = '';
  audioPath: string | null = null;
  contentType = 1;
  randomMsgs: string[] = [];
  msgIndex = 0;

  constructor(props: BottleThrowInputProps) {
    super(props);
    // Drawn once per input, before the first drawing, so the box opens with its sample.
    this.randomMsgs = shuffled(globalFishConst.bottleRandomMsg());
    this.text = this.randomMsgs[0] ?? '';
  }

  setText(t: string): void {
    this.setState(() => (this.text = t));
  }

  setContentType(type: number): void {
    if (type === this.contentType) return;
    // Leaving voice drops the recording: the recorder deletes its file as it goes.
    if (type === 1) this.audioPath = null;
    this.setState(() => (this.contentType = type));
  }

  setAudioPath(path: string | null): void {
    this.setState(() => (this.audioPath = path));
  }

  nextSample(): void {
    if (this.randomMsgs.length === 0) return;
    this.msgIndex = (this.msgIndex + 1) % this.randomMsgs.length;
    this.setText(this.randomMsgs[this.msgIndex]!);
  }

  async removeAudioPath(): Promise<void> {
    const path = this.audioPath;
    if (path) {
      try {
        const files = deviceFiles();
        if (await files.exists(path)) await files.delete(path);
      } catch (e) {
        print('remove audio err', String(e));
      }
    }
    this.audioPath = null;
    if (this.mounted) this.setState();
  }

  resetForm(): void {
    this.text = this.randomMsgs[this.msgIndex] ?? '';
    void this.removeAudioPath();
    this.contentType = 1;
    if (this.mounted) this.setState();
  }

  /** The throw button. */
  async press(): Promise<void> {
    const p = this.props;
    if (!p.isModify && !(await p.dialogs.readFlag(BOTTLE_THR_NOTI_KEY)) && p.assignGender === 0) {
      await p.dialogs.targetSheet((g) => {
        p.onAssignGenderChange?.(g);
        void p.dialogs.storeFlag(BOTTLE_THR_NOTI_KEY).then(() => this.throwBottle(g));
      });
      return;
    }
    await this.throwBottle(p.assignGender);
  }

  /** The gender button's choice. */
  chooseTarget(g: TargetGender): void {
    this.props.onAssignGenderChange?.(g);
    void this.props.dialogs.storeFlag(BOTTLE_THR_NOTI_KEY);
  }

  /** Checks the content and sends, after the confirmation when the throw costs coins. */
  async throwBottle(target: number): Promise<void> {
    if (this.contentType === 1) {
      const problem = textProblem(this.text);
      if (problem) {
        showToast(problem);
        return;
      }
    } else {
      if (!this.audioPath) {
        showToast(l10S.no_record_voice);
        return;
      }
      let there: boolean;
      try {
        there = await deviceFiles().exists(this.audioPath);
      } catch {
        there = false;
      }
      if (!there) return;
    }
    this.unfocus();
    const cost = throwCost(globalExtendsModel.myExtendInfoData, target);
    if (cost.paid) {
      this.props.dialogs.buyThrow(target, () => this.doSub());
      return;
    }
    await this.doSub();
  }

  async doSub(): Promise<void> {
    const ok = await this.props.onThrow(this.contentType, this.text, this.audioPath);
    if (ok) this.resetForm();
  }

  unfocus(): void {
    if (typeof document === 'undefined') return;
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  }

  dispose(): void {
    this.unfocus();
    super.dispose();
  }
}
