// "adolescent-model-page": whether teen mode is on, its rules, and the one button that starts
// switching it on or off. The texts are those of the moment the page opened.
import { useState } from 'react';
import { openRoute } from '@/common/app/openRoute';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { useS } from '@/l10n/S';
import { TeenBar } from './TeenBar';
import picture from '@/assets/adolescent/adolescent-dialog.svg';
import css from './adolescent.module.css';

export function AdolescentModelPage() {
  const s = useS();
  const [openAtStart] = useState(() => globalAdolescentModel.isOpen);
  const status = openAtStart ? s.adole_teen_mode_has_open : s.adole_teen_mode_not_open;
  const btnText = openAtStart ? s.adole_close_teen_mode : s.adole_open_teen_mode;
  const rules = openAtStart ? [s.adole_after_rule1, s.adole_after_rule2] : [s.adole_rule1, s.adole_rule2, s.adole_rule3];
  // The step follows the flag at the tap, whatever the page showed when it opened.
  const onTap = () => {
    const on = globalAdolescentModel.isOpen;
    void openRoute('adolescent-password-page', { type: on ? 2 : 0, pwd: '' });
  };
  return (
    <div className={css.page} data-testid="adolescent-model-page">
      <TeenBar title={s.teen_mode} />
      <div className={css.modelBody}>
        <img className={css.picture} src={picture} alt="" />
        <div className={css.status}>{status}</div>
        {rules.map((r) => (
          <div key={r} className={css.rule} data-testid="teen-rule">
            <span className={css.dot}>
              <span />
            </span>
            <span className={css.ruleText}>{r}</span>
          </div>
        ))}
        <button type="button" className={css.brandBtn} onClick={onTap}>
          {btnText}
        </button>
      </div>
    </div>
  );
}
