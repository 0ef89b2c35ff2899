// The developer tool box's plugs: the chat list's hidden entry (quick taps on the fly-chat card's
// title, then its help link). Development builds only, like the rest of the tool box.
import { provide } from '@/platform/registry';
import { globalDebugModel } from '@/common/debug/globalDebugModel';

export function provides(): (() => void)[] {
  if (!import.meta.env.DEV) return [];
  return [
    provide('debug.onDebugSwitchCount', () => globalDebugModel.onDebugSwitchCount()),
    provide('debug.onDebugSwitchCountConfirm', () => globalDebugModel.onDebugSwitchCountConfirm()),
  ];
}
