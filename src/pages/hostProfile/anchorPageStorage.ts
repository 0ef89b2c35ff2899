import { session } from '@/common/request/requestContext';

/** The scroll position is kept per viewer, the same for every host's page. */
export const anchorPageStorageKey = (): string => 'anchor-page' + String(session().currentUid ?? 0);
