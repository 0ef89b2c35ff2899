// The device files of recorded clips. The host writes them; the module names, measures, plays
// and deletes them. In the developer shell the simulated device lends its files from the parent
// frame; in the WebView the files are read through file addresses.
import { hostTransport } from '@/platform/channels/channels';
import { print } from '@/platform/print';

export interface DeviceFiles {
  documentsDirectory(): Promise<string>;
  /** An address the audio player can play. */
  url(path: string): string;
  /** Length in bytes; fails when it cannot be read. */
  length(path: string): Promise<number>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
}

const webViewFiles: DeviceFiles = {
  async documentsDirectory() {
    let pkg: string | null = null;
    try {
      pkg = await hostTransport().packageName();
    } catch {
      // no transport yet
    }
    return `/data/user/0/${pkg ?? 'com.borvi.app'}/files`;
  },
  url: (path) => 'file://' + path,
  length: () => Promise.reject(new Error('file length unavailable in the web view')),
  exists: () => Promise.resolve(true),
  async delete(path) {
    print('[ files ] left to the host: ' + path);
  },
};

function simulatedFiles(): DeviceFiles | null {
  try {
    if (typeof window === 'undefined' || window.parent === window) return null;
    const files = (window.parent as unknown as { simDeviceFiles?: DeviceFiles }).simDeviceFiles;
    return files ?? null;
  } catch {
    // a parent of another origin
    return null;
  }
}

let override: DeviceFiles | null = null;

export function deviceFiles(): DeviceFiles {
  return override ?? simulatedFiles() ?? webViewFiles;
}

export function setDeviceFilesForTest(files: DeviceFiles | null): void {
  override = files;
}
