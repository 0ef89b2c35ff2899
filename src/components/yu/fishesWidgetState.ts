// The pond scene's logic: loading the online users as fish, the 60 s reloads, the tips, the
// stepping of the simulation and the touches. Drawing is the view's (one canvas, no React state
// per frame).
import { print } from '@/platform/print';
import { rpx } from '@/common/app/sizeFit';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalFishConst } from '@/common/models/fishConst';
import { RemoteFish } from '@/common/data/models/nearby';
import { FetchResponseData } from '@/common/request/fetchResponseData';
import { getUnSetNetworkError, notifyStatusError } from '@/common/request/status';
import { getFishListHttp } from '@/common/service/api/pond';
import { generateFakeName, pickRandomString } from '@/common/utility/fakeName';
import { Bottle, Fish, fishAssets, pondRandom } from './fish';

export const RELOAD_MS = 60_000;
export const TIP_EVERY_MS = 30_000;
/** A tap closer than this many design units hits a fish or a bottle. */
export const HIT_RPX = 70;

/** One tip cycle for all pond scenes. */
let sharedTipTimer: ReturnType<typeof setTimeout> | null = null;

export interface Ripples {
  click(x: number, y: number, strength: number): void;
}

/** 30 made-up people for a pond without a login. */
export function guestFishes(): RemoteFish[] {
  return Array.from({ length: 30 }, (_, i) =>
    RemoteFish.fromJson({
      status: 0,
      user_id: i,
      online: 0,
      online_status: 0,
      gender: 0,
      avatar: '0',
      username: generateFakeName(),
      vip: 0,
      id: crypto.randomUUID(),
    }),
  );
}

export class FishesWidgetState {
  firstLoad = true;
  loading = false;
  errorText = '';
  reloadTimer: ReturnType<typeof setTimeout> | null = null;
  lastTouch = { x: 0, y: 0 };
  lastTouchWasDrag = false;
  /** performance.now() of the last step: frames 16.7 ms apart must not read as 16 ms. */
  last = typeof performance === 'undefined' ? Date.now() : performance.now();
  active = false;
  /** Simulation steps taken, for the frame-rate benchmark. */
  steps = 0;
  private disposed = false;

  constructor(
    public canvasHeight: number,
    public topOffset: number,
    /** The ripple view, when it is there. */
    private readonly ripples: () => Ripples | null,
    /** The loading and error layers changed (not per frame). */
    private readonly onChange: () => void = () => {},
  ) {}

  get pool() {
    return globalFishConst.pool;
  }

  async start(): Promise<void> {
    try {
      await globalFishConst.readCatchesFromLocal();
    } catch (e) {
      print('[ fish ] readCatchesFromLocal err', String(e));
    }
    if (!this.disposed) this.initData();
  }

  /** New inputs from the layout: a pond created off screen loads when it first shows. */
  setActive(active: boolean): void {
    const was = this.active;
    this.active = active;
    if (active && !was && this.firstLoad) this.initData();
  }

