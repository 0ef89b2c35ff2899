import { useLayoutEffect, type ReactNode, type RefObject } from 'react';
import { ChangeNotifier } from './changeNotifier';

export interface ToastItem {
  id: number;
  text: string;
  leaving: boolean;
}

/** A toast of the caller's own content at a fixed height, centred across the screen. */
export interface PlacedToastItem {
  id: number;
  content: ReactNode;
  /** Distance of its top edge from the top of the screen, in px. */
  top: number;
  leaving: boolean;
}

export interface ToastHandle {
  dismiss(): void;
}

/** The module's toasts: a new toast does not dismiss the one showing; they stack. */
class ToastModel extends ChangeNotifier {
  items: ToastItem[] = [];
  placed: PlacedToastItem[] = [];
  private nextId = 1;
  private leaves = new Set<() => void>();
  static readonly ANIM_MS = 250;

  show(text: string, durationMs = 2000): ToastHandle {
    const item: ToastItem = { id: this.nextId++, text: String(text), leaving: false };
    this.items = [...this.items, item];
    return this.schedule(item, durationMs, (keep) => (this.items = keep(this.items)));
  }

  showPlaced(content: ReactNode, top: number, durationMs = 2000): ToastHandle {
    const item: PlacedToastItem = { id: this.nextId++, content, top, leaving: false };
    this.placed = [...this.placed, item];
    return this.schedule(item, durationMs, (keep) => (this.placed = keep(this.placed)));
  }

  /** Marks the item leaving after its time (or at dismiss) and drops it once it faded out. */
  private schedule<T extends { leaving: boolean }>(item: T, durationMs: number, update: (keep: (list: T[]) => T[]) => void): ToastHandle {
    this.notifyListeners();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const leave = () => {
      if (item.leaving) return;
      this.leaves.delete(leave);
      if (timer) clearTimeout(timer);
      item.leaving = true;
      update((list) => [...list]);
      this.notifyListeners();
      setTimeout(() => {
        update((list) => list.filter((i) => i !== item));
        this.notifyListeners();
      }, ToastModel.ANIM_MS);
    };
    timer = setTimeout(leave, durationMs);
    this.leaves.add(leave);
    return { dismiss: leave };
  }

  /** Controls at the bottom of the screen that a toast must not cover (an input bar). */
  private readonly anchors = new Set<HTMLElement>();

  /** Keeps toasts above the element while it is registered; the result unregisters it. */
  keepAbove(el: HTMLElement): () => void {
    this.anchors.add(el);
    this.notifyListeners();
    return () => {
      if (this.anchors.delete(el)) this.notifyListeners();
    };
  }

  /** Above the highest anchored control on screen, in px from the window's bottom; null without one. */
  liftPx(viewHeight: number): number | null {
    let bottom: number | null = null;
    for (const el of this.anchors) {
      const r = el.getBoundingClientRect();
      if (r.height > 0 && (el.checkVisibility?.() ?? true)) bottom = Math.max(bottom ?? 0, viewHeight - r.top + 8);
    }
    return bottom;
  }

  /** Takes every toast showing away at once. */
  dismissAll(): void {
    const all = [...this.leaves];
    this.leaves.clear();
    for (const leave of all) leave();
  }
}

export const toastModel = new ToastModel();

/** Shows a short message at the bottom centre of the screen; the handle can take it away early. */
export function showToast(text: string, durationMs?: number): ToastHandle {
  return toastModel.show(text, durationMs);
}

/** Shows the caller's own view for a while, centred, its top `top` px below the top of the screen. */
export function showPlacedToast(content: ReactNode, o: { top: number; durationMs?: number }): ToastHandle {
  return toastModel.showPlaced(content, o.top, o.durationMs);
}

/** Takes every toast showing away, before a message that replaces them. */
export function dismissAllToasts(): void {
  toastModel.dismissAll();
}

/** Toasts shown while the element is mounted sit above it instead of over it. */
export function useToastsAbove(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    return el ? toastModel.keepAbove(el) : undefined;
  }, [ref]);
}
