// Seams through which the host bridge reaches the login state and the request road
// without importing them (they import the bridge themselves).
export const bridgeHooks = {
  /** Reports the cached host record of an id before "openConversation". */
  reportAnchorBeforeConversation: async (_id: unknown): Promise<void> => {},
  isLoggedIn: (): boolean => false,
  logOutLocally: (): void => {},
  /** The account-age bucket of logEvent(special): 0 before any host record. */
  accountAgeBucket: (): number => 0,
};
