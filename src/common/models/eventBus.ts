type Listener = (value: unknown) => void;

/** Re-emits host events to the views that wait for them; only "onSoftInputChange" is used. */
export class EventBus {
  private map = new Map<string, Listener[]>();
  static readonly SOFT_INPUT = 'onSoftInputChange';

  on(listener: Listener, event = EventBus.SOFT_INPUT): void {
    const list = this.map.get(event) ?? [];
    list.push(listener);
    this.map.set(event, list);
  }

  off(listener: Listener, event = EventBus.SOFT_INPUT): void {
    const list = this.map.get(event);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  /** Calls the listeners from the last registered to the first. */
  emit(value: unknown, event = EventBus.SOFT_INPUT): void {
    const list = this.map.get(event);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) list[i]?.(value);
  }
}
