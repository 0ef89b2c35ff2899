// The host's rewarded-video report reaches the check-in model.
import { provide } from '@/platform/registry';
import { globalSignInModel } from '@/common/models/signinModel';

export function provides(): (() => void)[] {
  return [provide('entry.watchingVideoEnd', (value) => globalSignInModel.watchingVideoEnd(value))];
}
