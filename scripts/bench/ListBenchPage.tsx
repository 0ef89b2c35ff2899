// The list page the list benchmark opens inside module.html: the module's own paged list
// (GestureScrollList with a SliverList) in a page route of the module's navigator, with rows of
// the kind the feature lists show (avatar, name and time, two lines of text, a badge), 1,000 of
// them in pages of 100. Built only by scripts/benchList.mjs.
import { useCallback } from 'react';
import { pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { FetchResponseData } from '@/common/request/fetchResponseData';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { SliverList } from '@/common/scroll/SliverList';
import styles from './listBench.module.css';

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
    <div className={styles.row} data-testid="row">
      <div className={styles.avatar} style={{ background: `hsl(${(row.id * 37) % 360} 60% 70%)` }}>
        {row.name.slice(-1)}
      </div>
      <div className={styles.body}>
        <div className={styles.top}>
          <span className={styles.name}>{row.name}</span>
          <span className={styles.time}>{row.minutes} 分钟前</span>
        </div>
        <div className={styles.text}>{row.text}</div>
      </div>
      {row.unread > 0 ? <span className={styles.badge}>{row.unread > 99 ? '99+' : row.unread}</span> : null}
    </div>
  );
}

const renderRow = (row: Row) => <RowView key={row.id} row={row} />;

function ListBenchPage() {
  const builder = useCallback((items: Row[]) => [<SliverList key="rows" items={items} renderItem={renderRow} estimatedRowHeight={76} />], []);
  return (
    <div className={styles.page} data-home-ready="1">
      <GestureScrollList fetcher={fetchPage} itemBuilder={builder} donotusestore itemType="bench-row" />
    </div>
  );
}

/** Opens the list page on top of the module's current page. */
export function openListBench(): void {
  void rootNavigator.push(pageRoute(() => <ListBenchPage />, { name: 'list-bench' }));
}
