// A handle on one scroll view: its position and range, for callers that scroll or measure a list.
export class ScrollController {
  private elements: HTMLElement[] = [];

  /** @internal The scroll view attaches its element while it is shown. */
  attach(el: HTMLElement): void {
    if (!this.elements.includes(el)) this.elements.push(el);
  }

  /** @internal */
  detach(el: HTMLElement): void {
    this.elements = this.elements.filter((e) => e !== el);
  }

  get hasClients(): boolean {
    return this.elements.length > 0;
  }

  /** The one attached element; several attached views read the first. */
  get element(): HTMLElement | null {
    return this.elements[0] ?? null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** How far the view can scroll: content height minus view height, never negative. */
  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    return Math.max(0, el.scrollHeight - el.clientHeight);
  }

  jumpTo(offset: number): void {
    const el = this.element;
    if (el) el.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }
}

/** Scroll positions kept by key, so a list built again opens where it was left. */
export const scrollPositionStore = new Map<string, number>();
