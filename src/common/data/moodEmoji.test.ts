/*
 * Holds a full copy of the mood table and compares the program's two sources with it: the picker's
 * list of keys and labels, and the lookup from key to picture. Adding, renaming or reordering a
 * mood therefore needs the same change here.
 */
import { describe, expect, it } from 'vitest';
import { EMOJI_TABLE } from '@/common/models/nearbyModel';
import { moodAssetPath } from './moodEmoji';

// The mood table as published: order, label and the picture each mood is drawn from.
const MOODS: [string, string, string][] = [
  ['phone', '同屏', 'mobile-phone-with-arrow_1f4f2.png'],
  ['movie', '影院', 'clapper-board_1f3ac.png'],
  ['beaming', '开心', 'beaming-face-with-smiling-eyes_1f601.webp'],
  ['winking', '放电', 'winking-face_1f609.webp'],
  ['kissing', '亲亲', 'kissing-face-with-closed-eyes_1f61a.webp'],
  ['money', '搞钱', 'money-mouth-face_1f911.webp'],
  ['cold', '好冷', 'cold-face_1f976.webp'],
  ['medical', '防疫', 'face-with-medical-mask_1f637.webp'],
  ['face', '发烧', 'face-with-thermometer_1f912.webp'],
  ['fearful', '害怕', 'fearful-face_1f628.webp'],
  ['loudly', '大哭', 'loudly-crying-face_1f62d.webp'],
  ['sneezing', '打喷嚏', 'sneezing-face_1f927.webp'],
  ['backhand', '戳戳', 'backhand-index-pointing-left_light-skin-tone_1f448-1f3fb_1f3fb.webp'],
  ['clapping', '鼓掌', 'clapping-hands_light-skin-tone_1f44f-1f3fb_1f3fb.webp'],
  ['sparkling', '爱心', 'sparkling-heart_1f496.webp'],
  ['mending', '伤心', 'mending-heart_2764-fe0f-200d-1fa79.webp'],
  ['clinking', '干杯', 'clinking-glasses_1f942.webp'],
  ['high', '来电', 'high-voltage_26a1.webp'],
  ['party', '庆祝', 'party-popper_1f389.webp'],
  ['rainbow', '彩虹', 'rainbow_1f308.webp'],
  ['zzz', '睡觉', 'zzz_1f4a4.webp'],
  ['airplane', '飞机', 'airplane_2708-fe0f.webp'],
  ['camera', '拍照', 'camera-with-flash_1f4f8.webp'],
  ['game', '游戏', 'video-game_1f3ae.png'],
  ['bubble', '奶茶', 'bubble-tea_1f9cb.png'],
];

describe('mood table', () => {
  // Order counts, because toEqual compares arrays position by position. The file name is left out
  // since the picker's entries are pairs of key and label.
  it('the nearby picker has the 25 moods in order', () => {
    expect(EMOJI_TABLE).toEqual(MOODS.map(([key, label]) => [key, label]));
  });

  // Rows become objects so that the title can use $key and $file; i + 1 makes the numbering start
  // at 1. One test per mood means a wrong path names its mood, for example 'zzz' with
  // assets/fluent/zzz_1f4a4.webp.
  it.each(MOODS.map(([key, label, file], i) => ({ i: i + 1, key, label, file })))('#$i $key ($label) is drawn from $file', ({ key, file }) => {
    expect(moodAssetPath(key)).toBe(`assets/fluent/${file}`);
  });
});
