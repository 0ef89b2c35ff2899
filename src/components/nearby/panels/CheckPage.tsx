// The mood pin: this hour's mood on its pill, then the 25 moods five to a row; a tap pins one at
// the own position, or at the roamed city.
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { rpx } from '@/common/app/sizeFit';
import { EMOJI_TABLE, globalNearbyModel } from '@/common/models/nearbyModel';
import { moodPictureUrl } from '@/components/emoticon/moodPictures';
import type { NearbyPanelPageProps } from '../NearByPanel';
import { CheckPageState } from '../panelPageStates';
import { usePanelScroll } from './panelScroll';
import css from './panels.module.css';

/**
 * Renders a grid of mood buttons from key and label pairs, cut into rows once when the module
 * loads. The page state holds the current mood and does the reporting: the pill on top sends that
 * mood again, a cell sends its own key. The subscription to globalNearbyModel redraws the page
 * when the model notifies, so the text beside the pill follows fakeCity.
 */
const ROWS: (readonly (readonly [string, string])[])[] = [];
// slice stops at the end of the table, so a length that is not a multiple of five only shortens
// the last row: 12 entries would give rows of 5, 5 and 2.
for (let i = 0; i < EMOJI_TABLE.length; i += 5) ROWS.push(EMOJI_TABLE.slice(i, i + 5));

export function CheckPage(props: NearbyPanelPageProps) {
  const s = useS();
  const state = usePageState(CheckPageState, props);
  const m = useNotifier(globalNearbyModel);
  const ref = usePanelScroll(props.scrollController);
  // Decides only what a cell shows, the key in English and the table's label otherwise; the
  // reported value is the key either way.
  const en = localeIsEn();
  const current = moodPictureUrl(state.emoji);
  return (
    <div className={css.check} ref={ref} data-testid="nearby-check-page">
      <div style={{ height: rpx(50), flex: 'none' }} />
      <div className={css.checkHead}>
        <button type="button" className={css.moodPill} onClick={() => void state.reportCurrentMood(state.emoji)} data-testid="mood-pill" data-mood={state.emoji}>
          {current && <img src={current} alt="" />}
          {s.your_mood}
        </button>
        <span className={css.pinText}>{m.fakeCity ? s.pin_roam : s.pin_here}</span>
        <span style={{ width: rpx(80), flex: 'none' }} />
      </div>
      <div style={{ height: rpx(20), flex: 'none' }} />
      <div data-testid="mood-grid">
        {ROWS.map((row, r) => (
          <div key={r} className={css.moodRow}>
            {row.map(([key, label]) => {
              // Without a URL the cell leaves out just the img and still works as a button.
              const url = moodPictureUrl(key);
              return (
                <button key={key} type="button" className={css.moodCell} onClick={() => void state.reportCurrentMood(key)} data-testid="mood-cell" data-mood={key}>
                  {url && <img src={url} alt="" />}
                  <span style={{ width: rpx(140), height: rpx(5) }} />
                  <span className={css.moodLabel}>{en ? key : label}</span>
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
