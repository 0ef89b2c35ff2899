// "My bottles": the bottles the user picked and the ones they threw, two paged lists in tabs,
// each row with its status button.
import { useReducer, useState } from 'react';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { rootNavigator } from '@/platform/navigator/navigator';
import { useS, l10S } from '@/l10n/S';
import { localeEnSpace } from '@/l10n/bvIntl';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import * as global from '@/common/global';
import type { BottleBaseInfo } from '@/common/data/models/nearby';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { getBottleCatchListJSONData, getBottleThrowListJSONData } from '@/common/service/api/pond';
import { loadAndGotoAnchor } from '@/common/utility/gotoAnchorPage';
import { timeAgoFormat } from '@/common/utility/time';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import { Banner } from '@/components/mePage/Banner';
import { Bottle } from './fish';
import { bottleTypeName } from './bottleType';
import { bottlePicture, typeOfNumber } from './bottleArt';
import { catchRowStatus, contentKind, throwRowStatus } from './bottleRules';
import { genGenderTypeTxt, BRAND } from './bottleGenderSpecify';
import { catchBottleAnimate } from './BottleCatchAni';
import { openBottleModify } from './BottleModify';
import { useFitLine } from './entryBox';
import css from './bottles.module.css';

/**
 * Row taps start work that nobody awaits; a rejection is printed under the label and the row stays
 * usable.
 */
const quiet = (p: Promise<unknown>, label: string) => void p.catch((e: unknown) => print(label + ' err', String(e)));
/**
 * Takes a time in milliseconds since the epoch, as new Date expects; clTime is passed in
 * unchanged.
 */
const ago = (ms: number) => timeAgoFormat(new Date(ms), { alwaysWithTime: true, useSlash: true });

/** The type name of a row; an unknown number reads as the normal bottle. */
const typeName = (n: number) => bottleTypeName(typeOfNumber(n));

/** The kind and the type's name, run together in Chinese; English keeps a blank, or "TextNormal Bottle". */
const kindAndType = (kind: string, type: number) => kind + localeEnSpace() + typeName(type);

/**
 * A status button's one-line label at 26 units; one too long for its pill ("Thrown back" needs
 * about 150 of the 120) is drawn smaller to fit, 6 units clear of each end.
 */
function StatusLabel({ text, color }: { text: string; color: string }) {
  const box = useFitLine<HTMLSpanElement>();
  return (
    <span ref={box} className={css.statusLabel}>
      <span style={{ color, fontSize: rpxCss(26) }}>{text}</span>
    </span>
  );
}

// The row's tap is the row's; its text is the button a screen reader names, since the row holds
// the state button of its own.
export function BottleCatchRow({ info }: { info: BottleBaseInfo }) {
  const s = useS();
  // Dealing with a bottle changes neither a prop nor a state of this row, so a redraw has to be
  // forced to read info.status again.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // One lookup gives the button's text, colours and action. Without an action the button gets no
  // press handler at all.
  const btn = catchRowStatus(info.status, s);
  // Status 2 counts as gone here: a tap on the row or on the avatar then shows this toast and
  // opens nothing.
  const gone = () => showToast(l10S.bottle_has_gone);
  const onBtn = () => {
    // Dealing opens the bottle without alreadyCatch, whereas a tap on the row passes it as true
    // and only views the bottle.
    if (btn.action === 'deal') {
      void global.logEvent('f_bot_pic_redeal');
      // The redraw waits until the catch dialog's promise resolves; if it rejects, the error is
      // printed and the row stays as drawn.
      quiet(catchBottleAnimate(info).then(redraw), 'deal bottle');
    } else if (btn.action === 'chat') {
      void global.logEvent('f_bot_pic_chat');
      // A row without a user opens no chat, though the event above has been logged by then.
      if (info.user) Bottle.chat(info.user);
    }
  };
  // The button's wrapper stops clicks from reaching the row, so pressing the button does not open
  // the bottle as well, and this holds even when the button has no action. A contentType other
  // than 2 is labelled as text.
  return (
    <div
      className={css.row}
      data-testid="bottle-catch-row"
      data-id={info.bottleId}
      data-status={info.status}
      onClick={() => (info.status === 2 ? gone() : quiet(catchBottleAnimate(info, { alreadyCatch: true }), 'view bottle'))}
    >
      <span
        className={css.rowAvatar}
        onClick={(e) => {
          // The avatar lies inside the row, so without this the row's own handler would also run
          // and open the bottle along with the user's page.
          e.stopPropagation();
          if (info.status === 2) gone();
          else quiet(loadAndGotoAnchor(info.userId), 'gotoAnchor');
        }}
        data-testid="bottle-row-avatar"
      >
        <img src={info.avatar} alt="" className={css.rowAvatarImg} draggable={false} />
        <img src={bottlePicture(info.type)} alt="" className={css.rowAvatarBottle} draggable={false} />
      </span>
      <span className={css.rowMid} role="button">
        <span className={css.rowNameLine}>
          <span className={css.rowName}>{info.username}</span>
          {Banner.ageGenderBadge(0, info.gender)}
        </span>
        <span className={css.rowSub}>{kindAndType(contentKind(info.contentType === 2 ? 2 : 1, s), info.type) + ' ' + ago(info.clTime)}</span>
      </span>
      <span className={css.rowBtn} onClick={(e) => e.stopPropagation()}>
        <LinearGradientButton
          gradient={btn.gradient}
          width={rpxCss(120)}
          height={rpxCss(50)}
          radius={rpx(100)}
          child={<StatusLabel text={btn.text} color={btn.ink ?? '#fff'} />}
          testId="bottle-row-btn"
          onPressed={btn.action ? onBtn : undefined}
        />
      </span>
    </div>
  );
}

