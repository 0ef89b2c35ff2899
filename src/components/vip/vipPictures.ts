// The upsell openers name their head pictures by asset path; these are our own drawings of them.
import helloUrl from '@/assets/vip/social-hello.svg';
import deliverUrl from '@/assets/vip/social-deliver.svg';
import bottleUrl from '@/assets/vip/social-bottle.svg';
import fishUrl from '@/assets/vip/social-fish.svg';
import planeUrl from '@/assets/vip/social-plane.svg';

const PICTURES: Record<string, string> = {
  'assets/imgs/elope/siben3.png': helloUrl,
  'assets/allot-objects-img/love.png': deliverUrl,
  'assets/imgs/vip_bottles.png': bottleUrl,
  'assets/imgs/vip_fishes.png': fishUrl,
  'assets/fluent/airplane_2708-fe0f.webp': planeUrl,
};

/** The picture for an opener's path; an unknown one gets the greeting's. */
export function socialPicture(path: string): string {
  return PICTURES[path] ?? helloUrl;
}
