// Pond dialog bodies: the welcome popup, the strangers'-messages setting and the catch card.
import { useEffect, useState } from 'react';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { lookup } from '@/platform/registry';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import * as global from '@/common/global';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalExtendsModel } from '@/common/models/extendModel';
import { globalFishConst, type PondFish } from '@/common/models/fishConst';
import { askedToDo } from '@/common/popup/askTodo';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { toSayHelloForExtendWall } from '@/common/service/api/match';
import { loadAndGotoAnchor } from '@/common/utility/gotoAnchorPage';
import type { MatchPoint } from '@/common/match/matchPoint';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { VipBadge } from '@/components/vip/VipBadge';
import { AttrBadge } from '@/components/userProfile/HostAttrs';
import { Banner } from '@/components/mePage/Banner';
import poolZh from '@/assets/yu/pool.svg';
import poolEn from '@/assets/yu/pool-en.svg';
import { FishAssetWidget } from './fishArt';
import { Fish } from './fish';
import css from './yu.module.css';

/**
 * Type-only: it lets lookup('match.pointFromUser') be checked by key and signature. It registers
 * nothing at run time, so callers still have to handle a lookup that finds no loader, as
 * FishCatchResult does.
 */
declare module '@/platform/registry' {
  interface Registry {
    /** The common points of the user and another one (by id); null without the own profile. */
    'match.pointFromUser': (userId: number) => Promise<MatchPoint | null>;
  }
}

/**
 * These three gradients are shared with the nets panel, where NetNumsRow picks one by row state:
 * GOLD for an action to take, GOLD_DONE for something granted, GREY for something not available.
 */
export const GOLD = 'linear-gradient(180deg, #FFC802, #FEA202, #FAA603)';
/**
 * The stops of GOLD with the alpha byte 88 added, 136 of 255 or about 53 % opaque, so a granted
 * row looks like a faded version of the active one.
 */
export const GOLD_DONE = 'linear-gradient(180deg, #FFC80288, #FEA20288, #FAA60388)';
export const GREY = 'linear-gradient(180deg, #C1C1C177, #AAAAAA77, #C1C1C177)';

/** "小哥哥" for a woman's own profile, "小姐姐" for everyone else. */
export function whoToMeet(s: ReturnType<typeof useS>): string {
  // Without an own profile the gender reads as undefined, which is not 2, so the text falls to
  // s.beauties.
  return globalLoginModel.currentAnchor?.gender === 2 ? s.handsomes : s.beauties;
}

/**
 * Reads its close function from the surrounding dialog, so it has to be rendered inside one. The
 * pool picture is chosen by locale on each render.
 */
export function PreWelcome() {
  const s = useS();
  const close = useDialogClose();
  return (
    <div className={css.col} data-testid="pre-welcome">
      <div className={css.txt30}>{s.pond_welcome_tip(whoToMeet(s))}</div>
      <div style={{ height: rpxCss(30) }} />
      <LinearGradientButton
        gradient={GOLD}
        width={rpxCss(260)}
        height={rpxCss(70)}
        radius={rpx(100)}
        text={s.goSee}
        textStyle={{ color: '#fff', fontSize: rpxCss(28) }}
        testId="pre-welcome-go"
        onPressed={() => {
          void global.logEvent('f_yu_popup_enter', { special: true });
          // The popup is told to close before the catch starts, and the catch is not awaited, so
          // the popup does not stay up while catchFish works.
          close();
          void globalFishConst.catchFish();
        }}
      />
      <div className={css.note23}>{s.extend_tip_cls}</div>
      <img src={localeIsEn() ? poolEn : poolZh} alt="" className={css.pool} draggable={false} />
    </div>
  );
}

/**
 * The switch is one button: a tap on either half runs matchSwitch, which asks first and then flips
 * the stored value. The new state is not set locally; the halves are drawn from holds_open in
 * globalExtendsModel.
 */
export function FishSetting() {
  const s = useS();
  const info = useNotifier(globalExtendsModel).myExtendInfoData;
  const on = info.holds_open === 1;
  const matchSwitch = async () => {
    // Read from the model at the moment of the tap, not from the render's info. This one value
    // picks both the question and the new setting, so the two agree even if the model changes
    // while the dialog is open.
    const current = globalExtendsModel.myExtendInfoData.holds_open;
    // The dialog's promise does not tell by itself whether the user agreed; only onConfirm sets
    // this flag. Closing without confirming leaves it false and the setting untouched.
    let confirmed = false;
    try {
      await askedToDo({
        title: <span style={{ fontSize: rpxCss(35) }}>{s.accept_strange_messages}</span>,
        contentStr: current !== 0 ? s.accept_strange_messages_clsTip : s.accept_strange_messages_okTip,
        okText: s.ok_confirm,
        onConfirm: () => {
          confirmed = true;
        },
      });
    } catch (e) {
      print('matchSwitch dialog err', String(e));
      return;
    }
    if (!confirmed) return;
    try {
      // Any value other than 0 is turned to 0, and 0 is turned to 1. A false answer and a thrown
      // error both end in the same failure toast.
      const ok = await globalExtendsModel.setDisturbSwitch(current !== 0 ? 0 : 1);
      showToast(ok ? s.update_success : s.update_fail);
    } catch (e) {
      print('setDisturbSwitch err', String(e));
      showToast(s.update_fail);
    }
  };
  return (
    <div className={css.col} data-testid="fish-setting">
      <div className={css.settingRow}>
        <span className={css.settingLabel}>{s.accept_strange_messages}</span>
        <button type="button" className={css.switch} onClick={() => void matchSwitch()} data-testid="fish-switch" data-on={on ? '1' : '0'}>
          <span className={`${css.seg} ${css.segLeft} ${on ? css.segOnGreen : ''}`}>{on ? s.already_open : s.turnon}</span>
          <span className={`${css.seg} ${css.segRight} ${on ? '' : css.segOnGrey}`}>{on ? s.turnoff : s.already_close}</span>
        </button>
      </div>
      <div className={css.settingTip}>{s.accept_msg_cls_tip}</div>
    </div>
  );
}

