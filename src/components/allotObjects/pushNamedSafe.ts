import { rootNavigator } from '@/platform/navigator/navigator';
import { print } from '@/platform/print';

type Push = Parameters<typeof rootNavigator.pushNamed>;

/** Pushes a route of another feature; one missing from this build is logged, not thrown. */
export function pushNamedSafe(...args: Push): void {
  try {
    rootNavigator.pushNamed(...args).catch((e: unknown) => print('push ' + args[0] + ' err', String(e)));
  } catch (e) {
    print('push ' + args[0] + ' err', String(e));
  }
}
