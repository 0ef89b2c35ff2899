// The badge's emoji artwork, drawn as the module's own pictures under the artwork names.
import partyPopper from '@/assets/allotObjects/party-popper.svg';
import highVoltage from '@/assets/extendOs/high-voltage_26a1.svg';
import cameraFlash from '@/assets/extendOs/camera-with-flash_1f4f8.svg';
import winkingFace from '@/assets/extendOs/winking-face_1f609.svg';
import clappingHands from '@/assets/extendOs/clapping-hands_light-skin-tone_1f44f-1f3fb_1f3fb.svg';
import pointingLeft from '@/assets/extendOs/backhand-index-pointing-left_light-skin-tone_1f448-1f3fb_1f3fb.svg';
import type { BadgePicture } from './anchorItem';

const PICTURES: Record<BadgePicture, string> = {
  'party-popper_1f389.webp': partyPopper,
  'high-voltage_26a1.webp': highVoltage,
  'camera-with-flash_1f4f8.webp': cameraFlash,
  'winking-face_1f609.webp': winkingFace,
  'clapping-hands_light-skin-tone_1f44f-1f3fb_1f3fb.webp': clappingHands,
  'backhand-index-pointing-left_light-skin-tone_1f448-1f3fb_1f3fb.webp': pointingLeft,
};

/** The picture of an artwork name; an unknown name draws the first one. */
export function badgePictureUrl(name: string): string {
  return (PICTURES as Record<string, string>)[name] ?? partyPopper;
}
