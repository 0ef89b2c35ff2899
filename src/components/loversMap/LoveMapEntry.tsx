// The couple home's location line: how old the partner's latest live report is, or "时刻守护";
// building it starts the couple model's partner poll.
import { useEffect, useReducer, useRef } from 'react';
import type { LoveMapRealData } from '@/common/data/models/loversMap';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { timeAgoFormat } from '@/common/utility/time';
import { useS } from '@/l10n/S';
import { loveMapPictures } from './pictures';
import css from './loversMap.module.css';

/** The line's state: its text (null: the built-in "时刻守护") and the report it was made from. */
export class LoveMapEntryLine {
  text: string | null = null;
  lastRealData: LoveMapRealData | null = null;
  private started = false;

  constructor(readonly model: GlobalLoversModel) {}

  /** The model notified: the text follows only a report of a new time. True when it was recomputed. */
  refW(): boolean {
    const cur = this.model.realData;
    if (this.started && this.lastRealData !== null && cur?.time === this.lastRealData.time) return false;
    this.started = true;
    this.calcEntry();
    return true;
  }

  calcEntry(): void {
    if (!this.model.spaceInfo) return;
    this.lastRealData = this.model.realData;
    if (this.lastRealData && this.model.isOkToLoveMap) this.text = timeAgoFormat(new Date(this.lastRealData.time), { useSlash: true });
  }
}

export function LoveMapEntry({ model, textColor }: { model: GlobalLoversModel; textColor: string }) {
  const s = useS();
  const line = useRef<LoveMapEntryLine | null>(null);
  line.current ??= new LoveMapEntryLine(model);
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  useEffect(() => {
    const l = line.current!;
    const listener = () => {
      l.refW();
      redraw();
    };
    model.addListener(listener);
    model.initLoveMapLocateRunner();
    listener();
    return () => model.removeListener(listener);
  }, [model]);
  const text = line.current.text ?? s.always_guarding;
  if (text === '') return null;
  return (
    <span className={css.entry} style={{ color: textColor }} data-testid="love-map-entry">
      <img src={loveMapPictures.sparklingHeart} alt="" style={{ width: 'calc(var(--rpx) * 45)' }} />
      <span>{text}</span>
    </span>
  );
}
