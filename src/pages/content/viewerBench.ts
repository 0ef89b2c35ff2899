// For the viewer benchmark only (development and benchmark builds): opens "content" over a long
// list of picture and text posts that need no server.
import { rootNavigator } from '@/platform/navigator/navigator';
import { FEED_PASS_THROUGH, type ScreenContentPageArguments } from '@/common/app/screenArgs';
import { ScreenContent, ScreenListItem } from '@/common/data/models/content';
import { markContentFresh } from '@/common/utility/contentFreshness';
import { CONTENT_SCROLL_GUIDE, globalGuideModel } from '@/common/models/guideModel';
import { PICTURE_GUIDE } from '@/components/screenView/singleScreenViewState';

const picture = (i: number) =>
  'data:image/svg+xml,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640"><rect width="360" height="640" fill="hsl(${(i * 37) % 360},60%,45%)"/></svg>`);

export async function openBenchViewer(count: number): Promise<void> {
  // A returning user: the first-use tips have been seen.
  await globalGuideModel.setAlreadyGuideStatus(CONTENT_SCROLL_GUIDE);
  await globalGuideModel.setAlreadyGuideStatus(PICTURE_GUIDE);
  const list: ScreenListItem[] = [];
  for (let i = 0; i < count; i++) {
    const text = i % 3 === 2;
    const pictures = text ? [] : [picture(i), picture(i + 1), picture(i + 2)];
    const c = ScreenContent.fromJson({ id: `b${i}`, type: text ? 3 : 2, title: `post ${i}`, pictures, picture_num: pictures.length, user_id: 20000 + i, user_name: `u${i}` });
    // No server here: the posts count as just read for the whole run.
    markContentFresh(c, Date.now() + 3_600_000);
    list.push(new ScreenListItem(c));
  }
  const args: ScreenContentPageArguments = {
    screensList: list,
    currentIndex: 0,
    loadMore: async () => {},
    listKey: null,
    pictureIndex: null,
    onIndexChange: null,
    passThrough: FEED_PASS_THROUGH,
    logContent: null,
  };
  void rootNavigator.pushNamed('content', args);
}
