// The simulated host's voice recorder: "audioRecordStart", "audioRecordStatus", "audioRecordStop".
// It records the microphone with MediaRecorder where the browser allows it, and otherwise makes
// a tone clip of the recorded length. Clips stay in memory under the path the module chose and
// are lent to the module frame as its device files.

interface Clip {
  blob: Blob;
  url: string;
  ms: number;
}

interface Take {
  path: string;
  startedAt: number;
  media: MediaRecorder | null;
  stream: MediaStream | null;
  chunks: Blob[];
}

/** A mono 16-bit WAV of a soft tone, as long as the recording lasted. */
export function toneClip(ms: number, rate = 8000): Blob {
  const n = Math.max(1, Math.round((ms / 1000) * rate));
  const buf = new ArrayBuffer(44 + n * 2);
  const v = new DataView(buf);
  const str = (o: number, s: string) => [...s].forEach((c, i) => v.setUint8(o + i, c.charCodeAt(0)));
  str(0, 'RIFF');
  v.setUint32(4, 36 + n * 2, true);
  str(8, 'WAVE');
  str(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  str(36, 'data');
  v.setUint32(40, n * 2, true);
  for (let i = 0; i < n; i++) v.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 6000), true);
  return new Blob([buf], { type: 'audio/wav' });
}

export class SimRecorder {
  readonly documentsDir = '/sim/documents';
  clips = new Map<string, Clip>();
  /** Use the microphone when the browser offers one; off: always the tone clip. */
  useMicrophone = true;
  private take: Take | null = null;

  /** The module frame reads its device files through this object on the shell's window. */
  readonly files = {
    documentsDirectory: async () => this.documentsDir,
    url: (path: string) => this.clips.get(path)?.url ?? '',
    length: async (path: string) => {
      const c = this.clips.get(path);
      if (!c) throw new Error('no such file: ' + path);
      return c.blob.size;
    },
    exists: async (path: string) => this.clips.has(path),
    delete: async (path: string) => {
      const c = this.clips.get(path);
      if (c) URL.revokeObjectURL(c.url);
      this.clips.delete(path);
    },
  };

  constructor(win?: Window) {
    if (win) (win as unknown as { simDeviceFiles: unknown }).simDeviceFiles = this.files;
  }

  get isRecording(): boolean {
    return this.take !== null;
  }

  private elapsed(): number {
    return this.take ? Date.now() - this.take.startedAt : 0;
  }

  async start(data: unknown): Promise<number> {
    const path = String((data as { filePath?: unknown } | null)?.filePath ?? '');
    if (!path || this.take) return 0;
    const take: Take = { path, startedAt: Date.now(), media: null, stream: null, chunks: [] };
    this.take = take;
    if (this.useMicrophone && typeof MediaRecorder !== 'undefined' && navigator.mediaDevices?.getUserMedia) {
      try {
        const stream = await Promise.race([
          navigator.mediaDevices.getUserMedia({ audio: true }),
          new Promise<never>((_, reject) => setTimeout(() => reject(new Error('no microphone answer')), 1500)),
        ]);
        const media = new MediaRecorder(stream);
        media.ondataavailable = (e) => e.data.size > 0 && take.chunks.push(e.data);
        media.start();
        take.stream = stream;
        take.media = media;
        take.startedAt = Date.now();
      } catch {
        // no microphone here: the tone clip stands in
      }
    }
    return 1;
  }

  status(): string {
    return `${this.elapsed()}|${this.take ? 1 : 0}`;
  }

  async stop(): Promise<number> {
    const take = this.take;
    if (!take) return 0;
    const ms = this.elapsed();
    this.take = null;
    let blob: Blob | null = null;
    if (take.media) {
      const media = take.media;
      await new Promise<void>((resolve) => {
        media.onstop = () => resolve();
        media.stop();
      });
      take.stream?.getTracks().forEach((t) => t.stop());
      if (take.chunks.length) blob = new Blob(take.chunks, { type: take.chunks[0]!.type || 'audio/webm' });
    }
    blob ??= toneClip(ms);
    const old = this.clips.get(take.path);
    if (old) URL.revokeObjectURL(old.url);
    this.clips.set(take.path, { blob, url: URL.createObjectURL(blob), ms });
    return ms;
  }

  /** The default answer of a recorder method, or undefined for any other method. */
  answer(method: string): ((data: unknown) => unknown) | undefined {
    if (method === 'audioRecordStart') return (d) => this.start(d);
    if (method === 'audioRecordStatus') return () => this.status();
    if (method === 'audioRecordStop') return () => this.stop();
    return undefined;
  }
}
