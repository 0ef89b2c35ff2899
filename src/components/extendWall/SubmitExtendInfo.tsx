// The card editor: a preview of the own card, the category, the declaration and the submit.
import { useEffect, useRef, useState } from 'react';
import { RedoOutline, RightOutline } from 'antd-mobile-icons';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { useNotifier } from '@/platform/changeNotifier';
import { useS, type S } from '@/l10n/S';
import { rpx, ScreenUtility } from '@/common/app/sizeFit';
import { globalExtendsModel, words } from '@/common/models/extendModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { selectExtendWord } from '@/common/popup/extendWords';
import { ExtendWallUserInfo } from '@/common/data/models/nearby';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { UserItemCard } from './UserItemCard';
import { TapGuard } from './userItemCardState';
import css from './submit.module.css';

/** The own entry as others will see it on the wall. */
export function previewEntry(s: S): ExtendWallUserInfo {
  const m = globalExtendsModel;
  // currentAnchor may be absent, so each field read from it has a fallback: avatar, name and id
  // try the login model next, and all of them end in '' or 0.
  const a = globalLoginModel.currentAnchor;
  // The tag goes in as a string, so 3 becomes '3'. While curWords is '' the label
  // socialDeclaration stands in for the text, so the preview is not blank.
  return ExtendWallUserInfo.fromJson({
    tag: String(m.curTagId),
    content: m.curWords === '' ? s.socialDeclaration : m.curWords,
    voice: a?.v_url ?? '',
    gender: a?.gender ?? 0,
    age: a?.age ?? 0,
    location: a?.location ?? '',
    avatar: a?.avatar ?? globalLoginModel.currentUser?.avatar ?? '',
    name: a?.username ?? globalLoginModel.currentUser?.name ?? '',
    user_id: a?.user_id ?? globalLoginModel.currentUid ?? 0,
    vip: a?.vip ?? 0,
    anchor_type: a?.anchor_type ?? 0,
    online_status: 0,
  });
}

/**
 * By wordsStatus this draws a hint, the model's words as plain text, or the input. Only the
 * default branch mounts the textarea, so inputRef is null in states 0, 1 and 2 and whoever uses it
 * must allow for that.
 */
export function ExtendWords({ inputRef }: { inputRef: React.MutableRefObject<HTMLTextAreaElement | null> }) {
  const s = useS();
  const m = useNotifier(globalExtendsModel);
  // The initialiser runs once per mount. Saved content comes first; without it a random entry of
  // words is taken: with 10 entries, a random value of 0.73 gives index 7, and 9 is the highest
  // index possible. This sets the local text, not the model's words.
  const [text, setText] = useState(() => {
    const own = m.myExtendInfoData.content;
    return own ? own : words[Math.floor(Math.random() * words.length)]!;
  });
  // The declarations are asked by the editor around this box when it opens; asking them here too
  // would send the same request twice at once, before either had filled the day's cache.
  // The model's words win at each of its changes, empty ones too: the box never shows words the
  // card and the publish do not have. Typing writes them back.
  const shown = useRef(text);
  // Copied at each render so that the listener below, which is subscribed once per model, compares
  // with the current text and not with the text of the render it was made in.
  shown.current = text;
  useEffect(() => {
    const update = () => {
      if (shown.current === m.curWords) return;
      print('!!!!!!');
      // Set before setText has rendered, so that a second notification in between finds equal
      // words and stops.
      shown.current = m.curWords;
      setText(m.curWords);
    };
    m.addListener(update);
    return () => m.removeListener(update);
  }, [m]);
  // Without a dependency list this runs after every render, so a list that arrives later still
  // fills empty words with its first entry. An empty list changes nothing.
  useEffect(() => {
    if (m.curWords === '' && m.curWordsList.length) m.updateCurWords(m.curWordsList[0]!);
  });
  const box = (child: React.ReactNode) => (
    <div className={css.wordsBox} data-testid="words-box">
      {child}
    </div>
  );
  switch (m.wordsStatus) {
    case 0:
      return box(<span className={css.hint}>{s.extend_pub_choose_cate}</span>);
    case 1:
      return box(<span className={css.hint}>{s.extend_pub_fetch_says + '...'}</span>);
    case 2:
      return box(
        <>
          <span className={css.quote}>”</span>
          <span className={css.words} data-testid="words-text">
            {m.curWords}
          </span>
        </>,
      );
    default:
      return (
        <div className={`${css.wordsBox} ${css.wordsInput}`}>
          <textarea
            ref={inputRef}
            className={css.input}
            rows={2}
            value={text}
            placeholder={s.extend_pub_content_tip}
            data-testid="words-input"
            onChange={(e) => {
              // The ref comes first: if updateCurWords notifies at once, the listener already
              // finds equal words and leaves the typed text alone.
              shown.current = e.target.value;
              setText(e.target.value);
              m.updateCurWords(e.target.value);
            }}
          />
        </div>
      );
  }
}

