// Sizes (design units, read through the screen scale on each use) and colours of the location markers.
import { rpx } from '@/common/app/sizeFit';

export const locationUiRpx = {
  locationSpeedIconSize: 50,
  locationAvatarWidth: 150,
  locationAvatarHeight: 161.1,
  locationDotBoxSize: 225,
  locationDotSize: 25,
  locationTextLabelBoxSize: 10,
  headingSectorSize: 300,
  avatarBorderSize: 9,
} as const;

export const locationUi = {
  get locationSpeedIconSize() {
    return rpx(locationUiRpx.locationSpeedIconSize);
  },
  get locationAvatarWidth() {
    return rpx(locationUiRpx.locationAvatarWidth);
  },
  get locationAvatarHeight() {
    return rpx(locationUiRpx.locationAvatarHeight);
  },
  get locationDotBoxSize() {
    return rpx(locationUiRpx.locationDotBoxSize);
  },
  get locationDotSize() {
    return rpx(locationUiRpx.locationDotSize);
  },
  get locationTextLabelBoxSize() {
    return rpx(locationUiRpx.locationTextLabelBoxSize);
  },
  get headingSectorSize() {
    return rpx(locationUiRpx.headingSectorSize);
  },
  get avatarBorderSize() {
    return rpx(locationUiRpx.avatarBorderSize);
  },
};

/** ARGB pairs; the last colour of a pair is the marker's colour. */
export const girlColors: readonly number[] = Object.freeze([0xffeccd7e, 0xfffea2f7]);
export const boyColors: readonly number[] = Object.freeze([0xfffedcec, 0xff55cce5]);

/** Gender 2 takes the girl colours; every other code, and none, the boy colours. */
export function genderColors(gender: number | null | undefined): readonly number[] {
  return gender === 2 ? girlColors : boyColors;
}
