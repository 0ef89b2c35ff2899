// The content viewer answers the host's shared web page ("onShareRouteFromH5").
import { provide } from '@/platform/registry';

export function provides(): (() => void)[] {
  return [
    provide('entry.fetchContentAndGoScreen', async (contentId: string) => {
      const { fetchContentAndGoScreen } = await import('@/common/utility/gotoContent');
      await fetchContentAndGoScreen(null, contentId);
    }),
  ];
}
