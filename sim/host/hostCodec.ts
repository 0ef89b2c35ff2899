// The host's own cipher, simulated: any reversible encoding will do, the module treats it as
// opaque. Base64 lines of 76 characters, as the real host's encoder breaks its output.
const CODEC_TAG = 'sim1:';

export function simHostEncode(text: string): string {
  let bin = '';
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b);
  const b64 = CODEC_TAG + btoa(bin);
  return (b64.match(/.{1,76}/g) ?? ['']).join('\n');
}

/** Null for a text this codec did not make. */
export function simHostDecode(text: string): string | null {
  const t = text.replace(/\s/g, '');
  if (!t.startsWith(CODEC_TAG)) return null;
  try {
    const bin = atob(t.slice(CODEC_TAG.length));
    return new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)));
  } catch {
    return null;
  }
}
