// Opening an address outside the module: the dialler ("tel:"), the app store ("market:") or a web
// page. In the host's WebView the host takes over such a navigation; in a browser a link is
// followed. Tests set a sink to see what was opened.
import { print } from './print';

type Sink = (uri: string) => boolean;
let sink: Sink | null = null;

const SCHEMES = ['tel:', 'market:', 'http:', 'https:', 'mailto:', 'sms:'];
// A phone number is someone's private data: the log keeps the scheme only.
const PRIVATE_SCHEMES = ['tel:', 'sms:'];

function loggedUri(uri: string): string {
  const scheme = PRIVATE_SCHEMES.find((s) => uri.toLowerCase().startsWith(s));
  return scheme ? scheme + '…' : uri;
}

/** Whether the platform knows how to open the address. */
export async function canLaunchUrl(uri: string): Promise<boolean> {
  return SCHEMES.some((s) => uri.toLowerCase().startsWith(s));
}

/** Opens the address; false when nothing could open it. */
export async function launchUrl(uri: string): Promise<boolean> {
  print('[ url ] launch ' + loggedUri(uri));
  if (sink) return sink(uri);
  if (typeof document === 'undefined') return false;
  const a = document.createElement('a');
  a.href = uri;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
    return true;
  } finally {
    a.remove();
  }
}

export function setUrlLauncherForTest(s: Sink | null): void {
  sink = s;
}
