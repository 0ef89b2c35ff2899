// The splash layer over the full app's home: the built-in logo, the device's cached advert with
// its countdown, or the host's own full-screen advert; it removes itself for good when it ends.
import type { ReactNode } from 'react';
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import * as global from '@/common/global';
import type { SplashAdData, SplashAdItem } from '@/common/data/models/hostWall';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalActivityModel } from '@/common/models/activityModel';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { leadingByWeight, notExpired } from '@/common/service/api/adWindow';
import { AD_BOTTOM_ZH, AD_LOGO } from './splashPictures';

// The advert API and its records load once the first frame is on screen: the splash layer's own
// first frame needs none of them.
const promotions = () => new Promise<void>((r) => afterFirstFrame(r)).then(() => import('@/common/service/api/promotions'));

export interface SplashADPageProps {
  /** 1 for the full window; below 1 a preview at that fraction of it. */
  scale?: number;
  /** The page beneath the splash layer. */
  child: ReactNode;
  /** Shown in the advert area instead of the advert's own picture (the preview). */
  previewImage?: string | null;
}

const FALLBACK_MS = 2100;
const CAP_MS = 7100;
const VIP_AD_MS = 1500;
const THIRD_AD_MS = 1000;
const REFRESH_MS = 3000;

/** The first-frame callback: after the browser has painted once. */
function afterPaint(fn: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = () => {
    timer = setTimeout(() => !cancelled && fn(), 0);
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : (run(), null);
  return () => {
    cancelled = true;
    if (frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

export class SplashADPageState extends PageState<SplashADPageProps> {
  disappeared = false;
  countdown = 5;
  private countdownCancel: (() => void) | null = null;
  thirdAdStatus = 0;
  isVip = false;
  hasLocalAd: boolean | null = null;
  currentItem: SplashAdItem | null = null;
  #loadStartAt = Date.now();
  firstFrameDone = false;
  pendingRedraw = false;
  pendingThirdAd: SplashAdData | null = null;
  hasLaidOut = false;
  adImg = AD_LOGO;
  adBottomImg = AD_BOTTOM_ZH;
  loginChecked = false;
  #stopOnEn: (() => void) | null = null;

  get scale(): number {
    return this.props.scale ?? 1;
  }

  get isPreview(): boolean {
    return this.scale !== 1;
  }

  mark(): string {
    return String(Date.now() - this.#loadStartAt) + 'ms';
  }

  private log(text: string): void {
    print('[ SPLASH ] ' + text);
  }

  override initState(): void {
    this.#loadStartAt = Date.now();
    this.log('right after init ' + this.mark());
    this.log('after decode asset img ' + this.mark());
    this.keep(afterPaint(() => this.afterFirstFrame()));
    this.#stopOnEn = this.listen(globalConfigModel, () => this.onEn());
    this.onEn();
    this.later(FALLBACK_MS, () => {
      if (!this.disappeared && this.hasLocalAd !== true) this.disappear('本地没能初始化，或者本地没有有效数据，兜底隐藏广告' + this.mark());
    });
    this.later(CAP_MS, () => {
      if (!this.disappeared) this.disappear('无论怎么样，8s 都够播完全部广告了' + this.mark());
    });
    this.keep(globalCallbackModel.setHook('thirdAdClose', () => this.disappear('原生通知广告结束')));
    this.log('start init data ' + this.mark());
    this.run(this.init(), '[ SPLASH ] init');
  }

  async init(): Promise<void> {
    this.log('检查本地用户信息：' + this.mark());
    await globalLoginModel.initCurrentInfoFromLocal();
    this.log('用户信息初始化完成：' + this.mark());
    this.isVip = globalLoginModel.isCurrentVip();
    const status = await global.transferChannelData<number>('getFullAdStatus');
    this.thirdAdStatus = typeof status === 'number' ? status : 0;
    this.log('询问原生第三方广告状态完成：' + this.mark());
    void this.loadLocalData();
    if (globalLoginModel.isCheckedLogin) {
      this.loginChecked = true;
    } else {
      const stop = this.listen(globalLoginModel, () => {
        if (!globalLoginModel.isCheckedLogin || this.loginChecked) return;
        this.loginChecked = true;
        stop();
        this.mySetStat('checkedLogin');
      });
    }
  }

  async loadLocalData(): Promise<void> {
    try {
      const data = await (await promotions()).getSplashAdJSONDataFromLC();
      if (!data) {
        this.hasLocalAd = false;
      } else if (data.ad_status && this.thirdAdStatus === 1) {
        this.hasLocalAd = true;
        await this.showThirdAd(data, '本地缓存广告数据');
      } else {
        const item = this.getAvailable(data.list);
        this.hasLocalAd = item != null;
        if (item) this.startCountdown(item);
      }
    } catch (e) {
      this.log('disappear because local data error.');
      print(String(e));
    }
  }

  /** The heaviest of the leading run of live items; the first item out of its window ends the run. */
  getAvailable(items: SplashAdItem[]): SplashAdItem | null {
    return leadingByWeight(items)[0] ?? null;
  }

  startCountdown(item: SplashAdItem): void {
    if (this.isPreview) {
      this.currentItem = item;
      this.mySetStat('本地缓存广告数据' + '开始预览广告');
      return;
    }
    if (item.ad && this.isVip) {
      this.later(VIP_AD_MS, () => this.disappear('本地缓存广告数据' + '，VIP 不看标记为广告的开屏'));
      return;
    }
    this.currentItem = item;
    this.countdown = item.time ?? 5;
    this.countDown();
    this.log('开始展示广告：' + this.mark());
    this.mySetStat('本地缓存广告数据' + '开始展示广告');
  }

  private countDown(): void {
    if (this.disappeared) return;
    this.countdownCancel = this.later(1000, () => {
      this.countdownCancel = null;
      if (this.countdown !== 0) {
        this.countdown -= 1;
        this.countDown();
        this.mySetStat('countdown');
      } else {
        this.disappear('倒计时结束自动隐藏');
      }
    });
  }

  async showThirdAd(data: SplashAdData, reason: string): Promise<void> {
    this.log('showThirdAd：' + this.mark());
    if (!this.firstFrameDone) {
      this.pendingThirdAd = data;
      return;
    }
    this.log('showThirdAd2：' + this.mark());
    void global.transferChannelData('openFullScreenAd', { data: { params: data.params } });
    this.later(THIRD_AD_MS, () => this.disappear(reason + '显示第三方广告(延迟1s)'));
  }

  /** Whether the page beneath goes unrendered: only under the full-window layer, in the first frame. */
  get coversChild(): boolean {
    return !this.firstFrameDone && !this.disappeared && !this.isPreview;
  }

  #child: HTMLElement | null = null;
  attachChild = (el: HTMLElement | null): void => {
    this.#child = el;
  };

  afterFirstFrame(): void {
    this.firstFrameDone = true;
    // The page beneath is laid out in the next frame, still under the layer; no redraw for it.
    this.#child?.removeAttribute('data-covered');
    if (!this.pendingRedraw && this.hasLaidOut) {
      this.log('首帧之后状态没修改，不用再绘制');
    } else if (!this.mounted) {
      this.log('首帧之前状态修改了，现在想绘制但是没挂载');
    } else {
      this.log('首帧之前状态修改了，那么直接再来绘制一次');
      this.setState();
    }
    this.pendingRedraw = false;
    const pending = this.pendingThirdAd;
    if (pending) {
      this.pendingThirdAd = null;
      void this.showThirdAd(pending, '首帧之后调第三方广告');
    }
  }

  /** Every change of what is drawn goes through here. */
  mySetStat(text: string): void {
    if (!this.firstFrameDone) {
      this.log(text + ': 首帧未完成，暂缓');
      this.pendingRedraw = true;
    } else if (!this.mounted) {
      this.pendingRedraw = true;
      this.log(text + ': 组件未挂载，暂缓');
    } else {
      this.log(text + ': 状态更新');
      this.setState();
    }
  }

  /** Ends the splash, once: every timer, tap and host message comes through here. */
  disappear(reason: string): void {
    if (this.disappeared) return;
    this.countdownCancel?.();
    this.countdownCancel = null;
    if (this.isPreview) return;
    this.disappeared = true;
    globalConfigModel.splashHidden = true;
    this.mySetStat(reason + 'disappear');
    try {
      this.setState();
    } catch {
      // the flags above are already set
    }
    this.log('广告逻辑结束进入 App');
    this.later(REFRESH_MS, () => {
      this.run(
        this.loadRemoteData().then(() => this.mySetStat(reason + 'disappear2')),
        '[ SPLASH ] refresh',
      );
    });
  }

  /** Refreshes the advert cache and loads the pictures ahead, for the next start. */
  async loadRemoteData(): Promise<void> {
    try {
      const data = await (await promotions()).getSplashAdJSONData();
      if (!data) return;
      const { getPatchedCachedNetworkImageProvider } = await import('@/common/cache/imageProvider');
      for (const item of leadingByWeight(data.list, Date.now(), notExpired)) {
        if (item.url) void getPatchedCachedNetworkImageProvider(item.url).load().catch(() => {});
      }
    } catch (e) {
      this.log('loadRemoteData.');
      print(String(e));
    }
  }

  /** English brand picture once the language mode is English; then no more listening. */
  onEn(): void {
    if (globalConfigModel.localeMode !== 3 || !this.#stopOnEn) return;
    this.#stopOnEn();
    this.#stopOnEn = null;
    this.run(
      import('./splashBandEn').then((m) => {
        this.adBottomImg = m.AD_BOTTOM_EN;
        this.setState();
      }),
      '[ SPLASH ] English band',
    );
  }

  adClick(): void {
    if (this.isPreview) return;
    const item = this.currentItem;
    if (!item) return;
    void global.logEvent('f_ad', { data: { target: item.id } });
    const ctx = globalActivityModel.rootContext;
    const { type, content, identity } = item;
    import('@/common/utility/adBannerJump')
      .then((m) => m.bannerAndAdGoToSomewhere(ctx, type, content, identity))
      .catch((e) => print('adClick', String(e)));
    if (item.type !== 0) this.disappear('用户点击后关闭');
  }

  skip(): void {
    this.disappear('用户点击跳过关闭');
  }
}
