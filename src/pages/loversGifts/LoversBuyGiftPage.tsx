// "给TA送礼物": the gift over its background, the play button, the count chooser, and the paid and
// free buttons floating at the bottom.
import { SpinLoading } from 'antd-mobile';
import { AddOutline, LeftOutline, MinusOutline, PlayOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { RouteProps } from '@/common/app/routeTypes';
import { commonBack } from '@/components/common/CommonAppBar';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { VipBadge } from '@/components/vip/VipBadge';
import { giftShowDaysText } from '@/components/loversGifts/giftRules';
import pageBg from '@/assets/loversSpaceImg/gift-bg.svg';
import { FREE_BUTTON, LoversBuyGiftPageState, PAID_BUTTON } from './loversBuyGiftPageState';
import css from './loversGiftsPages.module.css';

/**
 * Shared by the paid and free buttons. The size goes in through the --size CSS variable that
 * SpinLoading reads, scaled by rpxCss like the badges it replaces.
 */
function Spinner() {
  return <SpinLoading color="white" style={{ '--size': rpxCss(36) }} data-testid="gift-spinner" />;
}

/**
 * The state decides the gift, the count, the price text and whether the free button appears; this
 * view only draws them and passes taps back. The count's limits are therefore not checked here:
 * the buttons just ask for -1 or +1.
 */
export function LoversBuyGiftPage(props: RouteProps<'lovers-buy-gift-page'>) {
  const state = usePageState(LoversBuyGiftPageState, props);
  const s = useS();
  const gift = state.gift;
  // busy is one flag for both buttons, and activeButton tells which of them it belongs to. After a
  // tap on the free button, spinner(FREE_BUTTON) is true and spinner(PAID_BUTTON) false, so the
  // paid one keeps its price text.
  const spinner = (button: number) => state.busy && state.activeButton === button;
  // Built ahead of the early return because both layouts use it. The label is set only while the
  // spinner hides the text; otherwise undefined leaves the attribute out and the visible price
  // names the button. In the same way, || undefined omits aria-busy instead of writing false.
  const paid = (
    // While its spinner shows, the button keeps its name for a screen reader and says it is busy.
    <button
      type="button"
      className={css.sendBtn}
      data-testid="gift-paid"
      aria-label={spinner(PAID_BUTTON) ? state.getPriceTxt() : undefined}
      aria-busy={spinner(PAID_BUTTON) || undefined}
      onClick={() => state.tapPaid()}
    >
      {spinner(PAID_BUTTON) ? (
        <Spinner />
      ) : (
        <>
          {state.vipPrice && <VipBadge size={rpxCss(34)} />}
          <span>{state.getPriceTxt()}</span>
        </>
      )}
    </button>
  );
  // Without a gift there is no picture, name or count to draw, so only the paid button remains.
  // Past this check gift is known to be present, and the code below reads its fields directly.
  if (!gift) {
    return (
      <div className={css.buyPage} data-testid="lovers-buy-gift-page">
        <div className={css.buttons}>{paid}</div>
      </div>
    );
  }
  // The quotes inside url() keep the background valid even if the image's address contains
  // brackets or spaces. The free button comes before the paid one and shares its base style, with
  // freeBtn added on top.
  return (
    <div className={css.buyPage} style={{ backgroundImage: `url("${pageBg}")` }} data-testid="lovers-buy-gift-page">
      <div className={css.buyBar}>
        <button type="button" className={css.buyBack} aria-label={s.go_back} data-testid="app-bar-back" onClick={() => commonBack()}>
          <LeftOutline />
        </button>
        {s.lovers_gift_send_title}
      </div>
      <LoadingNetworkImage className={css.buyPic} imageUrl={gift.gift_preview} fit="contain" fadeInMs={500} />
      <div className={css.buyName}>{gift.name}</div>
      <div className={css.buyDays}>{giftShowDaysText(gift.days, s)}</div>
      <button type="button" className={css.play} aria-label={s.lovers_gift_play} data-testid="gift-play" onClick={() => state.tapPlay()}>
        <PlayOutline />
      </button>
      <div className={css.counter}>
        <button type="button" className={css.countBtn} aria-label={s.lovers_gift_less} onClick={() => state.getCount(-1)}>
          <MinusOutline />
        </button>
        <span className={css.count} data-testid="gift-count">
          {String(state.count)}
        </span>
        <button type="button" className={css.countBtn} aria-label={s.lovers_gift_more} onClick={() => state.getCount(1)}>
          <AddOutline />
        </button>
      </div>
      <div className={css.buttons}>
        {state.freeShown && (
          <button
            type="button"
            className={`${css.sendBtn} ${css.freeBtn}`}
            data-testid="gift-free"
            aria-label={spinner(FREE_BUTTON) ? s.lovers_gift_free_send : undefined}
            aria-busy={spinner(FREE_BUTTON) || undefined}
            onClick={() => state.tapFree()}
          >
            {spinner(FREE_BUTTON) ? (
              <Spinner />
            ) : (
              <>
                <VipBadge size={rpxCss(34)} />
                <span>{s.lovers_gift_free_send}</span>
              </>
            )}
          </button>
        )}
        {paid}
      </div>
    </div>
  );
}
