// The host's rewarded-video report reaches the check-in model (built then if no page built it).
import { provide } from '@/platform/registry';
import { LazyModel } from '@/platform/lazyModel';

const signIn = new LazyModel(() => import('@/common/models/signinModel').then((m) => m.globalSignInModel));

export function provides(): (() => void)[] {
  return [provide('entry.watchingVideoEnd', async (value) => (await signIn.get()).watchingVideoEnd(value))];
}
