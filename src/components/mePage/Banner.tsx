// Two small helpers that user rows across the app share: the avatar to show and the age-and-sex badge.
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { User } from '@/common/data/models/user';
import { UBadge } from '@/components/hostCards/UBadge';
import nan from '@/assets/mePage/nan.svg';
import nv from '@/assets/mePage/nv.svg';

/**
 * The record's avatar wins over the user's. Empty strings count as missing, so the result is a
 * non-empty string or null.
 */
function getAvatar(user: User | null | undefined, record: AnchorInfo | null | undefined): string | null {
  if (record?.avatar) return record.avatar;
  if (user?.avatar) return user.avatar;
  return null;
}

function ageGenderBadge(age: number | null | undefined, sex: number | null | undefined) {
  const a = age ?? 0;
  const g = sex ?? 0;
  // With neither age nor sex known an empty span stands in for the badge.
  if (a === 0 && g === 0) return <span />;
  // An unknown age leaves the text empty, so a known sex still shows its picture alone.
  const text = a < 1 ? '' : String(a);
  if (g === 1) return <UBadge picture={nan} color="rgba(97,186,243,0.87)" textColor="#fff" text={text} />;
  if (g === 2) return <UBadge picture={nv} color="rgba(242,136,185,0.87)" textColor="#fff" text={text} />;
  return <UBadge color="rgba(242,136,185,0.87)" textColor="#fff" text={text} />;
}

export const Banner = { getAvatar, ageGenderBadge };
