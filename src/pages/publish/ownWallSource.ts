// Where the own wall entry comes from: the detail request without parameters, normal entries only.
import { ScreenBlock, ScreenStatus } from '@/common/data/models/content';
import { getWallDetailJSONData } from '@/common/service/api/content';

export function isNormalEntry(e: unknown): e is ScreenBlock {
  return e instanceof ScreenBlock && e.status === ScreenStatus.Normal;
}

export async function loadOwnWallEntry(): Promise<ScreenBlock | null> {
  const b = await getWallDetailJSONData();
  return isNormalEntry(b) ? b : null;
}
