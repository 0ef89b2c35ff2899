// The hot tab: its two feeds, the header lists of hot hosts and topics, search and navigation.
import { PageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { FEED_PASS_THROUGH, type LogContent } from '@/common/app/screenArgs';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { TopicDetail } from '@/common/data/models/hostWall';
import { recordSearch } from '@/common/data/searchHistory';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { getHotUserHasMoreJSONData } from '@/common/service/api/anchor';
import { getTopicHasMoreJSONData } from '@/common/service/api/content';
import { ScrollController, scrollCurves } from '@/common/scroll/scrollController';
import { TabController } from '@/pkgs/extendedTabs/tabController';
import { isCoupleMode } from '@/pages/main/mainConditions';
import { isShownTopicName } from '@/pages/topics/topicTexts';

export interface HotPageProps {
  isCurrentTab: boolean;
}

/** Scrolls a view to `to` over `ms` with an ease curve. */

export class HotPageState extends PageState<HotPageProps> {
  topics: TopicDetail[] = [];
  anchors: AnchorInfo[] = [];
  hotController!: ScrollController;
  followController!: ScrollController;
  tabController: TabController | null = null;
  currentIndex = 0;
  /** The follow feed is built once its tab was first shown. */
  followShown = false;
  readonly passThrough = FEED_PASS_THROUGH;

  initState(): void {
    this.hotController = new ScrollController();
    this.followController = new ScrollController();
    this.keep(globalCallbackModel.setHook('hotPageRefreshNotifier', this.refreshNotifier));
    const tabs = new TabController(2);
    this.tabController = tabs;
    tabs.addListener(this.onTabChange);
    tabs.animation.addListener(this.onTabMove);
    this.keep(() => {
      tabs.removeListener(this.onTabChange);
      tabs.animation.removeListener(this.onTabMove);
      tabs.dispose();
    });
    this.listen(globalLoginModel, this.update);
    this.listen(globalLoversModel, this.update);
    this.run(this.fetchTopics(), 'hot fetchTopics');
    this.run(this.fetchAnchors(), 'hot fetchAnchors');
  }

  update = (): void => this.setState();

  refreshNotifier = (): void => {
    if (!this.tabController) return;
    if (this.currentIndex === 0 && this.hotController.offset !== 0) void this.hotController.animateTo(0, { durationMs: 300, curve: scrollCurves.ease });
    if (this.currentIndex === 1 && this.followController.offset !== 0) void this.followController.animateTo(0, { durationMs: 300, curve: scrollCurves.ease });
  };

  get coupleMode(): boolean {
    return isCoupleMode();
  }

  get oversea(): boolean {
    return globalConfigModel.isOverseaVersion;
  }

  get hotKey(): string {
    return 'hot-index-contents' + (this.coupleMode ? '1' : '0');
  }

  get pageKey(): string {
    return 'hot-page' + String(globalLoginModel.currentUid ?? 0);
  }

  async fetchTopics(): Promise<void> {
    if (this.oversea) return;
    const r = await getTopicHasMoreJSONData({ page: 1 });
    if (r.status !== 0 || r.list.length === 0 || !this.mounted) return;
    this.setState(() => (this.topics = r.list.filter((t) => isShownTopicName(t.topic_name))));
  }

  async fetchAnchors(): Promise<void> {
    const r = await getHotUserHasMoreJSONData();
    if (r.status !== 0 || r.list.length === 0 || !this.mounted) return;
    this.setState(() => (this.anchors = r.list));
  }

  /** A tab switch that has settled (a running animation is not yet one). */
  onTabChange = (): void => {
    const tabs = this.tabController;
    if (!tabs || tabs.index !== tabs.animation.value) return;
    if (tabs.index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = tabs.index;
      if (tabs.index === 1) this.followShown = true;
    });
    void global.logEvent('f_hot_tab', { data: { target: String(tabs.index) } });
  };

  /** The follow feed is built as soon as its page starts to come into view (a drag or a tap). */
  onTabMove = (): void => {
    const tabs = this.tabController;
    if (!tabs || this.followShown || tabs.animation.value <= 0) return;
    this.setState(() => (this.followShown = true));
  };

  /** A tap on a tab label: the pages move there; a tap on the current one scrolls its feed up. */
  selectTab = (index: number): void => {
    const tabs = this.tabController;
    if (!tabs) return;
    if (index === tabs.index) {
      this.refreshNotifier();
      return;
    }
    tabs.animateTo(index);
  };

  onHeaderReload = (): void => {
    this.run(this.fetchTopics(), 'hot fetchTopics');
    this.run(this.fetchAnchors(), 'hot fetchAnchors');
  };

  /** Opens the results first, then records the text; the developer phrase does neither. */
  goToSearch = async (text: string): Promise<void> => {
    if (globalDebugModel.hasDebugPage(text)) return;
    void openRoute('search-result', { searchText: text });
    await recordSearch(text);
    this.setState();
  };

  /** The field's keyboard submit: logged whatever it holds, searched only when not empty. */
  onSubmit = (text: string): void => {
    // The developer phrase is checked first, so it never reaches analytics.
    if (globalDebugModel.hasDebugPage(text)) return;
    void global.logEvent('f_hot_search', { data: { val: text } });
    if (text !== '') this.run(this.goToSearch(text), 'hot goToSearch');
  };

  goToTopicDetailPage = (topic: TopicDetail): void => {
    void global.logEvent('f_hot_topic_detail');
    void openRoute('topic_detail', { topicId: topic.id ?? '', topic });
  };

  gotoTopicPage = (): void => {
    void global.logEvent('f_hot_more_topic');
    void rootNavigator.pushNamed('topics');
  };

  gotoHotUsers = (): void => {
    void global.logEvent('f_hot_more_hotusers');
    void rootNavigator.pushNamed('hot-users');
  };

  onHostTap = (a: AnchorInfo): void => {
    void global.logEvent('f_hot_more_hotuser_detail', { data: { target: String(a.user_id ?? '') } });
  };

  logHot: LogContent = (content) => void global.logEvent('f_hot_content_view', { data: { type: content.viewer_type } });
  logFollow: LogContent = (content) => void global.logEvent('f_hot_follow_view', { data: { type: content.viewer_type } });

  /** Runs as a publish menu entry is picked; the menu itself asks a logged-out user to log in. */
  onPublishChosen = (): void => {
    if (!globalLoginModel.currentUser) return;
    void global.logEvent('f_hot_fabu');
  };
}
