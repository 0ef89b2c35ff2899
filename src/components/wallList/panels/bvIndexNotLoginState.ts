// The logged-out wrapper of the home wall: in the overseas edition, with nobody logged in, it asks
// once for the base-screen covers and keeps the answer of the best source seen so far.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { getChannel } from '@/common/request/hostAssisted';
import { request } from '@/common/request/request';
import type { FallbackMode } from '@/common/request/requestCache';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';

export type CoverSource = FallbackMode;

/** Whether an answer from `next` replaces the covers from `current`. */
export function acceptsSource(current: CoverSource, next: CoverSource): boolean {
  // A real answer replaces whatever is there, an earlier real one included.
  if (next === 'real') return true;
  if (current === 'real') return false;
  // From here on a source gives way to a higher one and not to its equal: lastFallback, then
  // localFallback, then netCache.
  if (current === 'lastFallback') return next === 'localFallback' || next === 'netCache';
  if (current === 'localFallback') return next === 'netCache';
  // Reached with netCache as the current source, so a second netCache answer is dropped.
  return false;
}

export class BVIndexNotLoginState extends PageState<{ children?: unknown }> {
  isOversea = false;
  /**
   * Stays true once set, so one state sends the request at most once, even if that request fails.
   */
  hadQueryed = false;
  covers: Record<string, unknown>[] = [];
  /**
   * Starts at the lowest rank, so a localFallback, netCache or real answer can replace the empty
   * covers.
   */
  source: CoverSource = 'lastFallback';

  override initState(): void {
    if (globalConfigModel.isOverseaVersion) {
      this.isOversea = true;
      print('[ unlogin ]: is oversea');
      this.run(this.getUnloginMockCovers(), 'unlogin covers');
    }
    // Needed when a user is logged in at the start: the first call then returns without setting
    // hadQueryed, and a later logout sends the query from here.
    this.listen(globalConfigModel, this.shouldQueryCovers);
    this.listen(globalLoginModel, this.shouldQueryCovers);
  }

  shouldQueryCovers = (): void => {
    if (!this.hadQueryed && this.isOversea && !globalLoginModel.currentUser) {
      print('[ unlogin ]: hadQueryed is false?');
      this.run(this.getUnloginMockCovers(), 'unlogin covers');
    }
  };

  async getUnloginMockCovers(): Promise<void> {
    // Checked again because initState calls this directly, without the test in shouldQueryCovers.
    if (this.hadQueryed) return;
    if (globalLoginModel.currentUser) {
      print('[ unlogin ]: has logined');
      return;
    }
    print('[ unlogin ]: not logined yet, do query');
    // Set before the first await; otherwise a model change while getChannel is pending would start
    // a second request.
    this.hadQueryed = true;
    const channel = await getChannel();
    const area = globalConfigModel.optionalView.switches.androidAsIos ? 2 : 1;
    const on = (d: unknown, mode: CoverSource) => this.onReceivedNewData(d, mode);
    // One handler takes all four sources, so it may run several times for one request, and
    // acceptsSource decides which answers count. Channel and area are part of the key as well as
    // the query, which keeps answers for different values apart.
    await request.fallbackGet({
      defaultData: { status: 0, data: [] },
      onLocalFallback: on,
      onLastFallback: on,
      onReal: on,
      onNetCache: on,
      queryParameters: { channel, area },
      key: 'cover/synch/get_base_screen' + channel + String(area),
    });
  }

  onReceivedNewData = (answer: unknown, mode: CoverSource): void => {
    if (typeof answer !== 'object' || answer === null || !('data' in answer)) return;
    if (!acceptsSource(this.source, mode)) return;
    const data = (answer as { data: unknown }).data;
    // Keeps plain objects only: from an object, null, an array and a string, the first remains.
    // Data that is not an array gives an empty list, which still replaces the covers and raises
    // the source.
    const list = Array.isArray(data) ? data.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e)) : [];
    this.covers = list;
    this.source = mode;
    print('[ unlogin ]: not login ' + mode + ': ' + String(list.length));
    this.setState();
  };
}
