/*
 * Walks the mood table, decodes each data address back into SVG text and checks that every key
 * yields one complete drawing unlike the others.
 */
import { describe, expect, it } from 'vitest';
import { MOOD_EMOJI_FILES } from '@/common/data/moodEmoji';
import { moodPictureUrl } from './moodPictures';

const svgOf = (key: string) => decodeURIComponent(moodPictureUrl(key)!.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));

describe('mood pictures', () => {
  it('each of the 25 moods has a picture of its own, a whole SVG; a key outside the table has none', () => {
    const keys = [...MOOD_EMOJI_FILES.keys()];
    expect(keys).toHaveLength(25);
    const svgs = keys.map(svgOf);
    for (const svg of svgs) expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 64 64">.*<\/svg>$/s);
    // An overlay is appended to a face's SVG after its closing tag is cut, so a second opening tag
    // would mean nested documents.
    expect(svgs.every((svg) => (svg.match(/<svg/g) ?? []).length === 1)).toBe(true);
    expect(new Set(svgs).size).toBe(25);
    expect([moodPictureUrl('sun'), moodPictureUrl('')]).toEqual([null, null]);
  });

});
