// The wall list's state: pages of wall entries of the shown category, the friends left out, and
// going on and off the wall.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import * as global from '@/common/global';
import { LocalStorageUser } from '@/common/data/localStorage';
import { globalExtendsModel } from '@/common/models/extendModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { getExtendWallInfo } from '@/common/service/api/match';
import type { ExtendWallUserInfo } from '@/common/data/models/nearby';

export const FRIENDS_KEY = 'friends-list';

export interface ExtendListStateProps {
  headerHeight: number;
  goTop: (offset?: number) => void;
  /** The list's scroll offset now. */
  scrollOffset: () => number;
}

/** The visible entries: the own entry always, others unless they are friends. */
export function visibleEntries(items: ExtendWallUserInfo[], friendIds: (number | null)[], ownId: number | null): ExtendWallUserInfo[] {
  const friends = new Set(friendIds);
  return items.filter((e) => (ownId != null && e.user_id === ownId) || !friends.has(e.user_id));
}

/** The ids of a JSON array text; null when it is not one of integers (or nulls). */
export function parseFriendIds(text: string | null | undefined): (number | null)[] | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (!Array.isArray(v) || !v.every((x) => x === null || Number.isInteger(x))) return null;
    return v as (number | null)[];
  } catch {
    return null;
  }
}

/** Whole minutes since the last polish; a card polished yesterday counts the hours across midnight. */
export function polishMinutes(updateTime: number, now = Date.now()): number {
  return Math.floor((now - updateTime) / 60_000);
}

/** Reaches the mounted list's state (the reload after a publish). */
export const extendlistChildKey: { current: ExtendListState | null } = { current: null };

export class ExtendListState extends PageState<ExtendListStateProps> {
  items: ExtendWallUserInfo[] = [];
  page = 1;
  hasMore = true;
  status = 0;
  isRefreshing = false;
  isLoadingMore = false;
  isFirstLoad = true;
  isSwitchingTag = false;
  listTagId = globalExtendsModel.curVisibleTag;
  useFirstPageCache = true;
  friendIds: (number | null)[] = [];
  friendRetries = 0;
  lastLoadMoreTime = Date.now();

  override initState(): void {
    extendlistChildKey.current = this;
    this.later(100, () => void this.useLocalData());
    this.later(2000, () => void this.getFriends());
    this.listen(globalExtendsModel, () => void this.ref());
    this.listen(globalLoginModel, () => void this.onLoginChange());
    this.run(this.refreshPage(), 'extend list');
    this.listTagId = globalExtendsModel.curVisibleTag;
  }

  override dispose(): void {
    if (extendlistChildKey.current === this) extendlistChildKey.current = null;
    super.dispose();
  }

  get newUserList(): ExtendWallUserInfo[] {
    return visibleEntries(this.items, this.friendIds, globalLoginModel.currentUid);
  }

  async useLocalData(): Promise<void> {
    try {
      const ids = parseFriendIds(await (await LocalStorageUser.getInstance()).tryGet('getString', FRIENDS_KEY));
      if (ids && ids.length) this.setState(() => (this.friendIds = ids));
    } catch {
      // the host's answer comes later
    }
  }

  async getFriends(): Promise<void> {
    if (global.bridgeState.isNotAttached || !this.mounted) return;
    try {
      const text = await global.transferChannelData<unknown>('getFriendIds');
      // Only a missing or empty answer is asked again; an answer that does not decode is ignored.
      if (typeof text !== 'string' || text === '') {
        if (this.friendRetries < 10) {
          this.friendRetries++;
          this.later(1000, () => void this.getFriends());
        }
        return;
      }
      const ids = parseFriendIds(text);
      if (!ids) return;
      this.setState(() => (this.friendIds = ids));
      await (await LocalStorageUser.getInstance()).setString(FRIENDS_KEY, text);
    } catch {
      // friends stay as they were
    }
  }

  async refreshPage(): Promise<void> {
    if (this.isRefreshing || this.isLoadingMore) return;
    try {
      if (this.props.scrollOffset() > this.props.headerHeight) this.props.goTop(this.props.headerHeight);
    } catch {
      // scrolling back is a nicety
    }
    this.setState(() => {
      this.page = 1;
      this.status = 0;
      this.hasMore = true;
    });
    await this.loadData(true, false);
    this.setState();
  }

  async loadData(isRefresh: boolean, isLoadMore: boolean): Promise<void> {
    if (globalLoginModel.currentUser == null || this.isRefreshing || this.isLoadingMore || !this.hasMore) return;
    this.setState(() => {
      this.isRefreshing = isRefresh;
      this.isLoadingMore = isLoadMore;
    });
    const type = globalExtendsModel.curVisibleTag;
    let again = false;
    try {
      const r = await getExtendWallInfo(this.page, type, this.page === 1 && this.useFirstPageCache);
      if (type !== globalExtendsModel.curVisibleTag) {
        // Another category was chosen meanwhile: this page belongs to the old one.
        again = true;
      } else if (r.status > 0) {
        this.status = r.status;
        this.isRefreshing = this.isLoadingMore = false;
        this.setState();
        return;
      } else {
        this.hasMore = r.hasMore;
        if (this.isRefreshing) this.items = [];
        this.items = [...this.items, ...r.list];
        this.page += 1;
      }
    } catch (e) {
      print('extend list err', String(e));
      this.status = -1;
    }
    this.isRefreshing = this.isLoadingMore = false;
    if (again) {
      this.setState();
      await this.refreshPage();
      return;
    }
    this.isFirstLoad = false;
    // A short first page asks the next at once, but not after a failed load: that would ask again
    // and again while the server keeps failing.
    if (this.items.length < 4 && this.status === 0) void this.loadNextPage();
    this.setState();
  }

  async loadNextPage(): Promise<void> {
    if (!this.hasMore || this.isRefreshing || this.isLoadingMore) return;
    await this.loadData(false, true);
    this.lastLoadMoreTime = Date.now();
    this.setState();
  }

  onReachBottom(now = Date.now()): void {
    if (this.status !== 0) return;
    if (now - this.lastLoadMoreTime > 300) {
      this.lastLoadMoreTime = now;
      void this.loadNextPage();
    }
  }

  /** The error view's retry: past the short cache, which may hold the failed reply. */
  retry = (): void => {
    this.isFirstLoad = true;
    void this.fatherFn();
  };

  async fatherFn(): Promise<void> {
    this.useFirstPageCache = false;
    try {
      await this.refreshPage();
    } finally {
      this.useFirstPageCache = true;
    }
  }

  async onLoginChange(): Promise<void> {
    if (this.isFirstLoad && !this.isRefreshing && !this.isLoadingMore && !this.isSwitchingTag && this.items.length === 0) await this.refreshPage();
  }

  async ref(): Promise<void> {
    if (this.isSwitchingTag) return;
    this.setState(() => (this.isSwitchingTag = true));
    try {
      while (this.listTagId !== globalExtendsModel.curVisibleTag) {
        this.listTagId = globalExtendsModel.curVisibleTag;
        // The entries of another category are never shown under this chip, not even after a failure.
        this.items = [];
        await this.refreshPage();
      }
    } finally {
      this.setState(() => (this.isSwitchingTag = false));
    }
  }

  clickTag(id: number): void {
    if (id === globalExtendsModel.curVisibleTag) return;
    void global.logEvent('f_extenWall__switch', { special: true });
    globalExtendsModel.updateCurVisibleTag(id);
  }
}
