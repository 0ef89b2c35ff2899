// "写信": a letter on letter paper, the receiver line over a dashed rule and the signature on the paper.
import { usePageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { rootNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/NavigatorView';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { closeRoute } from '@/common/popup/dialogRoute';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { MySeparator } from '@/components/lovers/MySeparator';
import { INSCRIPTION_MAX, LoversWriteLetterPageState, TEXT_MAX, TITLE_MAX } from './loversWriteLetterState';
import css from './loversLetters.module.css';

export function LoversWriteLetterPage(props: RouteProps<'lovers-write-letter-page'>) {
  const state = usePageState(LoversWriteLetterPageState, props);
  const s = useS();
  const route = useRoute();
  const next = async () => {
    // The keyboard closes only once the letter passes its checks; a refused one stays in the field.
    const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
    // Sent: the sealing page has closed; the editor goes too and tells the post office.
    if ((await state.next(blur)) && route) closeRoute(rootNavigator, route, 1);
  };
  return (
    <div className={css.letterPage} data-testid="lovers-write-letter-page">
      <CommonAppBar
        title={s.letter_write}
        centerTitle
        backgroundColor="var(--letter-bg)"
        actions={[
          <button
            key="next"
            type="button"
            className={css.nextBtn}
            // A tap must not take the focus itself, or the keyboard would drop on a refusal too.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => void next().catch((e: unknown) => print('letter next err', String(e)))}>
            {s.next_step}
          </button>,
        ]}
      />
      <div className={css.writeBody}>
        <input
          className={css.titleInput}
          data-user-text
          data-testid="letter-title"
          value={state.title}
          maxLength={TITLE_MAX}
          placeholder={s.letter_to_hint}
          aria-label={s.letter_to_hint}
          onChange={(e) => state.set('title', e.target.value)}
        />
        <MySeparator height={1} color="#9e9e9e" />
        <textarea
          className={css.textInput}
          data-user-text
          data-testid="letter-text"
          value={state.text}
          maxLength={TEXT_MAX}
          placeholder={s.letter_body_hint}
          aria-label={s.letter_body_hint}
          onChange={(e) => state.set('text', e.target.value)}
        />
      </div>
      <div className={css.paper}>
        <textarea
          className={css.inscriptionInput}
          data-user-text
          data-testid="letter-inscription"
          value={state.inscription}
          maxLength={INSCRIPTION_MAX}
          rows={2}
          placeholder={s.letter_from_hint}
          aria-label={s.letter_from_hint}
          onChange={(e) => state.set('inscription', e.target.value)}
        />
      </div>
    </div>
  );
}
