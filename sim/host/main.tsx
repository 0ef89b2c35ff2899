import { createRoot } from 'react-dom/client';
import { createElement } from 'react';
import { SimHost, ENTRY_NAMES } from './simHost';
import { Shell } from './Shell';
import { withFullTexts } from '@/l10n/S';

declare global {
  interface Window {
    simHost: SimHost;
  }
}

const params = new URLSearchParams(location.search);
// /?gallery=1 shows the components gallery instead of the shell.
const galleryMode = params.get('gallery') === '1';
const host = new SimHost(window);
window.simHost = host;

const entry = params.get('entry') ?? 'main';
host.entryName = (ENTRY_NAMES as readonly string[]).includes(entry) ? entry : 'main';
if (params.get('pkg')) host.packageName = params.get('pkg')!;
for (const [key, set] of [
  ['theme', (v: number) => (host.themeMode = v)],
  ['lang', (v: number) => (host.language = v)],
  ['area', (v: number) => (host.areaCode = v)],
] as const) {
  const v = params.get(key);
  if (v !== null && Number.isInteger(Number(v))) set(Number(v));
}

if (galleryMode) {
  // The gallery's pages read texts outside the start set: it waits for the whole table as a lazy page does.
  void withFullTexts(import('./gallery/GalleryPage')).then(({ GalleryPage }) => createRoot(document.getElementById('shell')!).render(createElement(GalleryPage)));
} else createRoot(document.getElementById('shell')!).render(createElement(Shell, { host }));

async function boot(): Promise<void> {
  let users: Awaited<ReturnType<SimHost['loadUsers']>> = [];
  try {
    users = await host.loadUsers();
  } catch (e) {
    console.error('[sim] seed users unavailable', e);
  }
  const wanted = params.get('user');
  // Default: the seeded ordinary user (the first one of the seed list).
  const userId = wanted === 'none' ? null : wanted ?? (users[0] ? String(users[0].id) : null);
  try {
    await host.setSession(userId);
  } catch (e) {
    console.error('[sim] cannot log in as', userId, e);
    await host.setSession(null);
  }
  void host.entry(host.entryName);
}

if (!galleryMode) void boot();
