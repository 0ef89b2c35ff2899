// The request inspector's dialog: the shared client's exchanges as cards, newest first, ten more
// as the list nears its end; a card unfolds to its extras, query, headers and bodies.
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { rpx } from '@/common/app/sizeFit';
import { openDialog } from '@/common/popup/dialogRoute';
import { InspectorInstance, statusColor, type InspectedRequest } from '@/common/debug/inspector';
import { cardSections, hms, hostAndPath, notBreak } from './debugViewsLogic';
import css from './floatBox.module.css';
import { dt } from './debugTexts';

function TagText({ tag, content, child, scroll }: { tag: string; content?: string; child?: ReactNode; scroll?: boolean }) {
  const body = child ?? <div style={{ fontSize: rpx(21) }}>{notBreak(content ?? '')}</div>;
  return (
    <div className={css.tagText}>
      {tag && <div className={css.tagHead} style={{ fontSize: rpx(22) }}>{'--- ' + tag}</div>}
      {scroll ? (
        <div className={css.scrollBox} style={{ maxHeight: rpx(300) }}>
          {body}
        </div>
      ) : (
        body
      )}
    </div>
  );
}

function HeaderList({ headers }: { headers: Record<string, string[]> }) {
  const rows = Object.entries(headers).flatMap(([k, vs]) => vs.map((v, i) => [k, v, i] as const));
  if (rows.length === 0) return <div style={{ fontSize: rpx(21) }}>{dt('none')}</div>;
  return (
    <div style={{ fontSize: rpx(21) }}>
      {rows.map(([k, v, i]) => (
        <Fragment key={k + i}>
          <b>{k}: </b>
          {notBreak(v)}
          {'\n'}
        </Fragment>
      ))}
    </div>
  );
}

// One key per exchange for its whole life: a card's state never passes to another exchange
// (start times in milliseconds can repeat).
const cardKeys = new WeakMap<object, number>();
let nextCardKey = 0;
function cardKey(r: object): number {
  let k = cardKeys.get(r);
  if (k == null) cardKeys.set(r, (k = ++nextCardKey));
  return k;
}

function ResponseCard({ r, onSeen }: { r: InspectedRequest; onSeen?: () => void }) {
  const [expanded, setExpanded] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!onSeen || !el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((es) => es.some((e) => e.isIntersecting) && onSeen());
    io.observe(el);
    return () => io.disconnect();
  }, [onSeen]);
  const sections = expanded ? cardSections(r) : [];
  const reqHeaders = Object.fromEntries(Object.entries(r.requestHeaders ?? {}).map(([k, v]) => [k, [v]]));
  return (
    <div className={css.card} data-testid="inspector-card" ref={ref}>
      <div className={css.cardRow}>
        <span style={{ fontSize: rpx(22) }}>{hms(r.startTime)}</span>
        <span className={css.badge} data-testid="inspector-status" style={{ fontSize: rpx(20), background: statusColor(r.statusCode) }}>
          {r.statusCode ?? 0}
        </span>
        <b style={{ fontSize: rpx(22) }}>{r.method}</b>
        <span style={{ fontSize: rpx(22) }}>{Math.round(r.endTime - r.startTime)}ms</span>
        <span style={{ flex: 1 }} />
        <button type="button" className={css.detailBtn} style={{ fontSize: rpx(20) }} onClick={() => setExpanded((e) => !e)}>
          {dt('details')}
        </button>
      </div>
      <TagText tag="" content={hostAndPath(r.url)} />
      {expanded && (
        <>
          {sections.slice(0, 2).map((s) => (
            <TagText key={s.tag} tag={s.tag} content={s.content} />
          ))}
          <TagText tag="Request headers" child={<HeaderList headers={reqHeaders} />} />
          {sections.slice(2).map((s) => (
            <TagText key={s.tag} tag={s.tag} content={s.content} scroll={s.tag === 'Response body'} />
          ))}
          <TagText tag="Response headers" child={<HeaderList headers={r.responseHeaders ?? {}} />} />
        </>
      )}
    </div>
  );
}

export function HttpDebugLogger() {
  const store = InspectorInstance.httpContainer;
  const [, redraw] = useState(0);
  useEffect(() => {
    let alive = true;
    // Building the list may itself open a page (and notify): redraw after the build, never inside it.
    const on = () => queueMicrotask(() => alive && redraw((n) => n + 1));
    store.addListener(on);
    return () => {
      alive = false;
      store.removeListener(on);
      store.resetPaging();
    };
  }, [store]);
  const list = store.pagedRequests;
  // The card before last coming into view opens the next ten.
  const loadMore = () => store.loadNextPage();
  // The list itself is four fifths of the window high, under the dialog's title row.
  const box = { height: window.innerHeight / 1.25, flex: 'none', boxSizing: 'border-box' } as const;
  if (list.length === 0) return <div className={css.empty} style={box}>{'Come back later...\n🧐'}</div>;
  return (
    <div className={css.cards} style={box} data-testid="inspector-list">
      {list.map((r, i) => (
        <ResponseCard key={cardKey(r)} r={r} onSeen={i === list.length - 2 ? loadMore : undefined} />
      ))}
    </div>
  );
}

/** The inspector over the page; completes when it is closed. */
export function askedHttpDebugPanel(): Promise<unknown> {
  return openDialog(() => (
    <div className={`${css.dialog} ${css.inspector}`} style={{ borderRadius: 8 }} data-testid="inspector">
      <div className={css.inspectorTitle}>
        <span style={{ fontSize: rpx(26) }}>Request log</span>
        <button type="button" className={css.clearBtn} onClick={() => InspectorInstance.httpContainer.clearRequests()}>
          Clear
          <svg width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden>
            <path d="M14 4l6 6M12 6l6 6-7 7H6l-2-2z" />
          </svg>
        </button>
      </div>
      <HttpDebugLogger />
    </div>
  )).result;
}
