// A topic's page: its record (given or loaded) and the title that fades in while scrolling.
import { PageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { FEED_PASS_THROUGH } from '@/common/app/screenArgs';
import type { TopicDetail } from '@/common/data/models/hostWall';
import { getTopicDetailJSONData } from '@/common/service/api/content';
import { ScrollController, scrollCurves } from '@/common/scroll/scrollController';

/** Scroll offset to title opacity: fully shown from 100 on. */
export function titleOpacityAt(offset: number): number {
  return Math.min(1, Math.max(0, offset / 100));
}

export class TopicDetailPageState extends PageState<RouteProps<'topic_detail'>> {
  readonly scrollController = new ScrollController();
  titleOpacity = 0;
  topic: TopicDetail | null = null;
  readonly passThrough = FEED_PASS_THROUGH;

  /** The topic's id; empty when the page was opened without one. */
  get topicId(): string {
    return this.props.args?.topicId ?? '';
  }

  get feedKey(): string {
    return 'topic-detail-contents-' + this.topicId;
  }

  get shown(): TopicDetail | null {
    return this.topic ?? this.props.args?.topic ?? null;
  }

  initState(): void {
    const t = this.props.args?.topic;
    if (t) this.topic = t;
    // A jump that names no topic finds none, as if it were gone: nothing is asked for.
    else if (!this.props.args) this.later(0, () => this.gone());
    else this.run(this.fetchContent(), 'topic fetchContent');
  }

  async fetchContent(): Promise<void> {
    const r = await getTopicDetailJSONData(
      this.topicId,
      () => this.gone(),
      () => this.mounted && showToast(l10S.need_login_get_data),
    );
    if (r && this.mounted) this.setState(() => (this.topic = r));
  }

  /** The topic no longer exists: says so and closes this page. */
  private gone(): void {
    if (!this.mounted) return;
    showToast(l10S.content_not_found_anymore);
    // Close this page only, even when another was pushed over it meanwhile.
    const own = this.route;
    if (!rootNavigator.canPop()) return;
    if (own && rootNavigator.top !== own) rootNavigator.removeRoute(own);
    else rootNavigator.pop();
  }

  onScrollChange = (offset: number): void => {
    const o = titleOpacityAt(offset);
    if (o !== this.titleOpacity) this.setState(() => (this.titleOpacity = o));
  };

  backToTop = (): void => {
    if (this.scrollController.hasClients) void this.scrollController.animateTo(0, { durationMs: 600, curve: scrollCurves.easeOut });
  };
}