/**
 * The row of a bottle the user threw. A tap views it with both alreadyCatch and myOwn set,
 * whatever its status, unlike the picked row, which refuses status 2.
 */
export function BottleThrowRow({ info }: { info: BottleBaseInfo }) {
  const s = useS();
  // Of the actions this may return, only reedit is wired to the button; with any other value it is
  // a plain label.
  const btn = throwRowStatus(info.status, s);
  const reedit = () => {
    // The pop has to come before the dialog opens: in the other order it would take away the edit
    // dialog just shown. The handler keeps info in its closure, so the edit can go on after this
    // row is gone.
    if (rootNavigator.canPop()) rootNavigator.pop();
    quiet(openBottleModify(info), 'BottleModify');
  };
  // An assignGender of -1 means no target label is drawn. Status 2 adds the hint to edit again
  // behind the time. As in the picked row, clicks on the button are stopped before they reach the
  // row.
  return (
    <div
      className={css.row}
      data-testid="bottle-throw-row"
      data-id={info.bottleId}
      data-status={info.status}
      onClick={() => quiet(catchBottleAnimate(info, { alreadyCatch: true, myOwn: true }), 'view own bottle')}
    >
      <img src={bottlePicture(info.type)} alt="" className={css.rowBottle} draggable={false} />
      <span className={css.rowMid} role="button">
        <span className={css.rowName}>{kindAndType(contentKind(info.contentType, s), info.type)}</span>
        <span className={css.rowSub} style={{ display: 'flex', alignItems: 'center' }}>
          {info.assignGender !== -1 && (
            <>
              {genGenderTypeTxt(info.assignGender)}
              <span style={{ width: rpxCss(5) }} />
            </>
          )}
          {ago(info.clTime) + (info.status === 2 ? ' ' + s.need_re_edit : '')}
        </span>
      </span>
      <span className={css.rowBtn} onClick={(e) => e.stopPropagation()}>
        <LinearGradientButton
          gradient={btn.gradient}
          width={rpxCss(160)}
          height={rpxCss(50)}
          radius={rpx(100)}
          padding={`${rpxCss(10)} ${rpxCss(14)}`}
          text={btn.text}
          textStyle={{ color: 'var(--text)', fontSize: rpxCss(22) }}
          testId="bottle-row-btn"
          onPressed={btn.action === 'reedit' ? reedit : undefined}
        />
      </span>
    </div>
  );
}

/**
 * The opening time becomes part of both list keys, so two openings at different times do not share
 * a key: 1000 gives "bottle-catch-list1000" and 2000 gives "bottle-catch-list2000".
 */
export function BottleUserList({ openedAt }: { openedAt: number }) {
  const s = useS();
  const [tab, setTab] = useState(0);
  // Says which tabs have been visited. The list of thrown bottles is not mounted until its tab is
  // first shown; after that both stay mounted and the one in the back is hidden by display none,
  // so switching does not build it anew.
  const [seen, setSeen] = useState([true, false]);
  // The order is fixed by the code below: index 0 is the picked list and index 1 the thrown one,
  // in tab, in seen and in the panes. The labels also serve as React keys, so they must differ.
  const tabs = [s.catched_bottles, s.throwed_bottles];
  const show = (i: number) => {
    setTab(i);
    // Entries only ever turn true: from [true, false], show(1) gives [true, true], and a later
    // show(0) leaves it so.
    setSeen((v) => v.map((x, j) => x || j === i));
  };
  // Row keys join the bottle id with the index, so a bottle that turns up twice still has unique
  // keys: id 7 at places 0 and 3 gives "7:0" and "7:3". A row that moves to another place gets a
  // new key and is mounted afresh. Each itemBuilder returns a single element that holds all the
  // rows.
  return (
    <div className={css.userList} data-testid="bottle-user-list">
      <div className={css.tabs} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={css.tab}
            style={{ color: tab === i ? BRAND : undefined, fontWeight: tab === i ? 500 : undefined }}
            onClick={() => show(i)}
            data-testid="bottle-tab"
          >
            <span className={css.tabLabel}>
              {t}
              {tab === i && <span className={css.tabBar} style={{ background: BRAND }} />}
            </span>
          </button>
        ))}
      </div>
      <div className={css.tabView}>
        {seen[0] && (
          <div className={css.tabPane} style={{ display: tab === 0 ? undefined : 'none' }} data-testid="bottle-catch-list">
            <GestureScrollList<BottleBaseInfo>
              listKey={'bottle-catch-list' + String(openedAt)}
              itemType="BottleBaseInfo"
              donotusestore
              fetcher={getBottleCatchListJSONData}
              itemBuilder={(items) => [
                <div key="rows">
                  {items.map((b, i) => (
                    <BottleCatchRow key={b.bottleId + ':' + i} info={b} />
                  ))}
                </div>,
              ]}
            />
          </div>
        )}
        {seen[1] && (
          <div className={css.tabPane} style={{ display: tab === 1 ? undefined : 'none' }} data-testid="bottle-throw-list">
            <GestureScrollList<BottleBaseInfo>
              listKey={'bottle-throw-list' + String(openedAt)}
              itemType="BottleBaseInfo"
              donotusestore
              fetcher={getBottleThrowListJSONData}
              itemBuilder={(items) => [
                <div key="rows">
                  {items.map((b, i) => (
                    <BottleThrowRow key={b.bottleId + ':' + i} info={b} />
                  ))}
                </div>,
              ]}
            />
          </div>
        )}
      </div>
      <div style={{ height: rpxCss(40) }} />
    </div>
  );
}
