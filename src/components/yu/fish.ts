// The pond's scene objects: fish that school behind a leader of their own kind, keep room, turn
// back from the edges and flee the finger; bottles that drift right in a gentle wave.
import { rpx, ScreenUtility } from '@/common/app/sizeFit';
import { globalFishConst, type FishPool, type PondBottle, type PondFish } from '@/common/models/fishConst';
import type { RemoteFish } from '@/common/data/models/nearby';
import type { User } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { BottleType, bottleTypeAsset, bottleTypeIndex, bottleTypeName, bottleTypePlaceholder, randomBottleTypes } from './bottleType';

/** The pond's one random source, so a test can seed the whole scene. */
export const pondRandom = { next: Math.random as () => number };

/** A strip of four frames of one fish, side by side. */
export class FishAsset {
  constructor(
    readonly path: string,
    readonly stripWidth: number,
    readonly stripHeight: number,
  ) {}

  /** Width over height of one frame. */
  get aspect(): number {
    // The strip holds four frames, so its width is divided first: 240 by 30 gives frames of 60 by
    // 30, an aspect of 2.
    return this.stripWidth / 4 / this.stripHeight;
  }
}

/**
 * Fish.calc compares the path to tell a fish's own kind, so two entries with the same path would
 * school together.
 */
export const fishAssets = {
  builtinFishes: [
    new FishAsset('l_1', 336, 84),
    new FishAsset('l_2', 400, 80),
    new FishAsset('l_3', 480, 82),
    new FishAsset('l_4', 400, 80),
    new FishAsset('m_1', 280, 70),
    new FishAsset('m_2', 280, 55),
    new FishAsset('m_3', 240, 80),
    new FishAsset('s_1', 240, 30),
    new FishAsset('s_2', 280, 50),
  ] as const,
};

const dist = (ax: number, ay: number, bx: number, by: number) => Math.hypot(ax - bx, ay - by);

/** |a - b| wrapped into [0, pi]. */
function angleBetween(a: number, b: number): number {
  // Going through sine and cosine removes full turns: 3 and -3 differ by 6, but the result is
  // about 0.28.
  const d = a - b;
  return Math.abs(Math.atan2(Math.sin(d), Math.cos(d)));
}

/**
 * One calc() call is one step of one fish, and it changes the shared scene in place: a fish
 * stepped later sees the new positions of those before it. leader and the leader's followers list
 * are two ends of one link, and calc() edits both.
 */
export class Fish implements PondFish {
  // Numbers from the start (the constructor sets them): a field that began as undefined holds
  // each new value in a fresh box, and every step writes them for every fish.
  x = 0;
  y = 0;
  dx = 0;
  dy = 0;
  heading = 0;
  leader: Fish | null = null;
  followers: Fish[] = [];
  leaderDistance = 0;
  followWeight = 0;
  tailPhase = 0;
  /** The phase in whole steps of 0.2, so that float drift never shifts a frame. */
  private tailStep = 0;

  constructor(
    readonly asset: FishAsset,
    readonly key: string,
    readonly pool: FishPool,
    public remoteFish: RemoteFish,
    readonly canvasHeight: number,
  ) {
    // The heading stays 0 until the first calc(), so the first search for a leader looks to the
    // right whatever dx and dy say. The fish does not add itself to the pool; whoever creates it
    // does.
    this.x = ScreenUtility.width * pondRandom.next();
    this.y = canvasHeight * pondRandom.next();
    this.dx = pondRandom.next() - 0.5;
    this.dy = pondRandom.next() - 0.5;
  }

  toString(): string {
    return this.remoteFish.username;
  }

  /**
   * Gives 0 when the other fish is dead ahead and pi when it is right behind. Infinity for no fish
   * makes every "smaller than" test on the result fail.
   */
  angleFromFishDirectionToClosestFish(otherFish: Fish | null = this.leader): number {
    if (!otherFish) return Infinity;
    return angleBetween(this.heading, Math.atan2(otherFish.y - this.y, otherFish.x - this.x));
  }

  angleDirectionDifference(): number {
    if (!this.leader) return Infinity;
    return angleBetween(this.heading, this.leader.heading);
  }

