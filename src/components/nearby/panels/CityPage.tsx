// The city jump: the unlocked cities with their overview on the map, and the cities still to
// explore, filtered by province.
import type { ReactNode } from 'react';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import { provinces, type City } from '@/common/data/cities';
import { globalNearbyModel } from '@/common/models/nearbyModel';
import type { NearbyPanelPageProps } from '../NearByPanel';
import { ALL_PROVINCES, CityPageState } from '../panelPageStates';
import { usePanelScroll } from './panelScroll';
import { AnchorPic, CastlePic } from './panelPictures';
import css from './panels.module.css';

/**
 * Lists cities as cards in two sections that share one scroll area and this header row.
 * CityPageState supplies the unlocked and locked lists, the chosen province and whether the picker
 * is open, and taps on cards, chips and headers go back to it. The unlocked names come from
 * globalNearbyModel and decide the count in the page head and the look of a card. There is no
 * useNotifier call on that model here, so the names are as fresh as the last render.
 */
function SectionTitle(p: { title: string; extra: string; active?: boolean; onTap: () => void; testId: string }) {
  return (
    <div className={css.sectionTitle}>
      <span>{p.title}</span>
      <button type="button" className={`${css.extra} ${p.active ? css.extraActive : ''}`} onClick={p.onTap} data-testid={p.testId}>
        {p.extra}
      </button>
    </div>
  );
}

export function CityPage(props: NearbyPanelPageProps) {
  const s = useS();
  const state = usePageState(CityPageState, props);
  const ref = usePanelScroll(props.scrollController);
  const unlockedNames = globalNearbyModel.attrs.unlockCities;
  // ALL_PROVINCES is the value for no filter. Any other choice highlights the filter button and is
  // appended to its text after a dash, so the filter stays visible once the picker is closed;
  // while the picker is open the text is s.hide instead.
  const chosen = state.province !== ALL_PROVINCES;
  // Serves both grids. The look depends on the model's names, not on the grid the card is placed
  // in, and a tap calls tapCity whether the city is open or locked, which leaves the difference to
  // the page state.
  const card = (c: City): ReactNode => {
    // Compared by full name, such as 浙江-杭州, so the entries of unlockCities must be spelled exactly
    // as in the city table.
    const open = unlockedNames.includes(c.name);
    return (
      <button key={c.name} type="button" className={css.cityCard} onClick={() => void state.tapCity(c)} data-testid="city-card" data-name={c.name} data-unlocked={open ? '1' : '0'}>
        <span className={css.cityAnchor}>
          <AnchorPic size={rpxCss(34)} locked={!open} />
        </span>
        {/* Only the name fades when locked: the anchor keeps its own 30 %. */}
        <span className={`${css.oneLine} ${open ? '' : css.cityLocked}`}>{c.name}</span>
      </button>
    );
  };
  // The name is the React key and the value given to setProvince; the label is only displayed.
  // They differ for the first chip, which passes ALL_PROVINCES but reads s.all.
  const chip = (name: string, label: string) => (
    <button key={name} type="button" className={`${css.provinceChip} ${name === state.province ? css.provinceOn : ''}`} onClick={() => state.setProvince(name)} data-testid="province-chip">
      {label}
    </button>
  );
  return (
    <div className={css.cityPage} data-testid="nearby-city-page">
      <div className={css.head}>
        <div className={css.headSide}>
          <button type="button" className={css.pill} onClick={state.showHelp} data-testid="city-help">
            <span className={css.pillTop}>
              <span data-testid="city-unlocked-count">{unlockedNames.length}</span>
              <CastlePic size={rpxCss(34)} />
            </span>
            {s.unlocked}
          </button>
        </div>
        <span className={css.headTitle}>{s.jump_city_list}</span>
        <div className={css.headSide} />
      </div>
      {/* The header stays put above the lists. */}
      <div className={css.cityScroll} ref={ref} data-testid="city-scroll">
        {state.unlocked.length > 0 && (
          <>
            <SectionTitle title={s.unlocked} extra={s.overview} onTap={state.showAnchors} testId="city-overview" />
            <div className={css.grid3} data-testid="city-unlocked">
              {state.unlocked.map(card)}
            </div>
          </>
        )}
        <SectionTitle
          title={s.not_unlocked}
          extra={state.pickerOpen ? s.hide : s.filter + (chosen ? '-' + state.province : '')}
          active={chosen}
          onTap={state.togglePicker}
          testId="city-filter"
        />
        {state.pickerOpen && (
          <>
            <div className={css.grid5} data-testid="province-grid">
              {chip(ALL_PROVINCES, s.all)}
              {provinces.map((p) => chip(p, p))}
            </div>
            <div style={{ height: rpxCss(20) }} />
          </>
        )}
        {state.locked.length > 0 ? (
          <div className={css.grid3} data-testid="city-locked">
            {state.locked.map(card)}
          </div>
        ) : (
          <div className={css.empty}>{s.explorer_later}</div>
        )}
        <div style={{ height: rpxCss(40) }} />
      </div>
    </div>
  );
}
