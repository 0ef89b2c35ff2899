// The simulated host's gallery saver: "saveImageToGallery" with the PNG's bytes (Base64) offers
// the picture as a download and answers {"isSuccess": true}.
export interface SavedPicture {
  name: string;
  bytes: number;
  time: number;
}

export class SimGallery {
  saved: SavedPicture[] = [];
  /** Off: the save fails, as a full disk would. */
  succeed = true;

  constructor(private readonly win: Window) {}

  save(data: unknown): { isSuccess: boolean } {
    const d = (data ?? {}) as { imageBytes?: unknown; name?: unknown };
    if (typeof d.imageBytes !== 'string' || d.imageBytes === '' || !this.succeed) return { isSuccess: false };
    let bin: string;
    try {
      bin = this.win.atob(d.imageBytes);
    } catch {
      return { isSuccess: false };
    }
    const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
    const name = (typeof d.name === 'string' && /^[\w.-]{1,80}$/.test(d.name) ? d.name : 'picture') + '.png';
    const url = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
    const a = this.win.document.createElement('a');
    a.href = url;
    a.download = name;
    a.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    this.saved.push({ name, bytes: bytes.length, time: Date.now() });
    return { isSuccess: true };
  }

  answer(method: string): ((data: unknown) => unknown) | undefined {
    if (method === 'saveImageToGallery') return (d) => this.save(d);
    return undefined;
  }
}
