// Sizes of cache folders and byte counts as texts.
import { print } from '@/platform/print';
import { cacheDevice } from '@/common/cache/cacheDevice';

const K = 1024n;
const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB'] as const;

/** bytes / unit with two decimals, halves away from zero, in exact integer arithmetic. */
function twoDecimals(bytes: bigint, unit: bigint): { text: string; whole: boolean } {
  const hundredths = (bytes * 200n + unit) / (2n * unit);
  const whole = hundredths / 100n;
  const frac = hundredths % 100n;
  return { text: `${whole}.${frac.toString().padStart(2, '0')}`, whole: frac === 0n };
}

/**
 * A byte count with a unit: whole units without decimals, anything else with two.
 * A count that is a multiple of 1024 is not always whole in the larger units
 * (1.5 MB is), so it keeps its decimals unless they round to zero.
 */
export function formatFileSize(size: number): string {
  const bytes = BigInt(Math.max(0, Math.trunc(size)));
  if (bytes < K) return `${bytes} B`;
  let unit = K;
  let i = 0;
  while (i < UNITS.length - 1 && bytes >= unit * K) {
    unit *= K;
    i++;
  }
  const { text, whole } = twoDecimals(bytes, unit);
  const plainAllowed = bytes % K === 0n && (i < UNITS.length - 1 || bytes < K ** 6n);
  const shown = plainAllowed && whole ? text.slice(0, -3) : text;
  return `${shown} ${UNITS[i]}`;
}

/** "文件数: n；文件大小: s" for the files of a cache folder; a listing error keeps what was counted. */
export async function calcFolderSize(folder: string): Promise<string> {
  let count = 0;
  let bytes = 0;
  try {
    const dev = cacheDevice();
    if (await dev.folderExists(folder)) {
      for (const f of await dev.listFolder(folder)) {
        count += 1;
        bytes += f.size;
      }
    }
  } catch (e) {
    print(String(e));
  }
  return `文件数: ${count}；文件大小: ${formatFileSize(bytes)}`;
}
