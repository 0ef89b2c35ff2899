import type { IntroBlock } from '@/components/lovers/loveFunIntro';

/** The shown blocks (those with a picture; for a virtual lover only its features) and the first page. */
export function funcIntroPages(blocks: readonly IntroBlock[], initId: string | null | undefined, isVL: boolean): { list: IntroBlock[]; initial: number } {
  const list = blocks.filter((b) => b.img !== '' && (!isVL || b.forVirtual));
  const found = initId ? list.findIndex((b) => b.key === initId) : -1;
  return { list, initial: Math.max(0, found) };
}
