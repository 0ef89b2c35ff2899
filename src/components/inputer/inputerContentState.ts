// Logic of the comment inputer's page: the field's value, drafts, the keyboard and the panel,
// the limits and the send step.
import type { ReactNode } from 'react';
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import * as global from '@/common/global';
import { l10S } from '@/l10n/S';
import { EMPTY_VALUE, backspaceAtSelection, insertAtSelection, type TextValue } from './textEditing';
import { draftKey, readDraft, writeDraft } from './inputerDraft';
import { hostReportsKeyboard, markHostKeyboardReport, viewportKeyboardInset, watchViewportKeyboard } from './keyboardInset';

/** Answers true when the text was taken; the inputer then closes. */
export type InputerConfirm = (text: string) => Promise<boolean> | boolean;

export interface InputerContentProps {
  onConfirm: InputerConfirm;
  hintText: string;
  title?: ReactNode;
  keyStr?: string | null;
  maxWords?: number | null;
  minWords?: number | null;
  /** Insert buttons for a mention and a topic; the overlay leaves both off. */
  showMention?: boolean;
  showTopic?: boolean;
  /** Closes the inputer's route. */
  onClose?: () => void;
}

/** What the view lends the state: the real field, for focus and the keyboard. */
export interface FieldHandle {
  blur(): void;
}

export const DEFAULT_KEYBOARD_HEIGHT = 200;

export class InputerContentState extends PageState<InputerContentProps> {
  value: TextValue = EMPTY_VALUE;
  isEmpty = true;
  keyboardShown = false;
  panelOpen = false;
  keyboardHeight = DEFAULT_KEYBOARD_HEIGHT;
  sending = false;
  /** Where the card's bottom edge sits: the part of the window the keyboard covers. */
  bottomInset = 0;
  /** Bumped whenever the state, not the user, changed the value; the view then puts it into the field. */
  valueRevision = 0;
  field: FieldHandle | null = null;

  private userTyped = false;
  /** Draft writes run one after another, so an earlier save never overwrites a later text. */
  private draftOps: Promise<void> = Promise.resolve();
  private unwatchViewport: (() => void) | null = null;

  get count(): number {
    return this.value.text.length;
  }

  initState(): void {
    this.value = EMPTY_VALUE;
    this.isEmpty = true;
    void this.restoreLocalDraft();
    global.eventBus.on(this.watchKeyboard);
    this.bottomInset = viewportKeyboardInset();
    this.unwatchViewport = watchViewportKeyboard(this.onViewportKeyboard);
  }

  dispose(): void {
    global.eventBus.off(this.watchKeyboard);
    this.unwatchViewport?.();
    this.unwatchViewport = null;
    this.field = null;
  }

  getDraftKey1(): string {
    return draftKey(this.props.keyStr);
  }

  async restoreLocalDraft(): Promise<void> {
    try {
      const text = await readDraft(this.props.keyStr);
      // What the user typed meanwhile wins over the stored draft.
      if (!text || !this.mounted || this.userTyped) return;
      this.setValue({ text, start: text.length, end: text.length });
    } catch (e) {
      print('restore draft err:', e);
    }
  }

  /** Called on every change of the text or the selection; a draft is never removed, not even by a send. */
  saveAsDraft(): void {
    this.queueDraft(async () => {
      const text = this.value.text;
      if (text === '') return;
      await writeDraft(this.props.keyStr, text);
    });
  }

  private queueDraft(op: () => Promise<void>): void {
    this.draftOps = this.draftOps.then(op).catch((e: unknown) => print('draft err:', e));
  }

  /** Resolves when every draft write started so far has run. */
  draftsSettled(): Promise<void> {
    return this.draftOps;
  }

  /** A change made in the field by the user. */
  onFieldChange(text: string, start: number, end: number): void {
    const before = this.value;
    this.value = { text, start, end };
    if (text !== before.text) {
      this.userTyped = true;
      this.isEmpty = text === '';
    }
    if (!sameValue(before, this.value)) this.saveAsDraft();
    this.setState();
  }

  onSelectionChange(start: number, end: number): void {
    if (start === this.value.start && end === this.value.end) return;
    this.value = { ...this.value, start, end };
    this.saveAsDraft();
  }

  private setValue(v: TextValue): void {
    const changed = !sameValue(v, this.value);
    this.setState(() => {
      this.value = v;
      this.isEmpty = v.text === '';
      this.valueRevision++;
    });
    if (changed) this.saveAsDraft();
  }

  insertText(text: string): void {
    this.userTyped = true;
    this.setValue(insertAtSelection(this.value, text));
  }

  backspace(): void {
    this.userTyped = true;
    this.setValue(backspaceAtSelection(this.value));
  }

  /** The host's keyboard height (0: the keyboard went down). */
  watchKeyboard = (height: unknown): void => {
    print('---------------');
    print(height);
    print('---------------');
    const h = typeof height === 'number' ? height : typeof height === 'string' && height.trim() !== '' ? Number(height) : NaN;
    if (!Number.isFinite(h) || h < 0) return;
    markHostKeyboardReport();
    this.applyKeyboard(h);
  };

  private onViewportKeyboard = (inset: number): void => {
    this.setState(() => (this.bottomInset = inset));
    if (!hostReportsKeyboard()) this.applyKeyboard(inset);
  };

  private applyKeyboard(h: number): void {
    this.setState(() => {
      if (h !== 0) {
        this.keyboardHeight = h;
        this.keyboardShown = true;
        this.panelOpen = false;
      } else {
        this.keyboardShown = false;
      }
    });
  }

  hideKeyboard(): void {
    this.field?.blur();
  }

  switchEnmotionPanel(): void {
    this.hideKeyboard();
    this.setState(() => {
      this.panelOpen = !this.panelOpen;
      this.keyboardShown = false;
    });
  }

  /** A tap on the backdrop: keyboard first, then the panel, then the inputer itself. */
  dismiss(force = false): void {
    if (!force) {
      if (this.keyboardShown) {
        this.hideKeyboard();
        return;
      }
      if (this.panelOpen) {
        this.setState(() => (this.panelOpen = false));
        return;
      }
    }
    this.props.onClose?.();
  }

  isOverMaxWords(): boolean {
    const max = this.props.maxWords;
    return !!max && this.count > max;
  }

  isLessMinWords(): boolean {
    const min = this.props.minWords;
    return !!min && this.count < min;
  }

  async onConfirm(): Promise<void> {
    if (this.isLessMinWords()) {
      showToast(l10S.content_at_least_x(this.props.minWords!));
      return;
    }
    if (this.isOverMaxWords()) {
      showToast(l10S.content_too_much);
      return;
    }
    if (this.sending || this.isEmpty) return;
    const text = this.value.text;
    this.setState(() => (this.sending = true));
    let ok = false;
    try {
      ok = (await this.props.onConfirm(text)) === true;
    } catch (e) {
      print('inputer confirm err:', e);
    }
    this.setState(() => (this.sending = false));
    if (!ok) return;
    // The draft stays with the sent text: an opener that wants the next text empty gives a new keyStr.
    this.dismiss(true);
  }
}

const sameValue = (a: TextValue, b: TextValue): boolean => a.text === b.text && a.start === b.start && a.end === b.end;
