// Secrets and keys live here, read from the build's environment where one is given.
const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function list(v: string | undefined, fallback: number[]): number[] {
  if (!v) return fallback;
  return v
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n));
}

export const config = {
  /** Account ids that get the administrator short-cuts. */
  adminIds: list(env.VITE_ADMIN_IDS, []),
};
