// The mood emoji table: 25 mood keys and their picture files under "assets/fluent/". Mood
// texts name a key; a key outside this table names no picture.
export const MOOD_ASSET_FOLDER = 'assets/fluent/';

export const MOOD_EMOJI_FILES: ReadonlyMap<string, string> = new Map([
  ['backhand', 'backhand-index-pointing-up.svg'],
  ['beaming', 'beaming-face.svg'],
  ['phone', 'phone-face.svg'],
  ['bubble', 'speech-bubble.svg'],
  ['clapping', 'clapping-hands.svg'],
  ['clinking', 'clinking-glasses.svg'],
  ['cold', 'cold-face.svg'],
  ['medical', 'face-with-medical-mask.svg'],
  ['face', 'face-blowing-a-kiss.svg'],
  ['fearful', 'fearful-face.svg'],
  ['game', 'game-face.svg'],
  ['high', 'high-voltage.svg'],
  ['kissing', 'kissing-face-with-closed-eyes_1f61a.webp'],
  ['loudly', 'loudly-crying-face.svg'],
  ['mending', 'mending-heart.svg'],
  ['money', 'money-mouth-face.svg'],
  ['party', 'partying-face.svg'],
  ['rainbow', 'rainbow.svg'],
  ['movie', 'movie-face.svg'],
  ['sneezing', 'sneezing-face.svg'],
  ['sparkling', 'sparkling-heart.svg'],
  ['winking', 'winking-face.svg'],
  ['zzz', 'zzz.svg'],
  ['airplane', 'airplane.svg'],
  ['camera', 'camera-face.svg'],
]);

/** The asset path of a mood key, or null when the table lacks it. */
export function moodAssetPath(key: string): string | null {
  const file = MOOD_EMOJI_FILES.get(key);
  return file === undefined ? null : MOOD_ASSET_FOLDER + file;
}