/**
 * Shows the person behind a caught fish. The card is complete without the match points: they
 * arrive later and only add the badge row. The small fish on the avatar needs an asset, so it is
 * drawn only when the value is a real Fish instance and not just something shaped like a PondFish.
 */
export function FishCatchResult({ fish }: { fish: PondFish }) {
  const s = useS();
  const close = useDialogClose();
  const user = fish.remoteFish;
  const [matchPoint, setMatchPoint] = useState<MatchPoint | null>(null);
  useEffect(() => {
    // Cleared by the cleanup when the card closes or shows another user, so a slow answer for an
    // earlier user_id cannot overwrite the points of the current one.
    let live = true;
    // The loader is optional. Without it, or when it fails or answers null, matchPoint gets no
    // value from this load and no message reaches the user.
    const load = lookup('match.pointFromUser');
    if (load) {
      load(user.user_id)
        .then((p) => live && setMatchPoint(p))
        .catch((e: unknown) => print('MatchPoint.fromUser err', String(e)));
    }
    return () => {
      live = false;
    };
  }, [user.user_id]);

  const sayHi = async () => {
    void global.logEvent('f_yu_chat_1', { special: true });
    // Someone already greeted gets only a toast, and no second greeting is sent.
    if (await globalExtendsModel.checkContain(user.user_id)) {
      showToast(s.alreadySayHi);
      return;
    }
    // The greeting is the own name directly followed by the match text, with no separator added
    // here. A missing name or text counts as an empty string.
    const own = globalLoginModel.currentAnchor?.username ?? '';
    await toSayHelloForExtendWall(user.user_id, { msg: own + (matchPoint?.sayHiText ?? '') });
  };
  // An empty list hides the whole row, the say-hi badge included, so sayHi can be tapped only once
  // matchPoint has loaded with at least one common point.
  const points = matchPoint?.commonStrs ?? [];
  return (
    <div className={css.col} data-testid="fish-catch-result" data-uid={user.user_id}>
      <div className={css.avatarBlock}>
        <button type="button" className={css.avatarRing} onClick={() => void loadAndGotoAnchor(user.user_id)} data-testid="fish-result-avatar" aria-label={s.avatar}>
          <img src={user.avatar} alt="" />
        </button>
        {fish instanceof Fish && (
          <div className={css.avatarFish}>
            <FishAssetWidget asset={fish.asset} size={rpx(60)} />
          </div>
        )}
      </div>
      <div className={css.badgeRow}>
        {user.vip === 1 && <VipBadge size={rpxCss(34)} />}
        {Banner.ageGenderBadge(0, user.gender)}
        <OnlineBadge online={user.online_status === 1} lastOnline={user.online} ignoreHide textColor="var(--text)" />
      </div>
      <div className={css.name28} data-user-text>
        {user.username}
      </div>
      {points.length > 0 && (
        <div className={css.wrap}>
          {points.map((p) => (
            <AttrBadge key={p} text={p} />
          ))}
          <span onClick={() => void sayHi()} role="button" data-testid="fish-say-hi">
            <AttrBadge text={s.sayHi} highlight />
          </span>
        </div>
      )}
      <div style={{ height: rpxCss(40) }} />
      <LinearGradientButton
        gradient={GOLD}
        width={rpxCss(240)}
        height={rpxCss(70)}
        radius={rpx(100)}
        text={s.chat}
        textStyle={{ color: '#fff', fontSize: rpxCss(28) }}
        testId="fish-result-chat"
        onPressed={() => {
          void global.logEvent('f_yu_chat_1', { special: true });
          globalFishConst.chat(user);
        }}
      />
      <button
        type="button"
        className={css.textBtn}
        data-testid="fish-catch-again"
        onClick={() => {
          // Closes this card before the next catch begins, in the same order as the welcome popup,
          // so the old result is not left up while a new one is fetched.
          close();
          void globalFishConst.catchFish();
        }}
      >
        {s.catch_again}
      </button>
    </div>
  );
}
