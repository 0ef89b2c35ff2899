// "adolescent-password-page": the title bar (with "确认" on the set step), the line above the
// boxes, the four PIN boxes with the hidden field laid over them, and the mismatch line.
import { useEffect, useRef } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import type { RouteProps } from '@/common/app/routeTypes';
import { commonBack } from '@/components/common/CommonAppBar';
import { useS } from '@/l10n/S';
import { AdolescentPasswordPageState } from './adolescentPasswordPageState';
import css from './adolescent.module.css';

/**
 * AdolescentPasswordPageState holds the entry and the step logic; this component draws its vals,
 * colors and sizes and hands the field's whole text back through onChanged. One page serves three
 * steps by state.type: 0 sets a PIN and has the confirm button, 1 repeats it and can show the
 * mismatch line, 2 switches teen mode off.
 */
export function AdolescentPasswordPage(props: RouteProps<'adolescent-password-page'>) {
  const s = useS();
  const state = usePageState(AdolescentPasswordPageState, props);
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, after mounting. Without it, each digit's
  // render would take the focus back after the user had dismissed the keyboard.
  useEffect(() => input.current?.focus(), []);
  // Runs on the back button and on a tap in the body. The PIN row stops its clicks from bubbling,
  // otherwise tapping the boxes to type would drop the focus again.
  const blur = () => input.current?.blur();
  return (
    <div className={css.page} data-testid="adolescent-password-page" data-step={state.type}>
      <div className={css.bar}>
        <button
          type="button"
          className={css.back}
          aria-label={s.go_back}
          data-testid="app-bar-back"
          onClick={() => {
            // The field gives up the focus while it is still mounted, before the page is left.
            blur();
            // Goes back on the navigator held by the page state, where TeenBar calls commonBack
            // without one.
            commonBack(state.nav);
          }}
        >
          <LeftOutline />
        </button>
        <div className={css.barTitle}>{state.title}</div>
        {state.type === 0 ? (
          <button type="button" className={css.barAction} onClick={() => state.onConfirmTap()}>
            {s.ok_confirm}
          </button>
        ) : (
          <span className={css.barSpacer} />
        )}
      </div>
      <div className={css.pinBody} onClick={blur}>
        <div className={css.tip}>{state.tip}</div>
        <div className={css.pinRow} onClick={(e) => e.stopPropagation()}>
          {state.vals.map((v, i) => (
            <div key={i} className={css.pinBox} style={{ borderColor: state.colors[i], fontSize: `calc(var(--rpx) * ${state.sizes[i]})` }} data-testid="pin-box">
              {v}
            </div>
          ))}
          <input
            ref={input}
            className={css.pinInput}
            type="password"
            inputMode="numeric"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            maxLength={4}
            value={state.text}
            aria-label={state.tip}
            data-testid="pin-input"
            onChange={(e) => state.onChanged(e.target.value)}
            onCopy={(e) => e.preventDefault()}
            onPaste={(e) => e.preventDefault()}
          />
        </div>
        {state.type === 1 && state.notAgree && <div className={css.notAgree}>{s.password_not_agree}</div>}
      </div>
    </div>
  );
}
