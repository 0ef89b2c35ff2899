// The per-minute prices: the same-screen price and the voice, video and movie prices.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { LoadingIndicator } from '@/common/loading/LoadingIndicator';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { PriceSynchCard } from '@/components/prices/PriceSynchCard';
import { PriceDurationCard } from '@/components/prices/PriceDurationCard';
import { PriceDurationMode } from '@/components/prices/priceDurationMode';
import { PriceSettingPageState } from './priceSettingPageState';
import { PriceSection } from './PriceSection';
import css from './prices.module.css';

/**
 * Shows the per-minute price sections, one synch card and three duration cards told apart only by
 * their mode. The state class adds nothing to PriceSettingPageState, which loads the host record
 * when none is held, follows its changes and serves the pull gesture. The sections depend on that
 * record: they appear once there is a host and it is not a game host.
 */
export class OrderSettingDurationPageState extends PriceSettingPageState {}

export function OrderSettingDurationPage(props: Record<string, never>) {
  const state = usePageState(OrderSettingDurationPageState, props);
  const s = useS();
  // The spinner and the sections have separate conditions. If the first load fails, loading turns
  // false while hasHost stays false, so the list is empty, and pulling it down is the way to try
  // again. A game host (anchor_btype 1) also gets an empty list here, since none of the four
  // sections applies to it.
  return (
    <div className={css.page} data-testid="order-setting-duration-page">
      <CommonAppBar centerTitle title={s.duration_price_settings} />
      <div className={css.body}>
        <CommonEasyRefresh onRefresh={state.refresh}>
          <div className={css.list}>
            {state.loading && (
              <div className={css.empty}>
                <LoadingIndicator size={28} />
              </div>
            )}
            {state.hasHost && !state.isGameHost && (
              <>
                <PriceSection title={s.syn_price_mode} help={s.sync_price_mode_desc} testId="section-synch">
                  <PriceSynchCard />
                </PriceSection>
                <PriceSection title={s.syn_music_price_mode} help={s.sync_music_price_mode_desc} testId="section-voice">
                  <PriceDurationCard mode={PriceDurationMode.Voice} />
                </PriceSection>
                <PriceSection title={s.syn_video_price_mode} help={s.sync_video_price_mode_desc} testId="section-video">
                  <PriceDurationCard mode={PriceDurationMode.Video} />
                </PriceSection>
                <PriceSection title={s.syn_movie_price_mode} help={s.sync_movie_price_mode_desc} testId="section-movie">
                  <PriceDurationCard mode={PriceDurationMode.Movie} />
                </PriceSection>
              </>
            )}
          </div>
        </CommonEasyRefresh>
      </div>
    </div>
  );
}
