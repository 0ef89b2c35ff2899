// Lets a page open, close, hide and show its sliding-up panel and read its position.
import type { AnimationController } from '@/pkgs/animation/animationController';

export enum PanelState {
  OPEN = 'OPEN',
  CLOSED = 'CLOSED',
}

export const panelStateText = (s: PanelState): string => 'PanelState.' + s;

/** What the controller needs of the panel it drives. */
export interface PanelHandle {
  readonly ac: Pick<AnimationController, 'fling' | 'value'>;
  setVisible(v: boolean): void;
}

export class PanelController {
  private state: PanelHandle | null = null;

  /** @internal The panel attaches itself when it is created. */
  _attach(state: PanelHandle | null): void {
    this.state = state;
  }

  get isAttached(): boolean {
    return this.state !== null;
  }

  private get panel(): PanelHandle {
    if (!this.state) throw new Error('PanelController is not attached to a panel');
    return this.state;
  }

  open(): Promise<void> {
    return this.panel.ac.fling(1);
  }

  close(): Promise<void> {
    return this.panel.ac.fling(-1);
  }

  /** Closes, then takes the sheet away; another animation started meanwhile cancels that step. */
  hide(): Promise<void> {
    const p = this.panel;
    return p.ac.fling(-1).then(() => p.setVisible(false));
  }

  /** Closes, then brings the sheet back (closed). */
  show(): Promise<void> {
    const p = this.panel;
    return p.ac.fling(-1).then(() => p.setVisible(true));
  }

  /** 0.0 closed to 1.0 open. */
  get panelPosition(): number {
    return this.panel.ac.value;
  }
}
