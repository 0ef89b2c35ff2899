// The server's built-in default avatars, and nicknames that look generated.
import { config } from '@/common/config';

/** Whether the avatar URL embeds one of the preset ids anywhere. */
export function isPresetAvatar(url: string | null | undefined, ids: readonly string[] = config.presetAvatarIds): boolean {
  if (!url) return false;
  return ids.some((id) => id !== '' && url.includes(id));
}

const GENERATED_NAME = /^[\u4e00-\u9fa5]{4,}[0-9]{4,}$/;

/** Four or more CJK characters followed by four or more digits, like the server's generated names. */
export function maybePresetName(nickname: string): boolean {
  return GENERATED_NAME.test(nickname);
}
