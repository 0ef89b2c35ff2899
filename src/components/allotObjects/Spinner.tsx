import css from './allot.module.css';

/** The small progress circle that stands in for a running button. */
export function Spinner({ label = 'loading' }: { label?: string }) {
  return <span className={css.spinner} role="progressbar" aria-label={label} data-testid="allot-spinner" />;
}
