// The map point chooser: a point on a small map (own fix, a tap or a place search), a radius
// from a slider and a place label, handed to the caller on confirm.
import { useMemo, useState, type ReactNode } from 'react';
import { CheckOutline, CloseOutline, SearchOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { rpx } from '@/common/app/sizeFit';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { popMenu } from '@/common/popup/popMenu';
import {
  ChooseMapPointState,
  coordText,
  LabelType,
  MENU_LABELS,
  RADIUS_MAX,
  RADIUS_MIN,
  RADIUS_STEP,
  type ChooseMapPointStateProps,
  type ChosenCallback,
  type FencePoint,
} from '@/common/data/map/chooseMapPoint';
import type { JsonMap } from '@/common/data/json';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { useS, type S } from '@/l10n/S';
import { KadoMap, type KadoMapLayer } from './KadoMap';
import { TextLabelMarker } from './TextLabelMarker';
import { LabelIcon } from './labelIcons';
import css from './chooseMapPoint.module.css';

/**
 * Passed on so that a user of the chooser can take the label type from the same module.
 */
export { LabelType };

/**
 * The component reads none of these itself: they go on whole, joined by a close callback, to
 * ChooseMapPointState.
 */
export interface ChooseMapPointProps {
  onChosen: ChosenCallback;
  fence?: FencePoint | null;
  loverModel?: GlobalLoversModel | null;
}

/** The label's text in the user's language. */
export function labelName(s: S, l: LabelType): string {
  // There is no default case: under strict null checks, a label added to LabelType without a case
  // here stops the build, because the function could then end without a string.
  switch (l) {
    case LabelType.home:
      return s.map_label_home;
    case LabelType.company:
      return s.map_label_company;
    case LabelType.supermarket:
      return s.map_label_supermarket;
    case LabelType.school:
      return s.map_label_school;
    case LabelType.dormitory:
      return s.map_label_dormitory;
    case LabelType.teachingBuilding:
      return s.map_label_teaching_building;
    case LabelType.library:
      return s.map_label_library;
    case LabelType.playground:
      return s.map_label_playground;
    case LabelType.mall:
      return s.map_label_mall;
    case LabelType.custom:
      return s.map_label_custom;
  }
}

/** The icon and text of a label. */
export function genSelectedLabel(s: S, l: LabelType): ReactNode {
  // The label button and the rows of its menu both draw this, so a label looks the same in either
  // place. The empty span is only the gap between icon and text.
  return (
    <span className={css.labelChip}>
      <LabelIcon label={l} style={{ fontSize: rpx(30) }} />
      <span style={{ width: 'calc(var(--rpx) * 10)' }} />
      <span style={{ fontSize: 'calc(var(--rpx) * 28)' }}>{labelName(s, l)}</span>
    </span>
  );
}

/**
 * Search results are untyped JSON, so the title is checked before it is shown: a number such as 12
 * becomes '12', and an empty string or any other type becomes the unknown-place text.
 */
function resultTitle(s: S, item: JsonMap): string {
  // adminName steps in only when name is null or absent; an empty name is kept and ends as the
  // unknown-place text.
  const name = item.name ?? item.adminName;
  return typeof name === 'string' && name !== '' ? name : typeof name === 'number' ? String(name) : s.map_unknown_place;
}

/**
 * Kind 1 shows the result's address, and any other kind shows how many matches it stands for.
 */
function resultSubtitle(s: S, item: JsonMap, kind: number): string {
  // An address that is missing or not a string leaves the line empty instead of printing
  // undefined.
  if (kind === 1) return typeof item.address === 'string' ? item.address : '';
  const count = item.count;
  // Only a missing or null count falls back to the region text; a count of 0 is still shown as a
  // number.
  return count === undefined || count === null ? s.map_search_region : s.map_search_possible(String(count));
}

/**
 * A view over ChooseMapPointState: the point, radius, label and search are read from it and
 * changed through its methods. Only the slider's pressed flag is kept here.
 */
export function ChooseMapPoint(props: ChooseMapPointProps) {
  const s = useS();
  const close = useDialogClose();
  // React keeps the same props object when only this component's own state changes, so the state
  // object then gets the same stateProps again. The wrapper calls close without arguments,
  // whatever its caller passes.
  const stateProps = useMemo<ChooseMapPointStateProps>(() => ({ ...props, close: () => close() }), [props, close]);
  const state = usePageState(ChooseMapPointState, stateProps);
  // True from pointer down to pointer up or blur, and used only to show the value above the thumb.
  // Keyboard steps change the radius without it; aria-valuetext carries the value for them.
  const [sliding, setSliding] = useState(false);
  const { point, radius } = state;
  // The wording is handed in as a function, so the state can put a road name into a sentence
  // without holding the language strings.
  const markerText = state.markerText((road) => s.map_near_road(road));
  // Circle and marker share one point, so they move together, and bottomCenter sets the label's
  // lower edge on it. While point, radius and text are unchanged, KadoMap gets the same array. The
  // circle takes the radius as it is, in metres, not the slider's clamped one.
  const layers = useMemo<KadoMapLayer[]>(
    () => [
      { kind: 'circles', circles: [{ key: 'fence', point, radius, color: 'rgba(244, 67, 54, 0.4)' }] },
      {
        kind: 'markers',
        markers: [{ key: 'choice', point, width: 150, height: 60, alignment: 'bottomCenter', child: <TextLabelMarker text={markerText} noShadow /> }],
      },
    ],
    [point, radius, markerText],
  );
  // The radius may lie outside the slider's range, so the thumb and its bubble are held at the
  // nearest end. The circle and the figures keep the real value: above RADIUS_MAX the thumb stands
  // at the right end while the text shows the larger number.
  const sliderValue = Math.min(RADIUS_MAX, Math.max(RADIUS_MIN, radius));
  // The rows are built anew at each opening, so the check mark and aria-current follow the label
  // selected at that moment.
  const openLabelMenu = () =>
    void popMenu(
      MENU_LABELS.map((l) => ({
        value: l,
        view: (
          <span className={css.menuItem} aria-current={l === state.selectedLabel} data-testid={'label-' + l}>
            {genSelectedLabel(s, l)}
            {l === state.selectedLabel ? <CheckOutline /> : null}
          </span>
        ),
        // Each row carries its own label, so a choice goes straight to the state and the result of
        // popMenu can be ignored.
        callback: () => state.selectLabel(l),
      })),
    );
  // The bubble's left edge is the value's share of the range: 0% at RADIUS_MIN, 50% halfway, 100%
  // at RADIUS_MAX. The result panel lies over the map for as long as isSearching holds. It lists
  // results only when there are some and nothing is loading, so old ones are hidden during a new
  // search; otherwise it shows the loading text, or the no-result text with a button that clears
  // the input.
  return (
    <div className={css.column} data-testid="choose-map-point">
      <form
        className={css.searchRow}
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page again. The
          // icon beside the input is a plain button, so a tap on it does not also submit and
          // search twice.
          e.preventDefault();
          void state.goSearch();
        }}
      >
        <input
          className={css.searchInput}
          value={state.searchInput}
          placeholder={s.map_search_hint}
          enterKeyHint="search"
          onChange={(e) => state.setSearchInput(e.target.value)}
          data-testid="map-search-input"
        />
        <button
          type="button"
          className={css.searchIcon}
          aria-label={state.isSearching ? s.map_search_cancel : s.map_search_hint}
          data-testid="map-search-icon"
          data-icon={state.isSearching ? 'close' : 'search'}
          onClick={() => (state.isSearching ? state.clearInput() : void state.goSearch())}
        >
          {state.isSearching ? <CloseOutline /> : <SearchOutline />}
        </button>
      </form>
      <div className={css.mapArea}>
        <KadoMap mapConst={state.mapConst} layers={layers} onMapReady={state.onMapReady} onMapTap={state.onMapTap} onRelocate={state.refreshMyPos} smallSize />
        <div className={css.radiusPanel}>
          <span className={css.radiusEnd}>100m</span>
          <div className={css.sliderBox}>
            {sliding && (
              <span className={css.sliderValue} style={{ left: `${((sliderValue - RADIUS_MIN) / (RADIUS_MAX - RADIUS_MIN)) * 100}%` }}>
                {Math.round(radius)}m
              </span>
            )}
            <input
              type="range"
              className={css.slider}
              min={RADIUS_MIN}
              max={RADIUS_MAX}
              step={RADIUS_STEP}
              value={sliderValue}
              aria-label={s.map_radius_caption.trim()}
              aria-valuetext={Math.round(radius) + 'm'}
              onChange={(e) => state.setRadius(Number(e.target.value))}
              onPointerDown={() => setSliding(true)}
              onPointerUp={() => setSliding(false)}
              onBlur={() => setSliding(false)}
              data-testid="map-radius-slider"
            />
          </div>
          <span className={css.radiusEnd}>1km</span>
        </div>
        {state.isSearching && (
          <div className={css.results} data-testid="map-search-results">
            {state.searchResults.length > 0 && !state.isLoading ? (
              <>
                {state.resultKind === 2 && <div className={css.resultNote}>{s.map_search_further}</div>}
                {state.searchResults.map((item, i) => (
                  <button type="button" key={i} className={css.resultRow} onClick={() => state.chooseResult(item)} data-testid="map-search-result">
                    <span className={css.resultText}>
                      <span className={css.resultTitle}>{resultTitle(s, item)}</span>
                      <span className={css.resultSub}>{resultSubtitle(s, item, state.resultKind)}</span>
                    </span>
                    <span className={css.resultChoose}>{s.map_search_choose}</span>
                  </button>
                ))}
              </>
            ) : (
              <div className={css.resultEmpty}>
                {state.isLoading ? (
                  <span>{s.map_search_loading}</span>
                ) : (
                  <>
                    <span>{s.map_search_none}</span>
                    <button type="button" className={css.link} onClick={() => state.clearInput()}>
                      {s.map_search_cancel}
                    </button>
                  </>
                )}
              </div>
            )}
          </div>
        )}
      </div>
      <div className={css.figures} data-testid="map-figures">
        <span>
          <span className={css.caption}>{s.map_center_caption}</span>
          <span className={css.value} data-testid="map-center">
            {coordText(point.latitude) + ', ' + coordText(point.longitude)}
          </span>
        </span>
        <span>
          <span className={css.caption}>{s.map_radius_caption}</span>
          <span className={css.value} data-testid="map-radius">
            {Math.round(radius) + 'm'}
          </span>
        </span>
      </div>
      <div className={css.labelRow}>
        <span style={{ fontSize: 'calc(var(--rpx) * 26)' }}>{s.map_place_caption}</span>
        <button type="button" className={css.labelBtn} onClick={openLabelMenu} data-testid="map-label-button">
          {genSelectedLabel(s, state.selectedLabel)}
        </button>
        <span style={{ flex: 1 }} />
        <button type="button" className={css.brandBtn} onClick={() => void state.confirm()} data-testid="map-confirm">
          {state.isEditing ? s.map_confirm_edit : s.map_confirm_add}
        </button>
      </div>
    </div>
  );
}
