// The six pond buttons: the fish hold, the bottle bucket and the nets on the left; throw, pick
// and the big catch button on the right. Each stands on the blue disc with an outlined label.
import { useEffect, useState, type ReactNode } from 'react';
import { print } from '@/platform/print';
import { lookup } from '@/platform/registry';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import * as global from '@/common/global';
import { currentLoginedModel, globalLoginModel } from '@/common/models/loginModel';
import { globalFishConst } from '@/common/models/fishConst';
import { globalExtendsModel } from '@/common/models/extendModel';
import boxPic from '@/assets/yu/box.svg';
import bucketPic from '@/assets/yu/bottle_bucket.svg';
import netPic from '@/assets/yu/fish-net.svg';
import bottlePic from '@/assets/yu/bottle0.svg';
import catchBottlePic from '@/assets/yu/bottle_catch.svg';
import { BorderedText, EntryBox, useFitLine } from '../entryBox';
import { askedFish } from '../fishAsk';
import { openFishHold, openNetNums, pondDialogs } from '../pondDialogs';
import { usePondPanel } from '../pondPanel';
import css from './btns.module.css';

/** The buttons' pictures, to be made ready before the pond mounts. */
export const pondButtonPictures: readonly string[] = [boxPic, bucketPic, netPic, bottlePic, catchBottlePic];

declare module '@/platform/registry' {
  interface Registry {
    /** The own bottles, thrown and picked, as the body of the bucket's dialog. */
    'pond.BottleUserList': (o: { createdAt: number }) => ReactNode;
    /** Picks a drift bottle (free first, then for coins). */
    'pond.catchBottle': () => Promise<unknown>;
  }
}

interface FaceProps {
  scale: number;
  picture: string;
  /** Height, turn (degrees clockwise), left and top, in design units before the scale. */
  pic: [h: number, turn: number, left: number | 'centre', top: number];
  label: string;
  labelWidth: number;
  badge?: number | null;
  testId: string;
  onTap: () => void;
}

/** The common face: disc, picture sticking out, badge at the top right, label at the bottom. */
function ButtonFace({ scale: s, picture, pic: [h, turn, left, top], label, labelWidth, badge, testId, onTap }: FaceProps) {
  const labelBox = useFitLine<HTMLSpanElement>();
  return (
    <button type="button" className={css.btn} onClick={onTap} data-testid={testId} data-badge={badge ?? ''}>
      <EntryBox scale={s}>
        <img
          src={picture}
          alt=""
          draggable={false}
          className={css.pic}
          style={{
            height: rpxCss(h * s),
            top: rpxCss(top * s),
            ...(left === 'centre' ? { left: '50%', translate: '-50% 0' } : { left: rpxCss(left * s) }),
            rotate: `${turn}deg`,
          }}
        />
        {badge != null && (
          <span className={css.badge} style={{ top: rpxCss(4 * s), right: rpxCss(4 * s), minWidth: rpxCss(30 * s), minHeight: rpxCss(30 * s), fontSize: rpxCss(19 * s) }}>
            {badge}
          </span>
        )}
        <span ref={labelBox} className={css.label} style={{ width: rpxCss(labelWidth * s), paddingBlock: rpxCss(6 * s), paddingInline: rpxCss(12 * s) }}>
          {labelText(label, s)}
        </span>
      </EntryBox>
    </button>
  );
}

/** The label of a button of scale `s`, scaled with it (only the catch button's is not). */
const labelText = (text: string, s: number) => <BorderedText text={text} style={{ color: '#fff', fontSize: rpxCss(26 * s) }} strokeWidth={rpxCss(10 * s)} />;

/** Runs the tap unless it only asked for a login. */
const tapped = (fn: () => unknown) => () => {
  if (currentLoginedModel.needLogin()) return;
  try {
    const r = fn();
    if (r instanceof Promise) r.catch((e: unknown) => print('pond button err', String(e)));
  } catch (e) {
    print('pond button err', String(e));
  }
};

/** Remembered catches while a user is logged in, else 0. */
export function storeCount(): number {
  const uid = globalLoginModel.currentUid ?? 0;
  return uid !== 0 && globalLoginModel.currentUser ? globalFishConst.catches.size : 0;
}

/** The catch badge: today's nets left when logged in, else the base allowance. */
export function catchBadge(): number {
  return globalLoginModel.currentUser ? Math.max(0, globalFishConst.netsLeft) : globalFishConst.netsFree;
}

/** The nets badge: the VIP extra for a non-member, none otherwise. */
export function netsBadge(): number | null {
  return !globalLoginModel.isCurrentVip() && globalFishConst.netsVip !== 0 ? globalFishConst.netsVip : null;
}

