// Host → module messages on the base channel. Replies: "pop" true/false, "onLogout" 0, else 1000.
import { print } from '@/platform/print';
import { rootNavigator } from '@/platform/navigator/navigator';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { isMap } from '@/common/data/json';

export interface BaseHandlerDeps {
  /** Rebuilds the root when it is mounted. */
  update(): void;
  updateLocale(): void;
}

/** The host's back button: consumed when an inner layer or the navigator takes it. */
export async function handlePop(): Promise<boolean> {
  if (globalCallbackModel.hasLevel2Pop()) return true;
  if (rootNavigator.canPop()) return rootNavigator.maybePop();
  const top = rootNavigator.top;
  if (top?.willPop) return !(await top.willPop()) ? true : false;
  return false;
}

function intOrNull(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new TypeError('value is not an integer: ' + String(v));
}

export function createBaseMessageHandler(deps: BaseHandlerDeps): (message: unknown) => Promise<unknown> {
  return async (message: unknown): Promise<unknown> => {
    try {
      if (message === 'pop') return await handlePop();
      if (isMap(message)) {
        const key = String(message.key);
        switch (key) {
          case 'onThemeMode':
            globalConfigModel.setThemeMode(intOrNull(message.value));
            deps.update();
            break;
          case 'onLanguage': {
            const v = intOrNull(message.value);
            if (v != null) globalConfigModel.setLocaleMode(v);
            deps.updateLocale();
            deps.update();
            break;
          }
          case 'onOversea': {
            const v = intOrNull(message.value);
            if (v != null) globalConfigModel.setAreaCode(v);
            deps.update();
            break;
          }
          default:
            break;
        }
      }
    } catch (e) {
      print('baseMessageHandler err', String(e));
      return 1000;
    }
    globalCallbackModel.calcMessageDot();
    return 1000;
  };
}
