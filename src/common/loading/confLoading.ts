// The platform's loading overlay is prepared once but never shown: blocking waits use the
// module's own full-screen loading dialog.
let overlay: { prepared: true } | null = null;

export const confLoading = {
  setDefaultEasyLoading(): void {
    overlay ??= { prepared: true };
  },
  get isPrepared(): boolean {
    return overlay !== null;
  },
};
