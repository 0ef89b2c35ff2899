// The random trip: today's free trips on a keycap (hue-turned for VIP members), the airplane and
// the travel button; past the free trips the price and the coin hint.
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { settings } from '@/common/request/requestContext';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalNearbyModel } from '@/common/models/nearbyModel';
import { HueRotation } from '@/components/common/imageEffects';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import type { NearbyPanelPageProps } from '../NearByPanel';
import { RandomPageState } from '../panelPageStates';
import { usePanelScroll } from './panelScroll';
import { AirplanePic, CastlePic, CoinPic, KeycapPic, SparklingHeartPic } from './panelPictures';
import css from './panels.module.css';

/**
 * Shows how many trips are left and starts one through RandomPageState.travel; the button is there
 * whatever the count. One number from the nearby model switches the page between two faces: above
 * zero the keycap and the roam tip, at zero the number of today's trips, the price and the coin
 * hint. The pill and the hint open the same help.
 */
export function RandomPage(props: NearbyPanelPageProps) {
  const s = useS();
  const state = usePageState(RandomPageState, props);
  // randomTimes and today's cities live on this shared model, not in the page state. The
  // subscription is what redraws the page when a trip changes them.
  const m = useNotifier(globalNearbyModel);
  const ref = usePanelScroll(props.scrollController);
  // Read once, so all parts of a render agree. At 2 the keycap shows 2 and no price appears; after
  // three free trips and a bought one it is 0 and the pill counts 4. The price tests for exactly 0
  // and the rest for above 0, so the two agree only while the value is not negative.
  const left = m.randomTimes;
  // For display only: travel receives no amount from this page, so changing this line would not
  // change what a trip costs.
  const price = settings().optionalView.switches.near_random_price;
  return (
    <div className={css.page} ref={ref} data-testid="nearby-random-page" data-left={String(left)}>
      <div className={css.head}>
        <div className={css.headSide}>
          <button type="button" className={css.pill} onClick={state.showHelp} data-testid="random-help">
            <span className={css.pillTop}>
              {left > 0 ? (
                <HueRotation angle={globalLoginModel.isCurrentVip() ? 180 : 0} child={<KeycapPic size={rpxCss(44)} n={left} />} />
              ) : (
                <>
                  <span>{m.attrs.getTodayRandomCities().length}</span>
                  <CastlePic size={rpxCss(34)} />
                </>
              )}
            </span>
            {left > 0 ? `\u3000${s.roam_left}\u3000` : s.today_roam}
          </button>
        </div>
        <span className={css.headTitle}>{s.meet_strange_ta}</span>
        <div className={css.headSide} />
      </div>
      <div className={css.center}>
        <AirplanePic size={rpxCss(220)} style={{ marginTop: rpx(30) }} />
        <LinearGradientButton
          gradient="linear-gradient(135deg, #5a87fa, #a372f0)"
          text={s.random_roam_now}
          textStyle={{ color: '#fff', fontSize: rpxCss(32) }}
          height={rpx(80)}
          radius={40}
          padding={`0 ${rpxCss(65)}`}
          onPressed={() => void state.travel()}
          testId="random-go"
        />
        {left === 0 && <span className={css.faint} data-testid="random-price">{`${price} ${s.coins_per_times}`}</span>}
        <button type="button" className={css.hint} onClick={state.showHelp}>
          {left > 0 ? s.roam_tip : s.today_roam_empty}
          {left > 0 ? <SparklingHeartPic size={rpxCss(34)} /> : <CoinPic size={rpxCss(34)} />}
        </button>
      </div>
    </div>
  );
}
