// The floating log panel: the developer log live over every page, narrowed to one tag, with its
// download, upload, height, clean and close buttons; dragged freely, its place kept for the run.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { rpx, ScreenUtility } from '@/common/app/sizeFit';
import { useNotifier } from '@/platform/changeNotifier';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { downloadLogs, uploadLogs } from '@/common/debug/devTools';
import { filterLogLines, nextHeightFactor, panelStart } from './debugViewsLogic';
import type { Point } from './floatBoxLogic';
import css from './floatBox.module.css';
import { dt } from './debugTexts';

/** Where the last dragged panel was left, for a panel opened again in this run. */
export const FloatLogsPanelCache: { offset: Point | null } = { offset: null };

const icon = (d: string) => (
  <svg width="1em" height="1em" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
    <path d={d} />
  </svg>
);
const ICONS = {
  download: icon('M12 4v11M7 10l5 5 5-5M5 19h14'),
  upload: icon('M7 18a4 4 0 0 1-.5-8A6 6 0 0 1 18 9a4 4 0 0 1-1 9M12 12v7M9 15l3-3 3 3'),
  expand: icon('M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5'),
  clean: icon('M14 4l6 6M12 6l6 6-7 7H6l-2-2z'),
  close: icon('M6 6l12 12M18 6L6 18'),
};

export function SmBtn({ onTap, icon: ic, color, label }: { onTap: () => unknown; icon: ReactNode; color?: string; label: string }) {
  return (
    <button type="button" aria-label={label} className={css.smBtn} style={{ width: rpx(60), fontSize: rpx(34), color: color ?? 'rgba(255,255,255,0.5)' }} onClick={() => void onTap()}>
      {ic}
    </button>
  );
}

export function SmBtnCate({ onTap, selected, label }: { onTap: () => void; selected: boolean; label: string }) {
  return (
    <button type="button" className={css.cateBtn} aria-pressed={selected} style={{ fontSize: rpx(20), color: selected ? '#fff' : 'rgba(255,255,255,0.5)' }} onClick={onTap}>
      {label}
    </button>
  );
}

export function FloatLogsPanel() {
  const model = useNotifier(globalDebugModel);
  const width = ScreenUtility.width - rpx(50);
  const [offset, setOffset] = useState<Point | null>(null);
  const [hidden, setHidden] = useState(true);
  const [factor, setFactor] = useState(1);
  const [tag, setTag] = useState<string | null>(null);
  const drag = useRef<Point | null>(null);

  useEffect(() => {
    setOffset(FloatLogsPanelCache.offset ?? panelStart({ width: window.innerWidth, height: window.innerHeight }, ScreenUtility.bottomSafeHeight, width, rpx(450)));
    const t = setTimeout(() => setHidden(false), 200);
    return () => clearTimeout(t);
  }, [width]);

  const onDown = (e: ReactPointerEvent) => {
    if ((e.target as HTMLElement).closest('button, [data-log-text]')) return;
    drag.current = { x: e.clientX, y: e.clientY };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const delta = { x: e.clientX - d.x, y: e.clientY - d.y };
    drag.current = { x: e.clientX, y: e.clientY };
    setOffset((o) => (o ? { x: o.x + delta.x, y: o.y + delta.y } : o));
  };
  const onUp = () => {
    if (!drag.current) return;
    drag.current = null;
    if (offset) FloatLogsPanelCache.offset = offset;
  };

  if (!offset) return null;
  const tags = [...model.logTags];
  return (
    <div
      className={css.logPanel}
      data-testid="debug-log-panel"
      style={{ left: offset.x, top: offset.y, width, visibility: hidden ? 'hidden' : 'visible', pointerEvents: hidden ? 'none' : 'auto' }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <div className={css.logHeader} style={{ height: rpx(70) }}>
        <span className={css.logTitle} style={{ fontSize: rpx(20) * 1.15 }}>
          Logs
        </span>
        <span style={{ flex: 1 }} />
        <SmBtn label={dt('log_download')} icon={ICONS.download} onTap={() => downloadLogs()} />
        <SmBtn label={dt('log_upload')} icon={ICONS.upload} onTap={() => uploadLogs()} />
        <SmBtn label={dt('log_expand')} icon={ICONS.expand} onTap={() => setFactor(nextHeightFactor)} />
        <SmBtn label={dt('log_clear')} icon={ICONS.clean} onTap={() => globalDebugModel.cleanFloatLogs()} />
        <SmBtn label={dt('log_close')} icon={ICONS.close} color="rgba(255,0,0,0.5)" onTap={() => globalDebugModel.hideFloatLogsPanel()} />
      </div>
      {tags.length > 1 && (
        <div className={css.tagBar} role="toolbar">
          <SmBtnCate label={dt('log_all')} selected={tag === null} onTap={() => setTag(null)} />
          {tags.map((t) => (
            <SmBtnCate key={t} label={t} selected={tag === t} onTap={() => setTag(t)} />
          ))}
        </div>
      )}
      <div className={css.logArea} style={{ height: rpx(380) / factor }} data-testid="debug-log-area">
        <pre className={css.logText} data-log-text>
          {filterLogLines(model.logs, tag)}
        </pre>
      </div>
    </div>
  );
}
