/** True only when the host started the full app (`main`); fixed for the run. */
export const appFlags = {
  isFullApp: false,
};
