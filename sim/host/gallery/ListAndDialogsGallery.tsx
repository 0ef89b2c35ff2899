// Gallery of the paged list (every state, a live list from the stand-in server, a long list),
// the dialogs, menus, loading, report and popup bodies. Host calls go to a small fake host
// shown under the frame's content; "host: onLogin" plays the host's login message.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { InProcessTransport } from '@/platform/channels/transport';
import { setHostTransport } from '@/platform/channels/channels';
import { useNotifier, ChangeNotifier } from '@/platform/changeNotifier';
import * as global from '@/common/global';
import { request } from '@/common/request/request';
import { FetchResponseData } from '@/common/request/fetchResponseData';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { getTopicHasMoreJSONData } from '@/common/service/api/content';
import { Balance } from '@/common/data/models/wallet';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { LazyList } from '@/common/scroll/LazyList';
import { NetErrorSmall } from '@/common/scroll/placeholders';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { setRefreshAndLoadingDefaults } from '@/common/loading/defaults';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { askedToBlack, askedToDo, doOffWall } from '@/common/popup/askTodo';
import { askedPopup } from '@/common/popup/askedPopup';
import { popMenu, popMenuWithTitle } from '@/common/popup/popMenu';
import { askedToReport, ReportType } from '@/common/popup/report';
import { selectExtendWord } from '@/common/popup/extendWords';
import { showCardTip } from '@/common/popup/showCardTip';
import { ActPopCardEntry, ActPopCardRow, ActPopTextLike, MoneyNotEnough, PostLikeAct } from '@/common/popup/popupBodies';

/** The fake host of the gallery: records calls, answers null. */
class GalleryHost extends ChangeNotifier {
  /**
   * The handler keeps no record itself: calls are read from the transport's own list, and the
   * notification tells HostLog to read that list again. Answering null means that callers in the
   * gallery must cope with a host that returns no data.
   */
  readonly transport = new InProcessTransport(() => {
    this.notifyListeners();
    return null;
  }, 'com.borvi.gallery');
  /**
   * Builds a new array on each read and renames args to data, so changing the returned array does
   * not alter the transport's record.
   */
  get calls() {
    return this.transport.calls.map((c) => ({ method: c.method, data: c.args }));
  }
  /**
   * Goes straight to the callback model and does not pass through the transport, so the message
   * itself adds no line to the call log.
   */
  onLogin(): void {
    globalCallbackModel.triggerNeedLoginListeners();
  }
}

const galleryHost = new GalleryHost();
/**
 * Lives at module level, so the setup survives unmounting the gallery; opening the entry a second
 * time keeps the same host and its recorded calls.
 */
let wired = false;
/**
 * Runs on each render of the gallery, and the flag lets just the first call through. The flag is
 * set before the work starts, so a setup that throws part way is not tried again.
 */
function wire(): void {
  if (wired) return;
  wired = true;
  setHostTransport(galleryHost.transport);
  global.bridgeState.isNotAttached = false;
  request.initHttp();
  setRefreshAndLoadingDefaults();
  // Exposed on window so that a browser test or the console can read the recorded calls and play
  // the login message.
  (window as unknown as { galleryHost: GalleryHost }).galleryHost = galleryHost;
}

type Row = { id: string; title: string };
/**
 * The page number is part of the id, so rows from different pages keep distinct ids. The second
 * row of page 3 has the id 3-1 and a title with the row number 2, as the title counts from one.
 */
