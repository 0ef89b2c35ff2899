// Stand-in home while the entry's own pages are not part of the module yet: it shows that the
// module runs and what it learned from the host.
import { useNotifier } from '@/platform/changeNotifier';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { appFlags } from '@/common/app/appFlags';
import { localeOfMode } from '@/common/app/localeMode';
import styles from './EntryHome.module.css';

/**
 * Subscribes to the login and config models with `useNotifier` and reads their fields straight
 * from the shared objects while rendering. `appFlags.isFullApp` has no such call here, so a change
 * of that flag alone would not redraw the row.
 */
export function EntryHome({ entry }: { entry: string }) {
  useNotifier(globalLoginModel);
  useNotifier(globalConfigModel);
  // The login row tests `isCheckedLogin` first, so it says "checking" even when a user is already
  // set. A user with id 5 and no name gives "user 5 ", which `trim` turns into "user 5".
  const user = globalLoginModel.currentUser;
  const name = user?.name ?? null;
  return (
    <div className={styles.home} data-home-ready="1" data-entry={entry}>
      <h1 className={styles.title}>Borvi</h1>
      <dl className={styles.facts}>
        <dt>entry</dt>
        <dd data-testid="entry">{entry}</dd>
        <dt>full app</dt>
        <dd data-testid="full-app">{String(appFlags.isFullApp)}</dd>
        <dt>login</dt>
        <dd data-testid="login">{!globalLoginModel.isCheckedLogin ? 'checking' : user ? `user ${String(user.id ?? '')} ${name ?? ''}`.trim() : 'logged out'}</dd>
        <dt>locale</dt>
        <dd data-testid="locale">{localeOfMode(globalConfigModel.localeMode)}</dd>
        <dt>theme</dt>
        <dd data-testid="theme">{globalConfigModel.themeMode}</dd>
        <dt>area</dt>
        <dd data-testid="area">{globalConfigModel.areaCode}</dd>
      </dl>
    </div>
  );
}
