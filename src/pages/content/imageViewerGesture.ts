const TAP_SLOP = 10;

/** What the end of a gesture does on the pictures page: a tap or a mostly vertical drag closes it. */
export function gestureCloses(dx: number, dy: number): boolean {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax <= TAP_SLOP && ay <= TAP_SLOP) return true;
  return ay > ax;
}
