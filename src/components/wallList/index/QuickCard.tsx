// The home quick cards: "同屏连麦" over the on-wall row and the free row, with the switch between them.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { QuickCardList } from './QuickCardList';
import { QuickTitle, QuickTitleSwitch } from './QuickTitle';
import { QuickCardState, type QuickCardProps } from './quickCardState';

/**
 * Both rows stay mounted and the tab merely hides one, so switching back does not load or build it
 * again. onlyFree leaves out the first row and overseas the second. With onlyFree the free row
 * shows on tab 0 too, as there is no other, and it loads at once; otherwise the on-wall row is the
 * one that does.
 */
export function QuickCard(props: QuickCardProps) {
  const state = usePageState(QuickCardState, props);
  const s = useS();
  const m = state.measures;
  // Part of both rows' keys, so another user gets freshly mounted rows instead of the former
  // user's cards. Without a user it is 0.
  const uid = String(globalLoginModel.currentUid ?? 0);
  const subtitle = globalConfigModel.optionalView.switches.hideAnchorChat ? s.index_syncScreenTip2 : s.index_syncScreenTip1;
  // Shared by both rows, so a switch of tab changes neither card sizes nor height.
  const common = { onLongPress: props.onLongPress, cardWidth: m.cardWidth, cardHeight: m.cardHeight, nameHeight: m.nameHeight, avatarSize: m.avatarSize, gap: m.gap };
  return (
    <div key={props.keyText} style={{ height: m.blockHeight }} data-testid="quick-cards" data-tab={state.tabIndex}>
      <QuickTitle
        title={s.index_syncScreenChat}
        subtitle={subtitle}
        switcher={state.showsSwitch ? <QuickTitleSwitch index={state.tabIndex} onChange={state.changeTab} /> : null}
        scale={1}
      />
      {!props.onlyFree && (
        <div style={{ display: state.tabIndex === 0 ? undefined : 'none' }}>
          <QuickCardList key={'index-banner-cards-1' + uid} {...common} active={state.onWallActive} loadAtOnce onlyFree={false} listKey={'index-banner-cards-1' + uid} onRegister={state.registerOnWall} />
        </div>
      )}
      {!props.overseas && (
        <div style={{ display: state.tabIndex === 1 || (props.onlyFree && state.tabIndex === 0) ? undefined : 'none' }}>
          <QuickCardList key={'index-banner-cards-2' + uid}
            {...common}
            active={state.freeActive}
            loadAtOnce={props.onlyFree}
            onlyFree
            listKey={'index-banner-cards-2' + uid}
            onRegister={state.registerFree}
          />
        </div>
      )}
    </div>
  );
}
