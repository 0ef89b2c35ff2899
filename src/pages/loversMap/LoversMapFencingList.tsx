// The fence page's lower panel: the tabs "我的" and "Ta 的", the chosen person's fences, and
// adding, changing and deleting fences of either partner (at most five each).
import { EnvironmentOutline } from 'antd-mobile-icons';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { BVColor, cssColor } from '@/common/app/bvColor';
import { darken, lighten } from '@/common/utility/color';
import type { MapConst } from '@/common/data/map/mapConst';
import type { EdgePadding } from '@/common/data/map/mapController';
import type { LoveMapFence } from '@/common/data/models/lovers';
import { globalLoginModel } from '@/common/models/loginModel';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { askedToDo } from '@/common/popup/askTodo';
import { getUnSetNetworkError } from '@/common/request/status';
import { EasyRefresh } from '@/common/scroll/EasyRefresh';
import { deleteLoveMapFence, modifyLoveMapFence, setLoveMapFence } from '@/common/service/api/loversMap';
import type { GeoPoint } from '@/common/utility/localization';
import { usePlaceName } from '@/components/loversMap/placeName';
import { askedMapPanel } from '@/components/map/askedMapPanel';
import { ChooseMapPoint } from '@/components/map/ChooseMapPoint';
import { l10S, useS } from '@/l10n/S';
import { tintStyle } from './LoversMapFootPrintLog';
import css from './mapPanels.module.css';

/**
 * Counted per person, because add checks the list of the chosen tab: with four fences a fifth may
 * be added, with five the toast appears instead.
 */
export const MAX_FENCES = 5;
const GOLD = 0xff4c3a04;

/** The radius as a decimal: a whole one keeps its ".0" (500 → "500.0m"). */
export function radiusText(metres: number): string {
  // Only whole numbers go through toFixed; a fraction is printed as it stands, so 262.5 gives
  // "262.5m" and 80.25 gives "80.25m".
  return (Number.isInteger(metres) ? metres.toFixed(1) : String(metres)) + 'm';
}

/**
 * Shared by adding and modifying, so both send the same fields; the radius travels under the name
 * distance.
 */
const fieldsOf = (point: GeoPoint, radius: number, label: string) => ({ lat: point.latitude, lon: point.longitude, distance: radius, label });

/** A request that fails counts as a refusal; the request layer has shown its status toast. */
async function answered(call: () => Promise<boolean>, what: string): Promise<boolean> {
  try {
    // The await is needed: returning the bare promise would let a rejection leave this function
    // without reaching the catch below.
    return await call();
  } catch (e) {
    // Only the error's name is logged, not its message; a thrown value that is not an Error is
    // logged as plain "error".
    print(what + ' err', e instanceof Error ? e.name : 'error');
    return false;
  }
}

/**
 * The row holds no fence data of its own. It reports changes through onChanged, which the list
 * wires to its reload, and the new values come back as a new fence prop.
 */
export interface FencDotWithDescRowProps {
  model: GlobalLoversModel;
  fence: LoveMapFence;
  onTap: () => void;
  color: number;
  onChanged: (restart: boolean) => Promise<void>;
}

export function FencDotWithDescRow(p: FencDotWithDescRowProps) {
  const s = useS();
  // Two empty states are told apart below: undefined shows "...", while null shows the
  // unknown-place text.
  const place = usePlaceName(p.fence.pos);
  const { fence, model } = p;
  // Passing the fence along is what sets this apart from adding, which opens the same chooser
  // without one.
  const change = () =>
    askedMapPanel.askedMapPanel(
      <ChooseMapPoint
        loverModel={model}
        fence={fence}
        onChosen={async (point, radius, label) => {
          // The chooser gets its answer only after the reload has finished. The reload runs even
          // when the change was refused, so the list is fetched again either way.
          const ok = await answered(() => modifyLoveMapFence(model, fence.geo_id, fieldsOf(point, radius, label)), 'modify fence');
          await p.onChanged(true);
          return ok;
        }}
      />,
      l10S.lmap_fence_edit_title,
    );
  const remove = () =>
    askedToDo({
      titleStr: s.lmap_fence_del_title(fence.label),
      contentStr: s.lmap_fence_del_content,
      okText: s.lmap_fence_del_ok,
      // The overlay is closed before the result is looked at, so it also goes away after a
      // refusal. A rejected request cannot skip the close, since answered turns it into false.
      onConfirm: async () => {
        const loading = showFullScreenLoading({ name: 'del fence' });
        const ok = await answered(() => deleteLoveMapFence(model, fence.geo_id), 'delete fence');
        loading.close();
        // A refused delete stops here, with neither the success toast nor a reload.
        if (!ok) return;
        showToast(l10S.delete_success);
        await p.onChanged(true);
      },
    });
  // The gold tone lightened in the light theme, darkened in the dark one; the theme's text on it.
  const gold = { '--tint-light': cssColor(lighten(GOLD, 0.7)), '--tint-dark': cssColor(darken(GOLD, 0.7)), color: 'var(--text)' } as React.CSSProperties;
  return (
    <div className={css.card} role="button" tabIndex={0} onClick={p.onTap} data-testid="fence-row">
      <span className={`${css.badge} ${css.badgeBig}`} style={{ background: cssColor(p.color) }}>
        <EnvironmentOutline />
      </span>
      <span className={css.texts}>
        <span className={css.main}>
          {fence.label} {radiusText(fence.distance)}
        </span>
        <span className={css.sub}>{place === undefined ? '...' : (place ?? s.map_unknown_place)}</span>
      </span>
      <span className={css.cardBtns}>
        <button
          type="button"
          className={`${css.btn} ${css.solidTint}`}
          style={gold}
          onClick={(e) => {
            // The whole card is clickable, so without this the tap would also reach onTap and move
            // the map to the fence behind the panel.
            e.stopPropagation();
            void change();
          }}
        >
          {s.lmap_fence_edit}
        </button>
        <button
          type="button"
          className={css.btn}
          style={{ background: cssColor((BVColor.secondary & 0x00ffffff) | 0x80000000) }}
          onClick={(e) => {
            // As with the edit button, keeps the card's own tap from firing along with the delete
            // question.
            e.stopPropagation();
            void remove();
          }}
        >
          {s.delete}
        </button>
      </span>
    </div>
  );
}

