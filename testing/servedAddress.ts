// The stand-in answers its pictures as absolute addresses of the origin a request reached it at.
import { expect } from 'vitest';

/** Matches the stand-in's address of `path` ("/sim-assets/…") on whichever origin answered. */
export function served(path: string): string {
  return expect.stringMatching(new RegExp('^https?://[^/]+' + path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$')) as unknown as string;
}
