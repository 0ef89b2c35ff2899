// Where the system's Chromium is and how it is started headless (browser tests and benchmarks).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // not on PATH
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium');
}

/**
 * The flags of a headless start. `CHROMIUM_GL=swiftshader` draws as a phone's WebView does, with
 * accelerated canvas, compositing and raster, on the CPU through SwiftShader in the GPU process;
 * by default the GPU is off and all drawing is software.
 */
export function chromiumArgs() {
  const gl = process.env.CHROMIUM_GL === 'swiftshader' ? ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'] : ['--disable-gpu'];
  const args = ['--headless', ...gl, '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
