// Pictures a page shows as it mounts, made ready before: an inlined SVG picture becomes a
// document of its own the first time something uses it, parsed in that task (for a CSS picture,
// inside the style pass of the frame that first draws it). A dozen of them at once made a page's
// first frame one long task; here it is one picture a task.

/** Kept, so that the browser keeps the parsed pictures for the page. */
const kept = new Map<string, HTMLImageElement>();

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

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
    if (typeof img.decode === 'function') await img.decode().catch(() => undefined);
  }
}
