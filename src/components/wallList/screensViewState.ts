// The shared feed's logic: how it asks for a page, which layout it picks, and whether another
// page covers it (the row cards stop their voice bars then).
import { PageState } from '@/platform/pageState';
import type { RouteAware } from '@/platform/navigator/routeObserver';
import { routeObserver } from '@/common/global';
import type { LogContent, ScreensListPassThrough } from '@/common/app/screenArgs';
import type { ScreenContent, ScreenListItem } from '@/common/data/models/content';
import { globalConfigModel } from '@/common/models/configModel';
import type { FetchResponseData } from '@/common/request/fetchResponseData';
import type { Params } from '@/common/request/request';
import type { LoadAction, RefreshAction } from '@/common/scroll/gestureScrollListState';
import type { IndicatorConfig } from '@/common/scroll/easyRefresh';
import type { ScrollController } from '@/common/scroll/scrollController';
import { getWallListJSONData, type WallListAPIType } from '@/common/service/api/wall';
import type { ReactNode } from 'react';

export interface ScreensViewProps {
  /** The view's key: also the paged list's key in the list store. */
  viewKey: string;
  /** Names the feed: the cache name of its pages and the base of its layout keys. */
  pageKey: string;
  passThrough: ScreensListPassThrough;
  listKind: WallListAPIType;
  pageSize?: number;
  extraData?: Params | null;
  getExtraData?: (() => Params | null | undefined) | null;
  filter?: ((r: FetchResponseData<ScreenListItem>) => Promise<FetchResponseData<ScreenListItem>> | FetchResponseData<ScreenListItem>) | null;
  storeFirstPageToLocal?: boolean;
  rowStyle?: boolean;
  staggeredBlockStyle?: boolean;
  moreStaggeredBlocks?: ReactNode[];
  xhsStyle?: boolean;
  tabToHostPage?: boolean;
  asAnchor?: boolean;
  onTab?: ((content: ScreenContent) => void) | null;
  logContent?: LogContent | null;
  listVisible?: boolean;
  prefixSlivers?: ReactNode[];
  header?: IndicatorConfig | null;
  stretchTop?: (pulled: number) => ReactNode;
  empty?: ReactNode;
  noMore?: ReactNode;
  donotusestore?: boolean;
  showScrollBar?: boolean;
  scrollController?: ScrollController | null;
  noScrollControllerAttach?: boolean;
  onRefresh?: ((gesturePull: boolean) => Promise<unknown> | unknown) | null;
  reportFetcher?: ((load: LoadAction, refresh: RefreshAction) => void) | null;
  /** Kept; nothing depends on it. */
  indexStyle?: boolean;
  /** Room (CSS lengths) before the first and after the last of the list's parts. */
  padding?: { top?: string; bottom?: string } | null;
}

export type ScreensLayout = 'row' | 'stagger' | 'block';

/** Rows win over the staggered grid; the block grid is the default. */
export function layoutOf(p: Pick<ScreensViewProps, 'rowStyle' | 'staggeredBlockStyle'>): ScreensLayout {
  if (p.rowStyle) return 'row';
  if (p.staggeredBlockStyle) return 'stagger';
  return 'block';
}

// No list controller of its own: nothing asks a feed to reload through one (its owners get the
// reload through `reportFetcher`), so one would only be made and disposed.
export class ScreensViewState extends PageState<ScreensViewProps> implements RouteAware {
  /** False while another page covers the feed. */
  visible = true;

  constructor(props: ScreensViewProps) {
    super(props);
    this.visible = props.listVisible ?? true;
  }

  override initState(): void {
    // Reading the wall card size works it out when it is not known yet.
    void globalConfigModel.height;
    if (this.route?.isPageRoute) routeObserver.subscribe(this, this.route);
    this.setState();
  }

  override dispose(): void {
    routeObserver.unsubscribe(this);
    super.dispose();
  }

  override didUpdateWidget(old: ScreensViewProps): void {
    const now = this.props.listVisible ?? true;
    if ((old.listVisible ?? true) !== now) this.visible = now;
  }

  didPushNext(): void {
    this.setState(() => {
      this.visible = false;
    });
  }

  didPopNext(): void {
    this.setState(() => {
      this.visible = true;
    });
  }

  get layoutKeyText(): string {
    return this.props.pageKey + '-0';
  }

  /** The cards hand it to the viewer; the feed itself does nothing with it. */
  onCurrentIndexChange = (_delta: number): void => {};

  fetcher = async (page: number): Promise<FetchResponseData<ScreenListItem>> => {
    const p = this.props;
    const extraData = p.extraData ?? (p.getExtraData ? (p.getExtraData() ?? undefined) : undefined);
    let res = await getWallListJSONData(page, p.listKind, {
      pageSize: p.pageSize ?? 18,
      extraData: extraData ?? undefined,
      storeFirstPageToLocal: p.storeFirstPageToLocal ?? false,
      keyStr: p.pageKey,
    });
    if (p.filter) res = await p.filter(res);
    return res;
  };

  reportFetcher = (load: LoadAction, refresh: RefreshAction): void => {
    this.props.reportFetcher?.(load, refresh);
  };
}
