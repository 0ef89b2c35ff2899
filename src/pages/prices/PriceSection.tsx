// A headed section of a price settings page; the help icon explains the section.
import type { ReactNode } from 'react';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { l10S } from '@/l10n/S';
import { askedToDo } from '@/common/popup/askTodo';
import css from './prices.module.css';

/** The help dialog: its title, the text, and only the cancel button. */
export function showPriceHelp(title: string, text: string): void {
  void askedToDo({ titleStr: title, content: <span className={css.helpText}>{text}</span> });
}

export function PriceSection({ title, help, testId, children }: { title: string; help?: string; testId?: string; children: ReactNode }) {
  return (
    <section data-testid={testId}>
      <div className={css.header}>
        <span data-testid="section-title">{title}</span>
        {help !== undefined && (
          <button type="button" className={css.help} aria-label={l10S.help} data-testid="section-help" onClick={() => showPriceHelp(l10S.price_mode, help)}>
            <QuestionCircleOutline />
          </button>
        )}
      </div>
      {children}
    </section>
  );
}
