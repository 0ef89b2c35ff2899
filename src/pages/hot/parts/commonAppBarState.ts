// The hot tab's bar: tabs, and a search field from the search icon until the keyboard closes.
import { PageState } from '@/platform/pageState';
import * as global from '@/common/global';
import { globalConfigModel } from '@/common/models/configModel';
import type { TabController } from '@/pkgs/extendedTabs/tabController';

export interface HotAppBarProps {
  onClear: () => void;
  /** The keyboard's submit, with the text as typed (empty included). */
  onSubmit: (text: string) => void;
  /** The field's search icon, with a text that is not empty. */
  onSearch: (text: string) => void;
  tabController: TabController;
  selectTab: (index: number) => void;
  /** Runs as a publish menu entry is picked. */
  onPublish: () => void;
}

export class CommonAppBarState extends PageState<HotAppBarProps> {
  text = '';
  searchMode = false;
  input: HTMLInputElement | null = null;

  initState(): void {
    global.eventBus.on(this.watchKeyboard);
    this.keep(() => global.eventBus.off(this.watchKeyboard));
    this.listen(globalConfigModel, () => this.setState());
    this.listen(this.props.tabController, () => this.setState());
  }

  attach = (el: HTMLInputElement | null): void => {
    this.input = el;
    if (el && this.searchMode) el.focus();
  };

  /** The host's keyboard height: 0 when it has closed. */
  watchKeyboard = (value: unknown): void => {
    if (value !== 0) return;
    try {
      this.input?.blur();
    } catch {
      // nothing to give up
    }
    this.setState(() => (this.searchMode = false));
  };

  openSearch = (): void => {
    this.setState(() => (this.searchMode = true));
    this.clearInput();
  };

  clearInput = (): void => {
    this.setState(() => (this.text = ''));
    this.props.onClear();
    this.input?.focus();
  };

  onChange = (v: string): void => this.setState(() => (this.text = v));

  goSearch = (): void => {
    if (this.text !== '') this.props.onSearch(this.text);
  };

  /** The keyboard's search key closes the keyboard, and with it search mode, an empty text included. */
  submit = (): void => {
    this.props.onSubmit(this.text);
    this.watchKeyboard(0);
  };
}