function GenTitle({ title, beside, button }: { title: string; beside?: React.ReactNode; button?: React.ReactNode }) {
  return (
    <div className={css.genTitle}>
      <span className={css.genTitleText}>{title}</span>
      {beside}
      <span style={{ flex: 1 }} />
      {button}
    </div>
  );
}

/**
 * previewEntry reads the extend model and the login model directly, so this component subscribes
 * to both in order to be redrawn. The preview card keeps the item it was mounted with, which is
 * why its key joins tag and words: a change of either mounts a fresh card.
 */
export function SubmitExtendDes() {
  const s = useS();
  const m = useNotifier(globalExtendsModel);
  useNotifier(globalLoginModel);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  // Kept in state so that one guard serves all renders; a guard built anew in each render would
  // know nothing of the tap before.
  const [guard] = useState(() => new TapGuard(2000));
  useEffect(() => {
    void m.readWordsFromLocalOrRemote();
  }, [m]);
  // Half of the screen width after 20 rpx are taken off: with a width of 375 and rpx(20) equal to
  // 10, the card is 182.5 wide.
  const width = (ScreenUtility.width - rpx(20)) / 2;
  const own = m.myExtendInfoData;
  return (
    <div className={css.des}>
      <div className={css.previewBox}>
        <div style={{ width, height: rpx(417) }}>
          <UserItemCard key={`${m.curTagId}${m.curWords}`} item={previewEntry(s)} listTagId={0} isPreview />
        </div>
      </div>
      {m.curTagId === 0 && <GenTitle title={s.extend_cate} />}
      <div className={css.chips} data-testid="editor-chips">
        {m.tagsList.map((t, i) => (
          <button
            key={t.tagId}
            type="button"
            className={`${css.chip} ${t.tagId === m.curTagId ? css.chipOn : ''}`}
            data-testid={`editor-chip-${t.tagId}`}
            onClick={() => m.setCheckedTagWithIndex(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <GenTitle
        title={s.socialDeclaration}
        beside={
          <button
            type="button"
            className={css.textBtn}
            data-testid="switch-one"
            onClick={() => {
              const list = m.curWordsList;
              if (list.length) m.updateCurWords(list[Math.floor(Math.random() * list.length)]!);
            }}
          >
            <RedoOutline /> {s.switch_one}
          </button>
        }
        button={
          <button
            type="button"
            className={css.textBtn}
            data-testid="choose-one"
            onClick={() => {
              void selectExtendWord(m.curWordsList).then((w) => {
                // undefined leaves the current words as they are; an empty string would still be
                // passed on.
                if (w !== undefined) m.updateCurWords(w);
              });
            }}
          >
            {s.choose_one} <RightOutline />
          </button>
        }
      />
      <ExtendWords inputRef={inputRef} />
      <button
        type="button"
        className={css.submit}
        data-testid="editor-submit"
        onClick={() => {
          inputRef.current?.blur();
          if (!guard.tryTap()) {
            showToast(s.tapTooFast);
            return;
          }
          void m.onPublish(null);
        }}
      >
        {s.extend_on_wall}
      </button>
      <div className={css.timesLeft} data-testid="times-left">
        {s.extend_times_left(own.today_wall_time)}
      </div>
    </div>
  );
}

export function SubmitExtendInfo() {
  const s = useS();
  useNotifier(globalLoginModel);
  useEffect(() => {
    const t = setTimeout(() => {
      const m = globalExtendsModel;
      // Read when the timer fires, not at mount, so a confirmation begun during the first 500 ms
      // is noticed and this one gives way to it.
      if (m.isConfirmingProfile) return;
      void m.isProfileComplete().then((ok) => {
        if (!ok) m.askProfile(null);
      });
    }, 500);
    // Leaving within 500 ms cancels the check; one that has already started runs on.
    return () => clearTimeout(t);
  }, []);
  return (
    <div
      className={css.page}
      data-testid="submit-extend-info"
      onPointerDown={(e) => {
        // Presses bubble up here from the whole page, so one that lands outside a textarea takes
        // the focus off the input. A press inside it must keep the focus, or moving the cursor
        // would end the typing.
        if (!(e.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <CommonAppBar title={s.extendWallPost} />
      <div className={css.hairline} />
      <div className={css.scroll}>
        <SubmitExtendDes />
      </div>
    </div>
  );
}