const rows = (page: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${page}-${i}`, title: `第 ${page} 页 · 第 ${i + 1} 条` }));

/**
 * Failures are played through status as well: the promise still resolves, with an empty list, so
 * the list component has to look at the status and cannot rely on a rejection.
 */
function pageOf(status: number, list: Row[], hasMore: boolean): FetchResponseData<Row> {
  const d = new FetchResponseData<Row>(status);
  d.list = list;
  d.hasMore = hasMore;
  return d;
}

/**
 * The executor calls neither resolve nor reject, so the request stays pending and the list remains
 * in its first loading state.
 */
const never = () => new Promise<FetchResponseData<Row>>(() => {});

/** The list states; "live" asks the stand-in server for the topic list. */
const LISTS: Record<string, (p: number) => Promise<FetchResponseData<Row>>> = {
  loading: never,
  empty: async () => pageOf(0, [], false),
  end: async (p) => pageOf(0, rows(p, 5), false),
  // Two rows a page, with more announced on pages 1 and 2, makes six rows over three pages. So few
  // rows leave room in the frame after the first page, which tests how the list goes on loading
  // without a scroll.
  short: async (p) => pageOf(0, rows(p, 2), p < 3),
  error: async () => pageOf(3, [], true),
  'logged out': async () => pageOf(1113, [], true),
  // Converts each topic into a Row, since the demo list draws nothing else. Status and hasMore are
  // passed on unchanged, so the server's answer decides which state the list shows.
  live: async (p) => {
    const r = await getTopicHasMoreJSONData({ page: p });
    const out = new FetchResponseData<Row>(r.status);
    out.hasMore = r.hasMore;
    out.list = r.list.map((t, i) => {
      const m = t as unknown as Record<string, unknown>;
      // The ?? chain moves on for null or undefined alone, so a title that is present but empty is
      // kept. String() turns numeric ids into the text that Row requires.
      return { id: String(m.id ?? i), title: String(m.title ?? m.name ?? m.id ?? i) };
    });
    return out;
  },
  // Ten pages of 100 rows give 1000 in all, enough to exercise LazyList with far more rows than
  // fit the frame.
  long: async (p) => pageOf(0, rows(p, 100), p < 10),
  // Its next pages take 1.5 s, so the footer can be seen.
  slow: async (p) => {
    // The first page skips the wait, so the list fills at once and the delay falls on the pages
    // after it.
    if (p > 1) await new Promise((r) => setTimeout(r, 1500));
    return pageOf(0, rows(p, 30), p < 3);
  },
};

/**
 * Called as a plain function from renderItem and not used as a JSX element, so it must not use
 * hooks. The key sits on the returned div for that reason.
 */
function RowView(r: Row) {
  return (
    <div key={r.id} style={{ padding: '14px 16px', borderBottom: '1px solid var(--divider)', background: 'var(--card-bg)' }} data-testid="row">
      {r.title}
    </div>
  );
}

function ListDemo({ kind }: { kind: string }) {
  const renderItem = useCallback((r: Row) => RowView(r), []);
  const builder = useCallback((items: Row[]) => [<LazyList key="rows" items={items} renderItem={renderItem} estimatedRowHeight={48} />], [renderItem]);
  // React reuses this component when the tab moves from one list to another. Keying the inner list
  // by kind mounts it afresh, so rows and page numbers of the previous kind do not carry over.
  return <GestureScrollList key={kind} fetcher={LISTS[kind]!} itemBuilder={builder} donotusestore itemType="gallery-row" />;
}

function HostLog() {
  // Subscribes to the host, so each notified call renders the log again; without it the lines
  // below would stay as they were at the last render.
  useNotifier(galleryHost);
  // Shows the latest four calls, oldest first. Each call's data is cut to 60 characters of JSON,
  // which keeps the log small under the frame.
  const calls = galleryHost.calls.slice(-4);
  return (
    <div style={{ fontSize: 11, padding: '4px 8px', borderTop: '1px solid var(--divider)', minHeight: 40 }} data-testid="gallery-host-log">
      <button onClick={() => galleryHost.onLogin()} data-testid="gallery-onlogin">
        host: onLogin
      </button>{' '}
      {calls.map((c, i) => (
        <div key={i}>
          ↑ {c.method} {c.data === null || c.data === undefined ? '' : JSON.stringify(c.data).slice(0, 60)}
        </div>
      ))}
    </div>
  );
}

const Btn = ({ label, run }: { label: string; run: () => unknown }) => (
  <button style={{ margin: 3, fontSize: 12 }} onClick={() => void run()}>
    {label}
  </button>
);

function DialogButtons() {
  const [answer, setAnswer] = useState('');
  // Writes the resolved value as text, so a dialog that resolves with undefined shows the word
  // undefined. Demos that do not go through show leave the previous answer standing, except the
  // off wall one, which sets it in its callback.
  const show = (p: Promise<unknown>) => p.then((a) => setAnswer(String(a)));
  // The label is also the React key of its button, so two demos must not share one.
  const demos: [string, () => unknown][] = [
    ['confirm', () => show(askedToDo({ titleStr: '确认操作', contentStr: '确定要这样做吗？', markStr: '小提示：可以随时改回来', onConfirm: () => {} }))],
    ['cancel only', () => show(askedToDo({ titleStr: '提示', contentStr: '只有取消按钮' }))],
    ['no back, no barrier', () => show(askedToDo({ titleStr: '不可关闭（按钮除外）', onConfirm: () => {}, barrierDismissible: false, backpressedDismissible: false }))],
    ['money: no balance', () => show(askedPopup(<MoneyNotEnough />))],
    ['money: balance', () => show(askedPopup(<MoneyNotEnough balance={Object.assign(new Balance(), { balance_charge: 120 })} />))],
    ['like act', () => show(askedPopup(<PostLikeAct />))],
    ['menu', () => popMenu([{ value: 1, text: '举报', callback: () => askedToReport(ReportType.Content, 'c1') }, { value: 2, text: '回复' }])],
    ['titled menu', () => show(popMenuWithTitle([{ value: 'a', text: '选项 A' }, { value: 'b', text: '选项 B' }], '请选择'))],
    ['loading 2 s', () => { const h = showFullScreenLoading({ name: 'gallery-loading' }); setTimeout(() => h.close(), 2000); }],
    ['report post', () => askedToReport(ReportType.Content, 'c1')],
    ['report user', () => askedToReport(ReportType.User, '10002')],
    ['off wall', () => doOffWall('h1', () => setAnswer('off wall done'))],
    ['hide user', () => askedToBlack(10002)],
    ['phrases', () => show(selectExtendWord(['一起看电影吧', '周末有空吗', '喜欢旅行的来']))],
    ['card tip', () => showCardTip('小贴士', [1, 2, 3, 4, 5, 6].map((i) => <div key={i} style={{ padding: 12, background: 'var(--page-bg)' }}>卡片 {i}：说明文字</div>), 300)],
  ];
  return (
    <div style={{ padding: 4 }}>
      {demos.map(([l, r]) => (
        <Btn key={l} label={l} run={r} />
      ))}
      <div style={{ fontSize: 12, padding: 4 }} data-testid="gallery-answer">
        answer: {answer}
      </div>
    </div>
  );
}

/**
 * Draws the popup bodies and error placeholders straight in the page, without a dialog around
 * them. The refresh box has a fixed 200 px height and a fake refresh of 800 ms, which also starts
 * on its own when the tab opens.
 */
function Embedded() {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <ActPopCardEntry width={710} showTitle />
      <ActPopCardRow />
      <ActPopTextLike />
      {GestureScrollList.NeedLoginError}
      {GestureScrollList.AdolescentError}
      <NetErrorSmall text="网络可能不太通畅" onRetry={() => {}} />
      <div style={{ height: 200 }}>
        <CommonEasyRefresh onRefresh={() => new Promise((r) => setTimeout(r, 800))} refreshOnStart startHeader={<span>正在打开…</span>}>
          <div style={{ padding: 16 }}>CommonEasyRefresh: pull me</div>
        </CommonEasyRefresh>
      </div>
    </div>
  );
}

export function ListAndDialogsGallery() {
  // Called during render and not in an effect, because effects of child components run before the
  // parent's; a list that fetches on mount would otherwise start before the transport and the
  // request setup are in place.
  wire();
  const params = useMemo(() => new URLSearchParams(location.search), []);
  // The list parameter picks the first tab, for example list=slow. A name that matches no tab
  // leaves the body empty until a button is clicked.
  const [tab, setTab] = useState<string>(params.get('list') ?? 'end');
  // The elements are made on each render, but just the one for the current tab is mounted. Leaving
  // a tab therefore drops its state, such as the last dialog answer.
  const tabs: [string, ReactNode][] = [
    ...Object.keys(LISTS).map((k) => [k, <ListDemo kind={k} />] as [string, ReactNode]),
    ['dialogs', <DialogButtons />],
    ['embedded', <Embedded />],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', padding: 4, background: 'var(--app-bar-bg)' }}>
        {tabs.map(([k]) => (
          <button key={k} onClick={() => setTab(k)} style={{ fontSize: 12, margin: 2, fontWeight: k === tab ? 'bold' : undefined }} data-testid={`gallery-tab-${k}`}>
            {k}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }} data-testid="gallery-body">
        {tabs.find(([k]) => k === tab)?.[1]}
      </div>
      <HostLog />
    </div>
  );
}
