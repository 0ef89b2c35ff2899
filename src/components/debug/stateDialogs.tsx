// The menu's views of the app's state: the network configuration and the raw preferences store.
import { showToast } from '@/platform/toast';
import { getPreferences, type PrefValue } from '@/platform/preferences';
import { askedToDo } from '@/common/popup/askTodo';
import { HttpDNS } from '@/common/request/httpDns';
import { listedPreferenceKeys } from '@/common/debug/devTools';
import css from './floatBox.module.css';

/**
 * The host table is read once, when the dialog is opened, so later changes to it do not show. A
 * host without an address is listed with nothing after the arrow.
 */
export function showNets(): void {
  void askedToDo({
    title: '网络配置',
    content: (
      <div className={css.netText}>
        <div>基础域名：{HttpDNS.baseApiUrl}</div>
        <div>替换域名：</div>
        {Object.entries(HttpDNS.table).map(([host, address]) => (
          <div key={host}>{host + ' -> ' + (address ?? '')}</div>
        ))}
      </div>
    ),
  });
}

/** "__m__x" and "m__x" backups go back under "x", with their own type. */
export function migrationTarget(key: string): string {
  // The longer prefix has to go first: taking "m__" out of "__m__x" first would leave "__x". A key
  // with neither mark comes back unchanged.
  return key.replace('__m__', '').replace('m__', '');
}

/**
 * The store has one setter per type, so the value's runtime type picks the setter. Numbers are
 * told apart by their fraction: 2 goes to setInt, 2.5 to setDouble.
 */
async function writeTyped(key: string, v: PrefValue): Promise<void> {
  const prefs = await getPreferences();
  if (Array.isArray(v)) await prefs.setStringList(key, v);
  else if (typeof v === 'boolean') await prefs.setBool(key, v);
  else if (typeof v === 'string') await prefs.setString(key, v);
  else if (Number.isInteger(v)) await prefs.setInt(key, v);
  else await prefs.setDouble(key, v);
}

function SpCard({ text, onTap }: { text: string; onTap: () => unknown }) {
  return (
    <button type="button" className={css.spCard} onClick={() => void onTap()}>
      {text}
    </button>
  );
}

/**
 * The keys are listed once, before the dialog opens. The cards and their handlers work on that
 * list, so the card of a removed key stays until the dialog is opened again.
 */
export async function useClearSharedPreferences(): Promise<void> {
  const prefs = await getPreferences();
  const keys = await listedPreferenceKeys();
  await askedToDo({
    title: '清除 SP',
    content: (
      <div className={css.spList} style={{ height: '60vh' }} data-testid="debug-sp">
        <SpCard text="测试" onTap={() => prefs.setInt('PushMatchDialogCount', 3)} />
        <SpCard
          text="清除全部"
          onTap={async () => {
            await prefs.clear();
            showToast('清除全部 sp 成功');
          }}
        />
        <SpCard
          text="迁移数据重置"
          onTap={async () => {
            // "m__" is also part of "__m__", so one test finds both kinds of backup. The value is
            // written under the target key, replacing what is there, and the backup itself is
            // kept.
            for (const k of keys.filter((k) => k.includes('m__'))) {
              const v = await prefs.get(k);
              // A key may have lost its value since the list was made, for instance through its
              // own card; null is skipped, as there is no type to write.
              if (v != null) await writeTyped(migrationTarget(k), v);
            }
            showToast('迁移数据重置成功');
          }}
        />
        {keys.map((k) => (
          <SpCard
            key={k}
            text={k}
            onTap={async () => {
              await prefs.remove(k);
              showToast('清除单个 Key 成功');
            }}
          />
        ))}
      </div>
    ),
  });
}