export function YuViewBtn_Store() {
  const s = useS();
  useNotifier(globalFishConst);
  return (
    <ButtonFace
      scale={0.8}
      picture={boxPic}
      pic={[100, 0, 'centre', -20]}
      label={s.fishBox + ' ×' + storeCount()}
      labelWidth={160}
      testId="yu-btn-store"
      onTap={tapped(() => {
        void global.logEvent('f_yu_open_catches');
        return openFishHold();
      })}
    />
  );
}

export function YuViewBtn_BottleBucket() {
  const s = useS();
  useNotifier(globalExtendsModel);
  return (
    <ButtonFace
      scale={0.8}
      picture={bucketPic}
      pic={[120, -22.5, -10, -20]}
      label={s.driftingBottle}
      labelWidth={120}
      testId="yu-btn-bucket"
      onTap={tapped(() => {
        const list = lookup('pond.BottleUserList');
        if (!list) return;
        return askedFish(list({ createdAt: Date.now() }), s.my_bottles, { paddingTop: 50 });
      })}
    />
  );
}

export function YuViewBtn_More() {
  const s = useS();
  useNotifier(globalFishConst);
  return (
    <ButtonFace
      scale={0.8}
      picture={netPic}
      pic={[60, 90, -10, 10]}
      label={s.fishingNet}
      labelWidth={150}
      badge={netsBadge()}
      testId="yu-btn-nets"
      onTap={tapped(async () => {
        void global.logEvent('f_yu_open_nets');
        await openNetNums();
      })}
    />
  );
}

export function YuViewBtn_Bottle() {
  const s = useS();
  const panel = usePondPanel();
  const info = useNotifier(globalExtendsModel).myExtendInfoData;
  const freeThrows = info.free_throw_bottle_num;
  return (
    <ButtonFace
      scale={0.8}
      picture={bottlePic}
      pic={[140, -45, -20, -40]}
      label={s.throwBottle}
      labelWidth={160}
      badge={freeThrows > 0 ? freeThrows : null}
      testId="yu-btn-throw"
      onTap={tapped(() => globalFishConst.openPanel(panel))}
    />
  );
}

export function YuViewBtn_catchBottle() {
  const s = useS();
  const info = useNotifier(globalExtendsModel).myExtendInfoData;
  const [freePicks, setFreePicks] = useState(info.free_pick_bottle_num);
  const [busy, setBusy] = useState(false);
  useEffect(() => setFreePicks(info.free_pick_bottle_num), [info, info.free_pick_bottle_num]);
  return (
    <ButtonFace
      scale={0.8}
      picture={catchBottlePic}
      pic={[120, 0, -10, -20]}
      label={s.pickBottle}
      labelWidth={140}
      badge={freePicks > 0 ? freePicks : null}
      testId="yu-btn-pick"
      onTap={tapped(async () => {
        void global.logEvent('f_yu_open_nets');
        const pick = lookup('pond.catchBottle');
        if (!pick || busy) return;
        setBusy(true);
        try {
          await pick();
        } finally {
          setBusy(false);
          setFreePicks(globalExtendsModel.myExtendInfoData.free_pick_bottle_num);
        }
      })}
    />
  );
}

export function YuViewBtn_Small_Catch() {
  const s = useS();
  useNotifier(globalFishConst);
  useNotifier(globalLoginModel);
  const k = 1.15;
  return (
    <button
      type="button"
      className={css.btn}
      data-testid="yu-btn-catch"
      data-badge={catchBadge()}
      onClick={tapped(() => {
        void global.logEvent('f_yu_catch', { special: true });
        return globalFishConst.catchFish({ dialogs: pondDialogs });
      })}
    >
      <EntryBox scale={k}>
        <img src={netPic} alt="" draggable={false} className={css.pic} style={{ height: rpxCss(60 * k), left: rpxCss(-10 * k), top: rpxCss(10 * k), rotate: '45deg' }} />
        <span className={css.badge} style={{ top: rpxCss(4 * k), right: rpxCss(4 * k), borderRadius: 10, minWidth: rpxCss(30 * k), minHeight: rpxCss(30 * k), fontSize: rpxCss(22) }}>
          {catchBadge()}
        </span>
        <span className={css.catchPill} style={{ width: rpxCss(100 * k), paddingBlock: rpxCss(6 * k) }}>
          <BorderedText text={s.catchFish} style={{ color: '#fff', fontSize: rpxCss(24) }} strokeWidth={rpxCss(5 * k)} />
        </span>
      </EntryBox>
    </button>
  );
}

