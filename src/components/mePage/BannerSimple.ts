// The age-and-sex badge for lists outside the me page; the same pill the me page's banner draws.
import { Banner } from './Banner';

export const BannerSimple = { ageGenderBadge: Banner.ageGenderBadge };
