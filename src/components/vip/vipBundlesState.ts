// The package carousel's logic: which package is current, told to the owner; the packages are
// the given ones or, when none were given, the server's.
import { PageState } from '@/platform/pageState';
import type { VipPackage } from '@/common/data/models/vip';
import { getVipPackage } from '@/common/service/api/wallet';
import type { CurrentRemainingTime } from '@/pkgs/countdown/countdownTimerController';
import { discountToStr } from '@/common/utility/money';
import type { S } from '@/l10n/S';

export interface VipBundlesProps {
  packages: VipPackage[];
  initialIndex: number;
  /** Told the package now in view: after the first frame (or the load), and on every swipe. */
  onChanged?: (p: VipPackage) => void;
}

export class VipBundlesState extends PageState<VipBundlesProps> {
  currentIndex = 0;
  packages: VipPackage[];
  /** Nothing is current before the start step has run: no countdown either. */
  started = false;

  constructor(props: VipBundlesProps) {
    super(props);
    // Given packages draw from the first frame; only an empty list waits for the server's.
    this.packages = props.packages;
  }

  override initState(): void {
    if (this.props.packages.length > 0) {
      this.onIndexChange(this.props.initialIndex);
      return;
    }
    this.run(this.load(), 'vip_bundles');
  }

  async load(): Promise<void> {
    const list = await getVipPackage().catch((): VipPackage[] => []);
    if (!this.mounted) return;
    if (list.length > 0) this.packages = list;
    this.onIndexChange(this.props.initialIndex);
  }

  onIndexChange(i: number): void {
    this.setState(() => {
      this.currentIndex = i;
      this.started = true;
    });
    const p = this.packages[i];
    if (p) this.props.onChanged?.(p);
  }

  get current(): VipPackage | null {
    return this.started ? (this.packages[this.currentIndex] ?? null) : null;
  }

  /** The offer's end in milliseconds, or 0 when the current package has none. */
  get deadlineMs(): number {
    const p = this.current;
    return p && p.dateline >= 1 ? p.dateline * 1000 : 0;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whole hours (not capped at a day), minutes and seconds: "26:03:04". */
export function formatOfferTime(t: CurrentRemainingTime): string {
  const hours = (t.days ?? 0) * 24 + (t.hours ?? 0);
  return `${two(hours)}:${two(t.min ?? 0)}:${two(t.sec)}`;
}

/** The header line: the offer with its time left, the offer alone, or an ideographic space that keeps the line's height. */
export function offerHeader(s: S, left: CurrentRemainingTime | null, hasPackages: boolean): string {
  if (left) return s.time_limit_discount + ' ' + formatOfferTime(left);
  return hasPackages ? s.time_limit_discount : '\u3000';
}

/**
 * The discount in the form the locale reads: "85折" / "8折" in Chinese, "15% off" in English;
 * null for no discount (100 or more) or a ratio that is no discount at all.
 */
export function discountLabel(s: S, ratio: number, english: boolean): string | null {
  if (!(ratio > 0 && ratio < 100)) return null;
  return english ? `${100 - ratio}${s.vip_discount_unit}` : discountToStr(ratio) + s.vip_discount_unit;
}
