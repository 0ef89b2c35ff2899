// Several properties animated along one time axis, each on its own track of 1 s segments.
import { chain, linear, type Animatable } from './tween';

const SEGMENT_US = 1_000_000;

class _TweenWithDuration {
  readonly tween: Animatable<unknown>;
  /** Microseconds; every segment lasts 1 s. */
  readonly duration = SEGMENT_US;
  constructor(tween: Animatable<unknown>) {
    this.tween = chain(tween, linear);
  }
}

class _TweenTrack {
  readonly segments: _TweenWithDuration[] = [];
  get duration(): number {
    return this.segments.reduce((sum, s) => sum + s.duration, 0);
  }
}

export class MultiTween<P> implements Animatable<MultiTweenValues<P>> {
  private readonly tracks = new Map<P, _TweenTrack>();

  add<T>(property: P, tween: Animatable<T>): this {
    let track = this.tracks.get(property);
    if (!track) {
      track = new _TweenTrack();
      this.tracks.set(property, track);
    }
    track.segments.push(new _TweenWithDuration(tween));
    return this;
  }

  /** The longest track's length in microseconds, 0 without tracks. */
  get duration(): number {
    let d = 0;
    for (const t of this.tracks.values()) d = Math.max(d, t.duration);
    return d;
  }

  transform(t: number): MultiTweenValues<P> {
    return new MultiTweenValues(this.duration, this.tracks, t);
  }
}

export class MultiTweenValues<P> {
  constructor(
    readonly duration: number,
    private readonly tracks: ReadonlyMap<P, _TweenTrack>,
    readonly t: number,
  ) {}

  /** The property's value at t; a property without a track is an error. */
  get<T>(property: P): T {
    const track = this.tracks.get(property);
    if (!track) throw new Error(`MultiTweenValues: no track for ${String(property)}`);
    return this._computeValue(track) as T;
  }

  private _computeValue(track: _TweenTrack): unknown {
    let start = 0;
    for (const seg of track.segments) {
      const share = seg.duration / this.duration;
      if (this.t < start + share) return seg.tween.transform((this.t - start) / share);
      start += share;
    }
    return track.segments[track.segments.length - 1]!.tween.transform(1);
  }
}
