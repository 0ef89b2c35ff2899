// The couple home's content over its background: top bar, gift, skin and VIP entries, the gift
// ribbon, the header and the feature grid.
import { useMemo, type ComponentType } from 'react';
import { BellOutline, LeftOutline, SetOutline } from 'antd-mobile-icons';
import { useNotifier } from '@/platform/changeNotifier';
import { lookup } from '@/platform/registry';
import { print } from '@/platform/print';
import { rootNavigator } from '@/platform/navigator/navigator';
import { windowMetrics } from '@/platform/windowSize';
import { useS } from '@/l10n/S';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { LoveHead } from '@/components/lovers/LoveHead';
import { LoversHomeCard } from '@/components/lovers/LoversHomeCard';
import vipEntry from '@/assets/loversSpaceImg/vip-entry.svg';
import giftEntry from '@/assets/loversSpaceImg/gift-entry.svg';
import skinEntry from '@/assets/loversSpaceImg/skin-entry.svg';
import loadingPic from '@/assets/loversSpaceImg/math-loading.svg';
import { SpaceActions, spaceEntries, topBarKind, type SpaceEntryKind } from './spaceContentState';
import css from './LoversSpacePage.module.css';

/**
 * Draws the couple home from the model's current space and routes its taps to SpaceActions. The
 * helpers spaceEntries and topBarKind decide from the space which entries and which bar to show,
 * so the markup just follows their answers. The gift ribbon is looked up by name in the registry
 * instead of being imported, and the declaration here gives that name its type. Preview mode
 * removes the top bar, while the inactive state keeps the layout but leaves out the entry
 * pictures.
 */
declare module '@/platform/registry' {
  // Merges into the registry's own interface, so lookup('lovers.GiftShow') is typed as a component
  // taking the model. The key must match the string used in the lookup.
  interface Registry {
    /** The ribbon of received couple gifts. */
    'lovers.GiftShow': ComponentType<{ model: GlobalLoversModel }>;
  }
}

export interface SpaceContentProps {
  model: GlobalLoversModel;
  /**
   * When false, the entry buttons keep their size but draw no picture; the flag is also passed on
   * to LoversHomeCard.
   */
  isActive: boolean;
  /**
   * Leaves out the top bar. Entries, ribbon and header are still drawn, so the caller has to block
   * touches if the preview should not react.
   */
  isPreview: boolean;
  /**
   * Passed both to SpaceActions and to LoversHomeCard, so the taps of either can report that there
   * is no couple yet.
   */
  onNoBinding?: () => void;
}

/**
 * Returns a catch handler that prints the failed action's name: logged('chat') prints "lovers
 * space chat err" with the error text.
 */
const logged = (what: string) => (e: unknown) => print('lovers space ' + what + ' err', String(e));

export function SpaceContent({ model, isActive, isPreview, onNoBinding }: SpaceContentProps) {
  useNotifier(model);
  const s = useS();
  // Rebuilt when the model or the callback changes. A parent that passes a new inline onNoBinding
  // on each render would therefore get a new SpaceActions each time; a stable function avoids
  // that.
  const actions = useMemo(() => new SpaceActions(model, onNoBinding), [model, onNoBinding]);
  const space = model.spaceInfo;
  const entries = spaceEntries(space);
  const bar = topBarKind(space);
  // The ribbon is left out when the lookup finds nothing under this name.
  const GiftShow = lookup('lovers.GiftShow');
  // Kind 0 is gift, 1 is skin and 2 is VIP; the label and actions.entry both depend on these
  // numbers. Size is in rpx and defaults to 90, while the VIP entry asks for 120.
  const entry = (kind: SpaceEntryKind, picture: string, size = 90) => (
    <button
      type="button"
      className={css.entry}
      style={{ width: `calc(var(--rpx) * ${size})`, height: `calc(var(--rpx) * ${size})` }}
      data-entry={kind}
      aria-label={kind === 0 ? s.lovers_gift_entry : kind === 1 ? s.lovers_skin_entry : s.lovers_vip_entry}
      onClick={() => actions.entry(kind).catch(logged('entry'))}
    >
      {isActive && <img src={picture} alt="" />}
    </button>
  );
  // A plain bar starts with the bell, and the gap then pushes settings to the far side. Other
  // kinds start with a back button and a binding pill, and the bell moves after the gap beside
  // settings. A missing space counts as 0 notifications, so no dot is shown.
  return (
    <div className={css.content} data-kind={space?.type ?? 'none'}>
      {!isPreview && (
        <div className={css.topBar} style={{ paddingTop: windowMetrics().paddingTop }} data-testid="lovers-top-bar">
          {bar !== 'plain' && (
            <>
              <button
                type="button"
                className={css.barBtn}
                aria-label={s.go_back}
                data-testid="lovers-back"
                onClick={() => {
                  // On the navigator's first page there is nothing to pop, so the tap does
                  // nothing.
                  if (rootNavigator.canPop()) void rootNavigator.maybePop();
                }}
              >
                <LeftOutline />
              </button>
              <div className={css.pill} data-testid="lovers-binding-pill">
                <img className={css.pillLoading} src={loadingPic} alt="" />
                <span>{bar === 'contract' ? s.lovers_contract_binding : s.vl_duration_mode}</span>
              </div>
            </>
          )}
          {bar === 'plain' ? (
            <BellButton label={s.notification} dot={(space?.notifications ?? 0) !== 0} onTap={() => actions.notifications(space).catch(logged('notifications'))} />
          ) : null}
          <div className={css.gap} />
          {bar !== 'plain' && (
            <BellButton label={s.notification} dot={(space?.notifications ?? 0) !== 0} onTap={() => actions.notifications(space).catch(logged('notifications'))} />
          )}
          <button type="button" className={css.barBtn} aria-label={s.love_space_settings} onClick={() => actions.settings(space).catch(logged('settings'))}>
            <SetOutline />
          </button>
        </div>
      )}
      {GiftShow && (
        <div className={css.giftShow}>
          <GiftShow model={model} />
        </div>
      )}
      <div className={css.bottom}>
        <div className={css.entries}>
          {entries.vip && entry(2, vipEntry, 120)}
          {entries.gift && entry(0, giftEntry)}
          {entries.skin && entry(1, skinEntry)}
        </div>
        <LoveHead model={model} onChat={() => void actions.goChat(space).catch(logged('chat'))} />
        <LoversHomeCard model={model} onNoBinding={onNoBinding} isActive={isActive} />
      </div>
    </div>
  );
}

/**
 * Shared by both bar layouts, which place it on opposite sides of the gap. It keeps no count: the
 * caller reduces the notifications to a yes or no, so 1 and 50 look the same.
 */
function BellButton({ label, dot, onTap }: { label: string; dot: boolean; onTap: () => void }) {
  return (
    <button type="button" className={css.barBtn} aria-label={label} data-testid="lovers-bell" onClick={onTap}>
      <BellOutline />
      {dot && <i className={css.barDot} data-testid="lovers-bell-dot" />}
    </button>
  );
}
