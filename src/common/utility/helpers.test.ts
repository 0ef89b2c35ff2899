/*
 * Checks small helpers by feeding them fixed inputs and comparing exact results: colour
 * arithmetic, linked chains, distances and position blur, preset avatars and names, and file size
 * texts. The groups share no state, so they can run in any order. Rules with several edge cases
 * are laid out as tables, one row a case, while the blur is also swept over the whole range of
 * coordinates to test its bound.
 */
import { describe, expect, it } from 'vitest';
import { alphaBlend, darken, lighten } from './color';
import { ChainNode } from './chainNode';
import { calculateDistanceQuick, calculateDistanceQuick2, shiftLocation } from './localization';
import { isPresetAvatar, maybePresetName } from './presetAvatars';
import { formatFileSize } from './filesize';

describe('colours', () => {
  it('lighten and darken move the HSL lightness and keep hue and alpha', () => {
    expect(lighten(0xffffffff, 0.3)).toBe(0xffffffff);
    // The default step is 0.1: white falls from lightness 1 to 0.9, and 0.9 × 255 = 229.5 rounds
    // to 230, which is e6. White cannot get lighter nor black darker, so those cases stay as they
    // are.
    expect(darken(0xffffffff)).toBe(0xffe6e6e6);
    expect(darken(0x80000000, 0.5)).toBe(0x80000000);
    expect(lighten(0xff000000, 0.5)).toBe(0xff808080);
    // Pure red has lightness 0.5; taking 0.25 away halves the red channel to 127.5, rounded to 80
    // in hex.
    expect(darken(0xffff0000, 0.25)).toBe(0xff800000);
  });

  // Channels are cut, not rounded. In the half over half row the background keeps 128 × 127 / 255
  // = 63 of its alpha, so the result has 128 + 63 = 191 (bf); red is 255 × 128 / 191 = 170 (aa)
  // and blue 255 × 63 / 191 = 84 (54).
  it.each([
    ['transparent foreground keeps the background', 0x00123456, 0x80abcdef, 0x80abcdef],
    ['opaque foreground covers', 0xff102030, 0xffffffff, 0xff102030],
    ['20% brand over white', 0x33ffc10c, 0xffffffff, 0xfffff2ce],
    ['half over half', 0x80ff0000, 0x800000ff, 0xbfaa0054],
    ['both transparent-ish', 0x01000000, 0x00000000, 0x01000000],
  ])('alphaBlend: %s', (_n, fg, bg, out) => {
    // Compared as hex text so that a failure shows the channels.
    expect(alphaBlend(fg, bg).toString(16)).toBe(out.toString(16));
  });
});

describe('chains', () => {
  it('ChainNode.fromList links the items and ends in one end node', () => {
    const head = ChainNode.fromList(['a', 'b', 'c']);
    const values: (string | undefined)[] = [];
    let n: ChainNode<string> | undefined = head;
    while (n && !n.isEnd) {
      values.push(n.value);
      n = n.next;
    }
    expect(values).toEqual(['a', 'b', 'c']);
    expect(n?.isEnd).toBe(true);
    expect(n?.next).toBeUndefined();
    // An empty list still gives a head, a node without a value followed by the end node, so
    // callers need no null check on the head.
    const empty = ChainNode.fromList<string>([]);
    expect(empty.value).toBeUndefined();
    expect(empty.next?.isEnd).toBe(true);
  });
});

describe('distance and position blur', () => {
  it('measures great-circle distances in metres', () => {
    expect(calculateDistanceQuick(0, 0, 0, 1)).toBeCloseTo(111319.508, 3);
    expect(calculateDistanceQuick(0, 0, 1, 0)).toBeCloseTo(111319.508, 3);
    // Opposite points are the limit of the formula: the root reaches 1, its arcsine is a quarter
    // turn, and the distance is half the circumference.
    expect(calculateDistanceQuick(0, 0, 0, 180)).toBeCloseTo(Math.PI * 6378138, 2);
    expect(calculateDistanceQuick(30.5, 114.3, 30.5, 114.3)).toBe(0);
    const a = { latitude: 39.9, longitude: 116.4 };
    const b = { latitude: 31.2, longitude: 121.5 };
    // Exact equality holds because the differences are squared, which drops their sign.
    expect(calculateDistanceQuick2(a, b)).toBe(calculateDistanceQuick2(b, a));
  });

  it('blurs deterministically by latitude and within 1/1600 degree', () => {
    const p = { latitude: 39.90421, longitude: 116.40739 };
    const once = shiftLocation(p);
    expect(shiftLocation(p)).toEqual(once);
    expect(p).toEqual({ latitude: 39.90421, longitude: 116.40739 });
    // Only the latitude seeds the offsets, so another longitude is moved by the same amount; the
    // subtraction brings rounding, hence the loose comparison.
    const sameLat = shiftLocation({ latitude: 39.90421, longitude: 10 });
    expect(sameLat.latitude).toBe(once.latitude);
    expect(sameLat.longitude - 10).toBeCloseTo(once.longitude - p.longitude, 12);
    for (let i = 0; i < 2000; i++) {
      // Latitudes lie 0.09 degree apart, so each has its own seed. The extra 0.00003 keeps the
      // scaled latitude away from whole numbers, where rounding could tip the floor.
      const q = { latitude: -90 + (i * 180) / 2000 + 0.00003, longitude: -180 + (i * 360) / 2000 };
      const r = shiftLocation(q);
      expect(Math.abs(r.latitude - q.latitude)).toBeLessThan(0.000625);
      expect(Math.abs(r.longitude - q.longitude)).toBeLessThan(0.000625);
    }
  });
});

describe('preset avatars and generated names', () => {
  const ids = ['group1_AbCdEfGhIjKlMnOpQrStUvW', 'group1_ZyXwVuTsRqPoNmLkJiHgFeD'];
  it.each([
    ['', false],
    ['https://file.example/upload/own-photo.jpg', false],
    ['https://file.example/group1_AbCdEfGhIjKlMnOpQrStUvW', true],
    ['http://203.0.113.10/x/group1_ZyXwVuTsRqPoNmLkJiHgFeD.png?w=80', true],
  ])('isPresetAvatar(%j) = %s', (url, yes) => expect(isPresetAvatar(url, ids)).toBe(yes));

  // Accepted names have four or six Chinese characters and then four or five digits. Each refused
  // one breaks a single condition: three characters, a Latin letter in between, or three digits.
  it.each([
    ['快乐星球1234', true],
    ['快乐星球小子12345', true],
    ['快乐星1234', false],
    ['快乐星球a1234', false],
    ['快乐星球123', false],
  ])('maybePresetName(%j) = %s', (n, yes) => expect(maybePresetName(n)).toBe(yes));
});

describe('formatFileSize', () => {
  // The unit is chosen before rounding, so 1048575 stays in KB and reads 1024.00. One byte above 5
  // TB is enough to bring the decimals back, and beyond PB the number simply grows.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [1048576, '1 MB'],
    [1049600, '1 MB'],
    // a multiple of 1024 that is not a whole number of MB keeps its decimals
    [1536 * 1024, '1.50 MB'],
    [1500000, '1.43 MB'],
    [1024 ** 3, '1 GB'],
    [5 * 1024 ** 4 + 1, '5.00 TB'],
    [1024 ** 5, '1 PB'],
    [2048 * 1024 ** 5, '2048.00 PB'],
    [1048575, '1024.00 KB'],
  ])('%i bytes read %j', (n, t) => expect(formatFileSize(n)).toBe(t));
});