  /**
   * The order matters: the leader is settled first, then each influence adds to dx and dy, and
   * only at the end is the sum limited and the fish moved.
   */
  calc(): void {
    const fc = globalFishConst;
    const R = fc.maxFollowDistance;
    this.tailStep = (this.tailStep + 1) % 20;
    // Twenty steps make one cycle and the whole part is the frame: step 7 gives 1.4, so frame 1.
    this.tailPhase = this.tailStep / 5;
    let speedLimit = fc.maxSpeed;

    const leader = this.leader;
    let keep = false;
    if (leader) {
      if (dist(this.x, this.y, leader.x, leader.y) > R) {
        const i = leader.followers.indexOf(this);
        // Followers listed after this one are dropped too, though their leader field stays. An
        // earlier cut may already have removed this fish; the check on i then matters, since a
        // length of -1 would throw.
        if (i >= 0) leader.followers.length = i;
      } else {
        keep = true;
      }
    }
    if (!keep) {
      this.leader = null;
      let best = Infinity;
      let candidate: Fish | null = null;
      // Straight over the pool: a list of the others per fish and step was most of what the
      // pond allocated.
      for (const f of this.pool.fishes) {
        if (!(f instanceof Fish) || f === this || f.asset.path !== this.asset.path) continue;
        const d = dist(this.x, this.y, f.x, f.y);
        // Skipping a fish that follows this one keeps two fish from leading each other. The cheap
        // distance tests come before the angle.
        if (d >= best || f.leader === this || d >= R) continue;
        if (this.angleFromFishDirectionToClosestFish(f) >= Math.PI / 4) continue;
        candidate = f;
        best = d;
      }
      if (candidate) {
        this.leader = candidate;
        candidate.followers.push(this);
      }
    }

    const l = this.leader;
    if (l) {
      this.leaderDistance = dist(this.x, this.y, l.x, l.y);
      // Runs from 1 right at the leader to 0 at the edge of the range; at a quarter of R it is
      // 0.75.
      this.followWeight = 1 - this.leaderDistance / R;
      if (this.angleDirectionDifference() > 0.9 * Math.PI && this.angleFromFishDirectionToClosestFish() < 0.2 * Math.PI) {
        this.dx += 0.1 * l.x;
        this.dy += 0.1 * l.y;
      } else if (this.leaderDistance > fc.minFollowDistance) {
        // The pull is at most 0.05 a step and fades with distance, so a far leader is followed
        // only loosely.
        const a = Math.atan2(l.y - this.y, l.x - this.x);
        this.dx += Math.cos(a) * 0.05 * this.followWeight;
        this.dy += Math.sin(a) * 0.05 * this.followWeight;
      }
    }

    const W = ScreenUtility.width;
    const H = this.canvasHeight;
    // Being in the outer tenth on one axis turns on the pull for both, and it grows with the
    // distance from the middle.
    if (this.x < 0.1 * W || this.x > 0.9 * W || this.y < 0.1 * H || this.y > 0.9 * H) {
      this.dx += (W / 2 - this.x) / 2500;
      this.dy += (H / 2 - this.y) / 2500;
    }

    const { touchX, touchY } = this.pool;
    // Compared with null because 0 is a valid touch position.
    if (touchX != null && touchY != null && dist(touchX, touchY, this.x, this.y) < fc.maxEscapeDistance) {
      // Subtracting the offset pushes away: a finger 50 px to the right takes 0.25 off dx. The
      // higher limit holds for this step only.
      this.dx -= (touchX - this.x) / 200;
      this.dy -= (touchY - this.y) / 200;
      speedLimit = fc.maxEscapeSpeed;
    }

    if (l) {
      // Room is kept only between followers of the same leader; the leader itself is not in the
      // list. A neighbour 10 px away pushes by 0.02.
      for (const f of l.followers) {
        if (f === this || dist(f.x, f.y, this.x, this.y) >= 0.3 * R) continue;
        this.dx -= (f.x - this.x) / 500;
        this.dy -= (f.y - this.y) / 500;
      }
    }

    this.heading = Math.atan2(this.dy, this.dx);
    // Limits the length but keeps the direction. The floor of 0.1 keeps a fish moving when the
    // influences cancel out.
    const speed = Math.max(0.1, Math.min(speedLimit, Math.hypot(this.dx, this.dy)));
    // Written back after the limit, so that pushes cannot pile up from step to step.
    this.dx = Math.cos(this.heading) * speed;
    this.dy = Math.sin(this.heading) * speed;
    this.x += this.dx;
    this.y += this.dy;
  }
}

export class Bottle implements PondBottle {
  x = 0;
  y = 0;
  dx = 0;
  dy = 0;
  angle = 0;

  constructor(
    readonly key: string,
    readonly type: BottleType,
    readonly canvasHeight: number,
  ) {
    this.x = ScreenUtility.width * pondRandom.next();
    this.y = this.randomY();
    this.dx = pondRandom.next();
  }

  static typeToName = bottleTypeName;
  static typeToPlaceholder = bottleTypePlaceholder;
  static typeToAsset = bottleTypeAsset;
  static typeToIndex = bottleTypeIndex;
  /**
   * Reads pondRandom.next at each call, so a source set later is used too.
   */
  static randomBottleTypes = (): BottleType[] => randomBottleTypes(pondRandom.next);

  /** Opens a chat with the bottle's thrower. */
  static chat(user: User): void {
    if (!globalLoginModel.currentUser) {
      showToast(l10S.has_not_login);
      return;
    }
    void global.transferChannelData('openConversation', { data: { id: user.id, name: user.name, icon: user.avatar, anchor_type: 0 } });
  }

  static forType(type: BottleType, canvasHeight: number): Bottle {
    // The key comes from the type alone, so two bottles of one type would share it.
    return new Bottle('-bo-' + bottleTypeIndex(type), type, canvasHeight);
  }

  randomY(): number {
    return this.canvasHeight * (0.2 + 0.3 * pondRandom.next());
  }

  calc(): void {
    const W = ScreenUtility.width;
    // The tilt follows from x: ten full waves across the width, at most pi / 16 (11.25 degrees).
    // With W = 390 the first peak is at x = 9.75.
    this.angle = (Math.sin((this.x / W) * 20 * Math.PI) * Math.PI) / 16;
    // Only the length of the old velocity is kept; the direction comes from the tilt. A start
    // below 0.3 is raised on the first step, and the speed then holds.
    const speed = Math.max(0.3, Math.min(globalFishConst.maxSpeed, Math.hypot(this.dx, this.dy)));
    this.dx = Math.cos(this.angle) * speed;
    this.dy = Math.sin(this.angle) * speed;
    this.x += this.dx;
    this.y += this.dy;
    // The tilt is too small to turn dx negative, so the right edge is the only side to check.
    if (this.x > W + rpx(70)) {
      this.x = -rpx(70);
      this.y = this.randomY();
      this.angle = 0;
    }
    // The new height lies between 20 and 50 percent of the canvas, so it is inside both limits.
    if (this.y > this.canvasHeight) this.y = this.randomY();
    if (this.y < 0) this.y = this.randomY();
  }
}
