// Placeholder blocks of the lists and of pages that show the same states.
import type { ReactElement, ReactNode } from 'react';
import { print } from '@/platform/print';
import type { PageContext } from '@/platform/navigator/navigator';
import { guideModelRef } from '@/common/models/modelRefs';
import * as global from '@/common/global';
import { fullTextsLoaded, l10S, useS } from '@/l10n/S';
import { AdolescentPicture, LoginErrorPicture, NetErrorPicture } from './illustrations';
import styles from './placeholders.module.css';

/** A one-item section: the child centred, 10 above and below. */
export function getNotiBlock(key: string, child: ReactNode): ReactElement {
  // React does not pass `key` on to the DOM, so the same value is written again as `data-key` to
  // be found in the page.
  return (
    <div key={key} className={styles.noti} data-key={key}>
      {child}
    </div>
  );
}

/**
 * The action stands between the picture and the text. Without an image its wrapper is still
 * rendered, just empty.
 */
export function WrongWidget({ text, image, action }: { text: string; image?: ReactNode; action?: ReactNode }) {
  return (
    <div className={styles.wrong} data-testid="wrong-widget">
      <div className={styles.wrongImage}>{image}</div>
      {action ?? null}
      <div className={styles.gap} />
      <div className={styles.text}>{text}</div>
    </div>
  );
}

/**
 * The message comes from the caller, while the button's label is read here through `useS`. Without
 * `onRetry` the button still shows, and a tap does nothing.
 */
export function NetError({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const s = useS();
  return (
    <WrongWidget
      text={text}
      image={<NetErrorPicture />}
      action={
        <button type="button" className={styles.raised} onClick={() => onRetry?.()}>
          {s.refresh_retry}
        </button>
      }
    />
  );
}

/**
 * Carries the same test id as `WrongWidget`, so a lookup by that id matches either layout.
 */
export function WrongWidgetSizeable({ text, action }: { text: string; action?: ReactNode }) {
  return (
    <div className={styles.sizeable} data-testid="wrong-widget">
      {action ?? null}
      <div className={styles.gapSmall} />
      <div className={styles.text}>{text}</div>
    </div>
  );
}

export function NetErrorSmall({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const s = useS();
  return (
    <WrongWidgetSizeable
      text={text}
      action={
        <button type="button" className={styles.raisedSmall} onClick={() => onRetry?.()}>
          {s.refresh_retry}
        </button>
      }
    />
  );
}

/**
 * Both texts come in as props rather than through `useS`, so an element that is kept and reused
 * holds the strings it was built with.
 */
function NeedLoginView({ text, button }: { text: string; button: string }) {
  return (
    <WrongWidget
      text={text}
      image={<LoginErrorPicture />}
      action={
        <button type="button" className={styles.raised} data-testid="need-login-btn" onClick={() => void global.transferChannelData('isLogin', { data: true })}>
          {button}
        </button>
      }
    />
  );
}

/**
 * The tap handler drops the promise, so a failure to get the model has to end in the catch here.
 */
async function openTeenModePage(): Promise<void> {
  try {
    // Opened from the main page's context: under an entry without a main page the tap does nothing.
    const ctx = (await guideModelRef.get()).mainContext as PageContext | null;
    if (!ctx) return;
    void ctx.navigator.pushNamed('adolescent-model-page');
  } catch (e) {
    print('[ SCROLL ] teen mode page err', e);
  }
}

/**
 * Has its own layout instead of `WrongWidget`, because here the text goes above the button.
 */
function AdolescentView({ text, button }: { text: string; button: string }) {
  return (
    <div className={styles.adole} data-testid="adolescent-error">
      <div className={styles.wrongImage}>
        <AdolescentPicture />
      </div>
      <div className={styles.adoleText}>{text}</div>
      <button type="button" className={styles.adoleBtn} onClick={() => void openTeenModePage()}>
        {button}
      </button>
    </div>
  );
}

/**
 * Null until a block has been built with the whole text table loaded; from then on the same
 * element is handed out for as long as the module lives.
 */
let needLogin: ReactElement | null = null;
let adolescent: ReactElement | null = null;

/**
 * Shared blocks, built once with the texts of the language current at first use; a block asked
 * for before the whole text table is here is built again later, so none keeps an empty text.
 */
export const sharedPlaceholders = {
  get NeedLoginError(): ReactElement {
    // For example, a first read before the table is loaded builds an element and returns it
    // without storing it. The next read after loading finds null, builds again and stores that
    // one; a third read returns the stored element, and React can skip rendering an identical
    // element again.
    const block = needLogin ?? <NeedLoginView text={l10S.not_login_click_login} button={l10S.login_now} />;
    // Nothing is awaited between reading the texts and this check, so the table cannot finish
    // loading in between and let a block with missing texts be stored.
    if (fullTextsLoaded()) needLogin = block;
    return block;
  },
  get AdolescentError(): ReactElement {
    // Kept apart from the login block: each is built on its own first read, so one may be stored
    // while the other is still null.
    const block = adolescent ?? <AdolescentView text={l10S.you_are_in_teen_mode} button={l10S.adole_close_teen_mode} />;
    if (fullTextsLoaded()) adolescent = block;
    return block;
  },
};
