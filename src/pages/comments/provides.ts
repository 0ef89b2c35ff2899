// The comment sheet plugs into the opener of the lower layers; its code loads on first use.
import { provide } from '@/platform/registry';
import { print } from '@/platform/print';

export function provides(): (() => void)[] {
  return [
    provide('content.showCommentsSheet', (o) => {
      import('@/components/comments/showComment')
        .then((m) => m.showCommentsSheet(o))
        .catch((e: unknown) => print('showCommentsSheet err', String(e)));
    }),
  ];
}
