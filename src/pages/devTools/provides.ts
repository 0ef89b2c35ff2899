// The developer tool box's plugs: the chat list's hidden entry (quick taps on the fly-chat card's
// title, then its help link), and the menu's switch dialogs. Development builds only, like the
// rest of the tool box.
import { provide } from '@/platform/registry';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { globalConfigModel } from '@/common/models/configModel';
import { OptionalViewType } from '@/common/data/optionalView';
import { fakeChats } from '@/common/debug/fakeChats';

/**
 * Each of these three chunks is fetched only when one of its entries is first used.
 */
const dialogs = () => import('@/components/debug/switchDialogs');
const testers = () => import('@/components/debug/testers');
const popups = () => import('@/components/debug/popupTester');

export function provides(): (() => void)[] {
  // Vite fixes this flag at build time: a production build registers none of the debug names and
  // gives its caller an empty list.
  if (!import.meta.env.DEV) return [];
  // The two counter entries call through the model rather than passing its methods bare, so this
  // stays bound to the model.
  return [
    provide('debug.onDebugSwitchCount', () => globalDebugModel.onDebugSwitchCount()),
    provide('debug.onDebugSwitchCountConfirm', () => globalDebugModel.onDebugSwitchCountConfirm()),
    provide('debug.applyDailyPreset', async () => {
      // The preset function and its enum come from the same import, so neither is needed before
      // the entry is called.
      const { applyPreset, AllSwitch } = await import('@/common/debug/switchPresets');
      // The optional view is read after the import has resolved, so a view replaced during the
      // load is the one that gets the preset. Telling the settings' listeners is handed over as a
      // callback, which leaves its timing to applyPreset.
      await applyPreset(globalConfigModel.optionalView, AllSwitch.Daily, () => globalConfigModel.notifyListeners(), OptionalViewType.TEST);
    }),
    provide('debug.fakeChats', fakeChats),
    provide('debug.askOptionalView', async () => (await dialogs()).askedOptionalView()),
    provide('debug.askAnchorDebug', async () => (await dialogs()).askedAnchorDebug()),
    provide('debug.askGameDebug', async () => (await dialogs()).askedGameDebug()),
    provide('debug.askChat', async () => (await dialogs()).askedChat()),
    provide('debug.askTheme', async () => (await dialogs()).askedTheme()),
    provide('debug.askLocale', async () => (await dialogs()).askedLocale()),
    provide('debug.askOversea', async () => (await dialogs()).askedOversea()),
    provide('debug.askRouters', async () => (await dialogs()).askRouters()),
    provide('debug.useTileAndImg', async () => (await testers()).useTileAndImg()),
    provide('debug.showCacheNets', async () => (await testers()).showCacheNets()),
    provide('debug.usePopups', async () => (await popups()).usePopups()),
    provide('debug.useFishPopup', async () => (await popups()).useFishPopup()),
    provide('debug.useAdPopup', async () => (await popups()).useAdPopup()),
  ];
}