  initData(): void {
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => this.initData(), RELOAD_MS);
    if (this.loading || !this.active) return;
    this.loading = true;
    this.firstLoad = false;
    this.onChange();
    void this.load();
  }

  private async load(): Promise<void> {
    let r: FetchResponseData<RemoteFish>;
    const uid = globalLoginModel.currentUser?.id ?? 0;
    if (uid !== 0) {
      r = await getFishListHttp();
    } else {
      r = new FetchResponseData<RemoteFish>(0);
      r.list = guestFishes();
    }
    this.loading = false;
    if (r.status !== 0) {
      if (r.status === 2 || r.status === 3 || r.status === 4) {
        this.errorText = getUnSetNetworkError(r.status);
      } else {
        this.errorText = '';
        notifyStatusError(r.status);
      }
      if (!this.disposed) this.onChange();
      return;
    }
    this.merge(r.list, uid === 0 ? null : uid);
    if (!this.disposed) {
      this.randomTip();
      this.onChange();
    }
  }

  /** The new list into the pool: known people keep their fish, gone ones leave, the own id never swims. */
  merge(list: RemoteFish[], ownId: number | null): void {
    const pool = this.pool;
    const byId = new Map(list.map((f) => [f.user_id, f]));
    const kept: Fish[] = [];
    for (const f of pool.fishes) {
      const next = byId.get(f.remoteFish.user_id);
      if (next && f instanceof Fish && next.user_id !== ownId) {
        f.remoteFish = next;
        kept.push(f);
      }
    }
    const had = new Set(kept.map((f) => f.remoteFish.user_id));
    const added: Fish[] = [];
    for (const p of list) {
      if (had.has(p.user_id) || p.user_id === ownId) continue;
      had.add(p.user_id);
      const asset = fishAssets.builtinFishes[Math.floor(pondRandom.next() * fishAssets.builtinFishes.length)]!;
      added.push(new Fish(asset, '-yu-' + p.user_id, pool, p, this.canvasHeight));
    }
    pool.fishes = [...kept, ...added];
    this.firstLoad = false;
    this.errorText = '';
    if (pool.bottles.length === 0) pool.bottles = Bottle.randomBottleTypes().map((t) => Bottle.forType(t, this.canvasHeight));
  }

  randomTip(): void {
    const n = this.pool.fishes.length;
    if (n === 0 || n >= 100_000) return;
    this.showTip(this.pool.fishes[Math.floor(pondRandom.next() * n)]!.key);
  }

  showTip(key: string, isBottle = false): void {
    globalFishConst.showFishTip(key, pickRandomString(globalFishConst.halos(isBottle)));
    if (sharedTipTimer) clearTimeout(sharedTipTimer);
    sharedTipTimer = setTimeout(() => {
      sharedTipTimer = null;
      if (!this.disposed) this.randomTip();
    }, TIP_EVERY_MS);
  }

  /**
   * One frame: a step when about 1/60 s has passed (1000 / ms rounds to 60 or less, so a 60 Hz
   * frame of 16.7 ms steps and a 120 Hz one waits for the next); answers whether it stepped.
   */
  frame(now = performance.now()): boolean {
    const ms = Math.max(2, now - this.last);
    if (Math.round(1000 / ms) > 60) return false;
    this.last = now;
    this.steps++;
    const { touchX, touchY } = this.pool;
    if (touchX != null && touchY != null) this.touch(touchX, touchY, true);
    if (this.active) {
      for (const f of this.pool.fishes) if (f instanceof Fish) f.calc();
      for (const b of this.pool.bottles) if (b instanceof Bottle) b.calc();
    }
    return true;
  }

  touch(x: number, y: number, isDrag: boolean): void {
    const px = Math.trunc(x);
    const py = Math.trunc(y + this.topOffset);
    if (px === Math.trunc(this.lastTouch.x) && py === Math.trunc(this.lastTouch.y) && isDrag === this.lastTouchWasDrag) return;
    this.lastTouch = { x: px, y: py };
    this.lastTouchWasDrag = isDrag;
    this.ripples()?.click(px, py, isDrag ? 600 : 1000);
  }

  onTapUp(x: number, y: number): void {
    try {
      const r = rpx(HIT_RPX);
      const fish = this.pool.fishes.find((f) => Math.hypot(f.x - x, f.y - y) < r);
      if (fish) this.showTip(fish.key);
      else {
        const bottle = this.pool.bottles.find((b) => Math.hypot(b.x - x, b.y - y) < r);
        if (bottle) this.showTip(bottle.key, true);
      }
    } catch (e) {
      print('fish tap err', String(e));
    }
    this.touch(x, y, false);
  }

  onPanDown(x: number, y: number): void {
    this.pool.setTouch(x, y);
  }

  onPanUpdate(x: number, y: number): void {
    this.pool.setTouch(x, y);
  }

  onPanEnd(): void {
    this.pool.setTouch(null, null);
  }

  dispose(): void {
    this.disposed = true;
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    if (sharedTipTimer) clearTimeout(sharedTipTimer);
    sharedTipTimer = null;
    this.pool.setTouch(null, null);
  }
}
