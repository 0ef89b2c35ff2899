// The marketing activity: loaded once a few seconds after the full app starts, shown as an
// overlay at most once every four hours per user and host record, and offered by a corner entry.
// The model also keeps the context of the current root page, through which code outside any page
// (host messages, global models, popups) shows dialogs and navigates.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import * as global from '@/common/global';
import { LocalStorageUser } from '@/common/data/localStorage';
import { globalLoginModel } from './loginModel';
import type { PageContext } from '@/platform/navigator/navigator';

export type { PageContext };

export const ACTIVITY_CACHE_KEY = 'cache_time';
const OVERLAY_GAP_MS = 14_400_000;
const FETCH_DELAY_MS = 3000;
const PICTURE_CACHE = 'activity-pictures';

/** "<aid>-<ms>-<host id>" as read back: three parts and a whole-number time, else none. */
export function readCacheTime(stored: string | null): { aid: string; time: number; host: string } | null {
  if (stored == null) return null;
  const parts = stored.split(/[-\s]/);
  if (parts.length !== 3) return null;
  if (!/^\d+$/.test(parts[1]!)) return null;
  const time = Number(parts[1]);
  if (!Number.isSafeInteger(time)) return null;
  return { aid: parts[0]!, time, host: parts[2]! };
}

/**
 * Whether the overlay shows now. Within four hours of the last overlay (exactly four still
 * counts) only another host record id lets it through, and then only for status 1 or 2.
 */
export function overlayDue(stored: ReturnType<typeof readCacheTime>, now: number, hostId: string, status: number | null): boolean {
  if (!stored) return true;
  if (now - stored.time > OVERLAY_GAP_MS) return true;
  if (stored.host === hostId) return false;
  return status === 1 || status === 2;
}

/** The file name of a picture address: every "/" and ":" removed. */
export function pictureFileName(url: string): string {
  return url.replace(/[/:]/g, '');
}

function pictureKey(url: string): string {
  return 'https://activity.pictures.local/' + encodeURIComponent(pictureFileName(url));
}

async function readImgLocal(url: string): Promise<Blob | null> {
  try {
    if (typeof caches === 'undefined') return null;
    const hit = await (await caches.open(PICTURE_CACHE)).match(pictureKey(url));
    return hit ? await hit.blob() : null;
  } catch (e) {
    print('[ activity ] picture read err', String(e));
    return null;
  }
}

/** Keeps the picture only from a successful image reply, so an error page is never kept. */
async function downloadPicture(url: string): Promise<void> {
  try {
    if (typeof caches === 'undefined') return;
    const r = await fetch(url);
    const type = r.headers.get('content-type') ?? '';
    if (!r.ok || !type.startsWith('image/')) {
      print('[ activity ] picture not kept: ' + String(r.status) + ' ' + type);
      return;
    }
    await (await caches.open(PICTURE_CACHE)).put(pictureKey(url), new Response(await r.blob(), { headers: { 'content-type': type } }));
  } catch (e) {
    print('[ activity ] picture write err', String(e));
  }
}

export class GlobalActivityModel extends ChangeNotifier {
  aid: number | null = 0;
  status: number | null = 0;
  picture = '';
  url = '';
  /** Set by the main tab page and the entry bridge pages while they are mounted. */
  rootContext: PageContext | null = null;
  hasActivity = false;
  private fetchTimer: ReturnType<typeof setTimeout> | null = null;

  setRootContext(ctx: PageContext): void {
    this.rootContext = ctx;
  }

  /** Clears the root context, unless another page has registered its own since. */
  clearRootContext(ctx?: PageContext): void {
    if (ctx && this.rootContext !== ctx) return;
    this.rootContext = null;
  }

  /** The full app's start: the activity is fetched once, 3 s later. */
  scheduleFetch(): void {
    if (this.fetchTimer) return;
    this.fetchTimer = setTimeout(() => {
      this.fetchData().catch((e) => print('[ activity ] fetch err', String(e)));
    }, FETCH_DELAY_MS);
  }

  async fetchData(): Promise<void> {
    // The API and the dialog load with the fetch, 3 s after the start, not with the start path.
    const info = await (await import('@/common/service/api/notification')).getActivityInfo();
    if (!info) return;
    print('获取到有效活动');
    this.aid = info.aid;
    this.status = info.status;
    this.picture = info.picture ?? '';
    this.url = info.url ?? '';
    this.hasActivity = true;
    this.notifyListeners();
    await this.showActivityPopup();
  }

  private hostId(): string {
    const id = globalLoginModel.currentAnchor?.id;
    return id == null ? '' : String(id);
  }

  async showActivityPopup(): Promise<void> {
    const ls = await LocalStorageUser.getInstance();
    const raw = await ls.tryGet('getString', ACTIVITY_CACHE_KEY);
    // A value that does not read counts as absent and is overwritten: it must not block for good.
    const stored = readCacheTime(raw);
    print('=======>之前存的key为：' + String(stored ? raw : null));
    const now = Date.now();
    const key = String(this.aid) + '-' + String(now) + '-' + this.hostId();
    print('===============>shouldBe: ' + key);
    if (!overlayDue(stored, now, this.hostId(), this.status)) return;
    void global.logEvent('push_overlay');
    const ok = await ls.setString(ACTIVITY_CACHE_KEY, key);
    print('=======>现在存的key-：' + key + ' - ' + String(ok));
    await this.showActivityDialog();
  }

  async showActivityDialog(): Promise<void> {
    const ctx = this.rootContext;
    if (!ctx || !this.picture) return;
    const picture = this.picture;
    const bytes = await readImgLocal(picture);
    if (!bytes) void downloadPicture(picture);
    const { showActivityDialog } = await import('@/common/popup/overlayActivityPush');
    showActivityDialog(ctx.navigator, { img: bytes ?? picture, onOpen: () => this.gotoActivityH5Page() });
  }

  /** Opens the activity page, or asks the host to log in; a logged-in user without a host record opens it without an id. */
  gotoActivityH5Page(): void {
    if (!globalLoginModel.currentUser) {
      void global.transferChannelData('isLogin', { data: true });
    } else {
      const url = this.url + '?anchor_id=' + this.hostId();
      import('@/common/utility/goH5Page')
        .then((m) => m.goH5page(url, { withTitle: false, urlRefresh: 'hour' }))
        .catch((e) => print('[ activity ] open err', String(e)));
    }
    void global.logEvent('activity_vistis');
  }
}

export const globalActivityModel = new GlobalActivityModel();
