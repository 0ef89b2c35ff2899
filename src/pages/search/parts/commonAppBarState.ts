// The search field's logic: first text, focus on open, losing the focus when the keyboard closes.
import { PageState } from '@/platform/pageState';
import * as global from '@/common/global';

export interface SearchAppBarProps {
  initialText?: string | null;
  /** The trailing icon empties the field when set, searches when not. */
  showClear: boolean;
  onClear: () => void;
  onSearch: (text: string) => void;
  autofocus: boolean;
}

export class CommonAppBarState extends PageState<SearchAppBarProps> {
  text = '';
  input: HTMLInputElement | null = null;
  private didInit = false;

  initState(): void {
    const t = this.props.initialText;
    if (t) this.setState(() => (this.text = t));
    global.eventBus.on(this.watchKeyboard);
    this.keep(() => global.eventBus.off(this.watchKeyboard));
  }

  /** Called once the field element exists. */
  attach = (el: HTMLInputElement | null): void => {
    this.input = el;
    if (!el || this.didInit) return;
    this.didInit = true;
    if (this.text) el.setSelectionRange(this.text.length, this.text.length);
    if (this.props.autofocus && document.activeElement !== el) el.focus();
  };

  watchKeyboard = (value: unknown): void => {
    if (value !== 0) return;
    try {
      this.input?.blur();
      this.setState();
    } catch {
      // a field already gone has nothing to give up
    }
  };

  onChange = (v: string): void => this.setState(() => (this.text = v));

  goSearch = (): void => {
    if (this.text !== '') this.props.onSearch(this.text);
  };

  clearInput = (): void => {
    if (this.text === '') return;
    this.setState(() => (this.text = ''));
    this.props.onClear();
    this.input?.focus();
  };

  trailingTap = (): void => (this.props.showClear ? this.clearInput() : this.goSearch());
}
