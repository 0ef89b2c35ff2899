// Internal accounts whose host entries the new-host list and the urgent-order card leave out.
import { config } from '@/common/config';

let inside: readonly number[] | null = null;

export const ids = {
  get insideIds(): readonly number[] {
    return (inside ??= Object.freeze([...config.insideIds]));
  },
};
