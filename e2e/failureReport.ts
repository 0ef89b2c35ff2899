// On a failed browser test: what the open shells' pages said and showed, so that a failure on a
// machine we cannot watch can still be read from its log.
import { beforeEach } from 'vitest';
import { openShells } from './harness';

const within = <T>(p: Promise<T>, ms: number) =>
  Promise.race([p, new Promise<never>((_, rej) => setTimeout(() => rej(new Error(`no answer in ${ms} ms`)), ms))]);

beforeEach((ctx) => ctx.onTestFailed(report));

async function report(): Promise<void> {
  for (const s of openShells()) {
    const lines = [`--- shell ${s.url}`, ...s.log.slice(-40)];
    try {
      const f = await within(s.frame(), 2000);
      const view = await within(f.evaluate(() => {
        const dev = (window as unknown as { borviDev?: { navigator?: { stack: { settings?: { name?: string | null } }[] } } }).borviDev;
        const stack = dev?.navigator?.stack.map((r) => r.settings?.name ?? '?') ?? [];
        const text = (document.body?.innerText ?? '').replace(/\s+/g, ' ').slice(0, 600);
        return { stack, text };
      }), 2000);
      lines.push(`stack: ${view.stack.join(' > ')}`, `text: ${view.text}`);
    } catch (e) {
      lines.push(`frame unreadable: ${String(e)}`);
    }
    console.error(lines.join('\n'));
  }
}
