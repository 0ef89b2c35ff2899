// What the root needs from the request road and the text tables, in one place.
import type { AppLocale } from './localeMode';

export const appHost = {
  initHttp: (): void => {},
  setHttpCookie: (_cookie: string): void => {},
  loadLocale: async (_l: AppLocale): Promise<void> => {},
};
