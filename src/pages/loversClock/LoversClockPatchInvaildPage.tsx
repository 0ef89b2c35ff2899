// "已使用或已失效" ("lovers-clock-patch-invaild-page"): the used and expired make-up cards.
import { InformationCircleOutline } from 'antd-mobile-icons';
import type { RouteProps } from '@/common/app/routeTypes';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { getPatchCardsHasMoreJSONData } from '@/common/service/api/loversLife';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { getSingleCard } from '@/components/lovers/clock/PatchTiles';
import { showRulesSheet } from '@/components/lovers/clock/RulesSheet';
import { l10S, useS, type S } from '@/l10n/S';
import css from './loversClock.module.css';

/**
 * Takes the strings as a parameter so the page can pass those of its useS; the default serves
 * callers outside a component.
 */
export function showInvalidRules(s: S = l10S): void {
  void showRulesSheet(s.patch_invalid_why, [s.patch_invalid_1, s.patch_invalid_2, s.patch_invalid_3, s.patch_invalid_4, s.patch_invalid_5]);
}

/**
 * The list asks for one page at a time, and the last argument, 2, selects the used and expired
 * cards where the usable list passes 1. All loaded items go into a single grid element, so the
 * list sees one child however many cards there are. The "invaild" spelling is part of the route
 * name and has to match the string openRoute is given.
 */
export function LoversClockPatchInvaildPage(props: RouteProps<'lovers-clock-patch-invaild-page'>) {
  const s = useS();
  const model = props.args;
  return (
    <div className={css.page} data-testid="lovers-clock-patch-invaild-page">
      <CommonAppBar
        title={s.patch_invalid_title}
        centerTitle
        actions={[
          <button key="info" type="button" className={css.barAction} aria-label={s.patch_invalid_why} onClick={() => showInvalidRules(s)}>
            <InformationCircleOutline />
          </button>,
        ]}
      />
      <div className={css.listBody}>
        <GestureScrollList
          fetcher={(page) => getPatchCardsHasMoreJSONData(model, page, 2)}
          listKey="patch-invaild-list"
          donotusestore
          emptyText={s.patch_invalid_empty}
          noMoreText="·"
          itemBuilder={(items) => [
            <div key="grid" className={css.cardGrid}>
              {items.map(getSingleCard)}
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
