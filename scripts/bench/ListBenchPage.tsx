// The list page the list benchmark opens inside module.html: the module's own paged list
// (GestureScrollList with a LazyList) in a page route of the module's navigator, with rows of
// the kind the feature lists show (avatar, name and time, two lines of text, a badge), 1,000 of
// them in pages of 100. Built only by scripts/benchList.mjs.
import { useCallback } from 'react';
import { pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { FetchResponseData } from '@/common/request/fetchResponseData';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { LazyList } from '@/common/scroll/LazyList';
import type { CSSProperties } from 'react';

// Inline: a chunk imported by hand brings no style sheet with it.
const styles: Record<string, CSSProperties> = {
  page: { height: '100%', background: 'var(--page-bg)' },
  row: { display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px', borderBottom: '1px solid var(--divider)', background: 'var(--card-bg)' },
  avatar: { flex: 'none', width: 48, height: 48, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: 18 },
  body: { flex: 1, minWidth: 0 },
  top: { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' },
  name: { fontSize: 15, fontWeight: 600, color: 'var(--text)' },
  time: { fontSize: 12, color: 'var(--text-secondary, #999)' },
  text: { marginTop: 4, fontSize: 13, lineHeight: '18px', color: 'var(--text-secondary, #666)', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
  badge: { flex: 'none', minWidth: 18, height: 18, padding: '0 5px', borderRadius: 9, background: '#f44', color: '#fff', fontSize: 11, lineHeight: '18px', textAlign: 'center' },
};

interface Row {
  id: number;
  name: string;
  text: string;
  minutes: number;
  unread: number;
}

const PAGE = 100;
const PAGES = 10;
const WORDS = '今天 天气 不错 一起 出来 玩吧 周末 电影 音乐 咖啡 散步 聊天 游戏 旅行 美食 摄影'.split(' ');

function rowsOf(page: number): Row[] {
  return Array.from({ length: PAGE }, (_, i) => {
    const id = (page - 1) * PAGE + i;
    const text = Array.from({ length: 12 + (id % 17) }, (_, w) => WORDS[(id * 7 + w * 3) % WORDS.length]).join('');
    return { id, name: `用户${10000 + id}`, text, minutes: (id * 13) % 600, unread: id % 5 === 0 ? (id % 120) + 1 : 0 };
  });
}

async function fetchPage(page: number): Promise<FetchResponseData<Row>> {
  const d = new FetchResponseData<Row>(0);
  d.list = rowsOf(page);
  d.hasMore = page < PAGES;
  return d;
}

function RowView({ row }: { row: Row }) {
  return (
    <div style={styles.row} data-testid="row">
      <div style={{ ...styles.avatar, background: `hsl(${(row.id * 37) % 360} 60% 70%)` }}>
        {row.name.slice(-1)}
      </div>
      <div style={styles.body}>
        <div style={styles.top}>
          <span style={styles.name}>{row.name}</span>
          <span style={styles.time}>{row.minutes} 分钟前</span>
        </div>
        <div style={styles.text}>{row.text}</div>
      </div>
      {row.unread > 0 ? <span style={styles.badge}>{row.unread > 99 ? '99+' : row.unread}</span> : null}
    </div>
  );
}

const renderRow = (row: Row) => <RowView key={row.id} row={row} />;

function ListBenchPage() {
  const builder = useCallback((items: Row[]) => [<LazyList key="rows" items={items} renderItem={renderRow} estimatedRowHeight={76} />], []);
  return (
    <div style={styles.page} data-home-ready="1">
      <GestureScrollList fetcher={fetchPage} itemBuilder={builder} donotusestore itemType="bench-row" />
    </div>
  );
}

/** Opens the list page on top of the module's current page. */
export function openListBench(): void {
  void rootNavigator.push(pageRoute(() => <ListBenchPage />, { name: 'list-bench' }));
}
