// Pictures a page shows as it mounts, made ready before: an inlined SVG picture becomes a
// document of its own the first time something uses it, parsed in that task (for a CSS picture,
// inside the style pass of the frame that first draws it), and that document is styled and laid
// out the first time it is drawn. A dozen of them at once made a page's first frame one long task;
// here it is one picture a task, parsed and drawn once, small, out of sight.

import { nextTask } from '@/platform/backgroundWork';

/** Kept, so that the browser keeps the parsed pictures for the page. */
const kept = new Map<string, HTMLImageElement>();

let sketch: CanvasRenderingContext2D | null | undefined;

/** Draws the picture once, small, on a canvas nobody sees. */
function drawOnce(img: HTMLImageElement): void {
  if (typeof document === 'undefined') return;
  if (sketch === undefined) sketch = Object.assign(document.createElement('canvas'), { width: 8, height: 8 }).getContext('2d');
  try {
    sketch?.drawImage(img, 0, 0, 8, 8);
  } catch {
    // A picture that does not draw is left to the page.
  }
}

/** Loads and decodes each picture in a task of its own; never fails (a bad picture is skipped). */
export async function warmPictures(urls: readonly string[]): Promise<void> {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (!url || kept.has(url)) continue;
    await nextTask();
    const img = new Image();
    img.src = url;
    kept.set(url, img);
    // An engine without decode() still parses the picture in this task.
    if (typeof img.decode === 'function') await img.decode().then(() => drawOnce(img), () => undefined);
  }
}
