// The 25 moods, in their fixed order: key, Chinese label and picture file under "assets/fluent/".
// The nearby picker, its markers and the chat's mood messages all read this one table; a mood
// text names a key, and a key outside the table names no picture.
export const MOOD_ASSET_FOLDER = 'assets/fluent/';

export interface Mood {
  readonly key: string;
  readonly label: string;
  readonly file: string;
}

const mood = (key: string, label: string, file: string): Mood => ({ key, label, file });

export const MOODS: readonly Mood[] = [
  mood('phone', '同屏', 'mobile-phone-with-arrow_1f4f2.png'),
  mood('movie', '影院', 'clapper-board_1f3ac.png'),
  mood('beaming', '开心', 'beaming-face-with-smiling-eyes_1f601.webp'),
  mood('winking', '放电', 'winking-face_1f609.webp'),
  mood('kissing', '亲亲', 'kissing-face-with-closed-eyes_1f61a.webp'),
  mood('money', '搞钱', 'money-mouth-face_1f911.webp'),
  mood('cold', '好冷', 'cold-face_1f976.webp'),
  mood('medical', '防疫', 'face-with-medical-mask_1f637.webp'),
  mood('face', '发烧', 'face-with-thermometer_1f912.webp'),
  mood('fearful', '害怕', 'fearful-face_1f628.webp'),
  mood('loudly', '大哭', 'loudly-crying-face_1f62d.webp'),
  mood('sneezing', '打喷嚏', 'sneezing-face_1f927.webp'),
  mood('backhand', '戳戳', 'backhand-index-pointing-left_light-skin-tone_1f448-1f3fb_1f3fb.webp'),
  mood('clapping', '鼓掌', 'clapping-hands_light-skin-tone_1f44f-1f3fb_1f3fb.webp'),
  mood('sparkling', '爱心', 'sparkling-heart_1f496.webp'),
  mood('mending', '伤心', 'mending-heart_2764-fe0f-200d-1fa79.webp'),
  mood('clinking', '干杯', 'clinking-glasses_1f942.webp'),
  mood('high', '来电', 'high-voltage_26a1.webp'),
  mood('party', '庆祝', 'party-popper_1f389.webp'),
  mood('rainbow', '彩虹', 'rainbow_1f308.webp'),
  mood('zzz', '睡觉', 'zzz_1f4a4.webp'),
  mood('airplane', '飞机', 'airplane_2708-fe0f.webp'),
  mood('camera', '拍照', 'camera-with-flash_1f4f8.webp'),
  mood('game', '游戏', 'video-game_1f3ae.png'),
  mood('bubble', '奶茶', 'bubble-tea_1f9cb.png'),
];

export const MOOD_EMOJI_FILES: ReadonlyMap<string, string> = new Map(MOODS.map((m) => [m.key, m.file]));

/** The asset path of a mood key, or null when the table lacks it. */
export function moodAssetPath(key: string): string | null {
  const file = MOOD_EMOJI_FILES.get(key);
  return file === undefined ? null : MOOD_ASSET_FOLDER + file;
}
