// In a browser the page's own cookie store carries the session cookie: no Cookie header (scripts
// may not set it), requests with credentials. Apart from the client, so that the cookie jar on the
// start path does not bring the client along.
export const inBrowser = typeof window !== 'undefined' && typeof document !== 'undefined';