/**
 * Both partners' lists and loading flags arrive together and are chosen by selected, whereas
 * failed already belongs to the chosen tab.
 */
export interface LoversMapFencingListProps {
  model: GlobalLoversModel;
  mapConst: MapConst;
  /**
   * Called with true after an add or a modify attempt, after a successful delete, and on pull to
   * refresh.
   */
  onReload: (restart: boolean) => Promise<void>;
  selected: number;
  loadingMine: boolean;
  loadingPartner: boolean;
  /** The last load of the chosen tab failed. */
  failed: boolean;
  myFences: LoveMapFence[];
  partnerFences: LoveMapFence[];
  onSwitch: (index: number) => Promise<void>;
  mapPadding: EdgePadding;
}

export function LoversMapFencingList(p: LoversMapFencingListProps) {
  const s = useS();
  const brandColor = BVColor.brand;
  const tabs = [s.lmap_fence_mine, s.lmap_fence_partner];
  // Index 0 means the user's own fences and any other index the partner's. The loading flag and
  // the uid in add follow the same test and have to change with it.
  const fences = p.selected === 0 ? p.myFences : p.partnerFences;
  const loading = p.selected === 0 ? p.loadingMine : p.loadingPartner;
  // Moves the map by the fence's radius as well as its centre, handing over the page's padding.
  const focusOnPoint = (f: LoveMapFence) => void p.mapConst.animateMoveWithRadius(f.pos, f.distance, { padding: p.mapPadding });
  const add = () => {
    if (fences.length >= MAX_FENCES) {
      showToast(s.lmap_fence_max);
      return;
    }
    // The owner follows the chosen tab, so the limit above was checked against the same person the
    // fence is added for. A missing space, partner or login yields 0.
    const uid = p.selected !== 0 ? (p.model.spaceInfo?.partner?.id ?? 0) : (globalLoginModel.currentUid ?? 0);
    void askedMapPanel.askedMapPanel(
      <ChooseMapPoint
        loverModel={p.model}
        onChosen={async (point, radius, label) => {
          const ok = await answered(() => setLoveMapFence(p.model, uid, fieldsOf(point, radius, label)), 'add fence');
          // Reloads whether or not the add was accepted, then hands the result to the chooser.
          await p.onReload(true);
          return ok;
        }}
      />,
      l10S.lmap_fence_add_title,
    );
  };
  let body;
  // The order decides what wins: loading hides an earlier failure, and a failure hides fences
  // still held from before. The data-state attribute below repeats this order and has to stay in
  // step.
  if (loading) body = <div className={css.center}>{s.lmap_fence_loading}</div>;
  else if (p.failed) body = <div className={css.center}>{getUnSetNetworkError(2)}</div>;
  else if (fences.length === 0) body = <div className={css.center}>{s.lmap_fence_empty}</div>;
  else body = fences.map((f) => <FencDotWithDescRow key={'fenc-list-' + f.geo_id} model={p.model} fence={f} color={brandColor} onTap={() => focusOnPoint(f)} onChanged={p.onReload} />);
  // The chosen tab is disabled, so onSwitch fires only for the other one. The inner box is at
  // least as tall as the body, which gives the messages room to be centred.
  return (
    <div className={css.panel} data-testid="fence-list">
      <div className={`${css.tabs} ${css.tint}`} style={tintStyle(brandColor)}>
        {tabs.map((t, i) => (
          <button key={t} type="button" className={css.tab} disabled={i === p.selected} aria-pressed={i === p.selected} onClick={() => void p.onSwitch(i)}>
            {t}
          </button>
        ))}
        <button type="button" className={`${css.tab} ${css.tabAdd}`} onClick={add}>
          {s.lmap_fence_add}
        </button>
      </div>
      <div style={{ height: 'calc(var(--rpx) * 660)' }} data-testid="fence-list-body" data-state={loading ? 'loading' : p.failed ? 'failed' : fences.length === 0 ? 'empty' : 'list'}>
        <EasyRefresh onRefresh={() => p.onReload(true)}>
          <div style={{ minHeight: 'calc(var(--rpx) * 660)', display: 'flex', flexDirection: 'column', justifyContent: fences.length === 0 || loading || p.failed ? 'center' : 'flex-start' }}>{body}</div>
        </EasyRefresh>
      </div>
    </div>
  );
}
